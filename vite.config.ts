import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Controls tested alone in a real browser: `*.browser.test.tsx`, in Debian's Chromium at a phone size. */
const BROWSER_TESTS = 'src/**/*.browser.test.{ts,tsx}';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    restoreMocks: true,
    testTimeout: 15000,
    hookTimeout: 30000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          globals: true,
          include: [
            'src/**/*.test.{ts,tsx}',
            'mock-backend/**/*.test.ts',
            'integration/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: [BROWSER_TESTS, '**/node_modules/**'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          globals: true,
          include: [BROWSER_TESTS],
          setupFiles: ['src/browserTestSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            // A free port when the default one is taken (another run on the same machine).
            api: { port: 63315, strictPort: false },
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                // Camera screens run on Chromium's own fake camera, allowed without a prompt.
                args: [
                  ...chromiumArgs,
                  '--use-fake-ui-for-media-stream',
                  '--use-fake-device-for-media-stream',
                ],
              },
              contextOptions: { hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
