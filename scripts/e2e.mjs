// Browser tests: builds the app, then Playwright starts the stand-in and a static server of the build
// and drives Debian's Chromium at a phone viewport. The build is a production build in the mode "test",
// whose mode file (.env.test) points it at the stand-in back-end with its made-up values.
import { requireChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = requireChromium();
await run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
