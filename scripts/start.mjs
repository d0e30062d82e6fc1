// `npm start`: installs what is missing, builds the app and serves it with the sandbox.
import { ensurePackages, npx } from './ensure.mjs';

ensurePackages();
npx(['vite', 'build', '--logLevel', 'warn'], { BUILD_DIR: 'dist' });
npx(['tsx', 'sandbox/main.ts'], { BUILD_DIR: 'dist' });
