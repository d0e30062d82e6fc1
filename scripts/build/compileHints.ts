import type { Plugin } from 'vite';

/**
 * Marks the app's chunks with V8's compile hint (`//# allFunctionsCalledOnLoad`):
 * the code of a screen's chunk runs as soon as the chunk has come, so its
 * functions are compiled eagerly, while the file streams in and off the UI
 * thread, instead of one by one on the UI thread as each first runs. Engines
 * without compile hints read a comment. Builds with source maps go without
 * the hint: the bundler writes their maps apart, so an added first line would
 * shift every mapping by one.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'kinlark-compile-hints',
    apply: (_config, env) => env.command === 'build' && process.env.KINLARK_NO_COMPILE_HINTS !== '1',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions, so that the hint is the file's first line.
      order: 'post',
      handler(options, bundle) {
        if (options.sourcemap) return;
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = `${COMPILE_HINT}\n${output.code}`;
        }
      },
    },
  };
}
