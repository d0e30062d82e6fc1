// `npm run bench`: installs what is missing, then runs the benchmarks.
import { ensureChromium, ensurePackages, npx } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
npx(['tsx', 'scripts/bench/index.ts'], { CHROMIUM_PATH: chromium });
