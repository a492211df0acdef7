// Browser tests: builds the app, then Playwright starts the stand-in and a static server of the build
// and drives Debian's Chromium at a phone viewport.
import { requireChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = requireChromium();
await run('npx', ['vite', 'build', '--logLevel', 'warn']);
await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
