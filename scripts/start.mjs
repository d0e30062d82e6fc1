// `npm start`: installs what is missing, builds the app and serves it with the sandbox.
import { ensurePackages, npx, SANDBOX_BUILD_ENV } from './ensure.mjs';

ensurePackages();
npx(['vite', 'build', '--logLevel', 'warn'], { BUILD_DIR: 'dist', ...SANDBOX_BUILD_ENV });
try {
  npx(['tsx', 'sandbox/main.ts'], { BUILD_DIR: 'dist' });
} catch (error) {
  // Ctrl-C (or a kill) ends the server: that is how it is stopped, not a failure.
  if (!/failed with SIG(INT|TERM)$/.test(String(error?.message))) throw error;
}
