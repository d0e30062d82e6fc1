import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileHints } from './scripts/build/compileHints';
import { hoistImports } from './scripts/build/hoistImports';
import { startPathChunks } from './scripts/build/startPathChunks';
import { checkBuildSettings } from './src/config/buildRule';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';

/**
 * The chunks a returning start loads, in the order it needs them: the splash
 * with the translation engine (every returning start), the login choice (a
 * start that is not signed in; the main page shares some of its parts), the
 * network layer and its HTTP library with the home tab's first requests (the
 * re-login leaves with them), the main page on its home tab, then the home
 * tab's list (drawn just after the tab's first frame).
 */
const START_PATH = [
  { name: 'start', roots: ['src/app/start/Loading.tsx', 'src/i18n/engine.ts'] },
  { name: 'loginChoose', roots: ['src/pages/Login/LoginChoosePage.tsx'] },
  { name: 'net', roots: ['src/net/index.ts', 'node_modules/axios/index.js', 'src/pages/Home/homeRequests.ts'] },
  { name: 'mainPage', roots: ['src/app/main/index.tsx', 'src/pages/Home/index.tsx'] },
  { name: 'homeList', roots: ['src/pages/Home/HomeArticleList.tsx'] },
];

// BUILD_DIR lets parallel test runs build into their own folders. A build that
// is not marked as a sandbox build (VITE_SANDBOX=1) is a release build and
// refuses to start while a host or key setting is missing.
export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), contentSecurityPolicyPlugin(), startPathChunks(START_PATH), hoistImports(), compileHints()],
    build: {
      outDir: process.env.BUILD_DIR || 'dist',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: process.env.BENCH_SOURCEMAP === '1',
      // The app's styles are one small sheet (about 4 KB gzip) that the first
      // screen loads: a page that comes later adds no sheet, and so no request
      // and no restyle of the whole document, to its first frame.
      cssCodeSplit: false,
      // Each chunk names every chunk it needs (hoistImports), so the browser
      // asks for a page's whole code as it reads the page's chunk; one <link>
      // per dependency, added by script at each import, would cost the UI
      // thread more at start-up. (With the one sheet there is no style sheet
      // to load beside a chunk either.)
      modulePreload: { resolveDependencies: () => [] },
    },
    worker: {
      format: 'es',
    },
    server: {
      proxy: {
        '/sandbox': `http://localhost:${process.env.SANDBOX_PORT || 8080}`,
        '/__sandbox': `http://localhost:${process.env.SANDBOX_PORT || 8080}`,
      },
    },
  };
});
