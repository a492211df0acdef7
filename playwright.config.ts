/*
 * Runs the browser tests against the app as served by Vite's preview, with the back-end started
 * beside it; tests begin once both addresses answer. A single worker runs them one after another,
 * so they do not disturb each other in the one back-end's memory. Preview serves an existing build
 * and makes none itself.
 */
import { defineConfig } from '@playwright/test';
import { CARD_VIDEO } from './scripts/cardVideoSetup';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const MOCK_PORT = 8787;
/**
 * The strict port option makes preview fail when this port is taken, instead of moving to one that
 * baseURL does not name.
 */
const APP_PORT = 4173;

/** Browser tests whose fake camera films the synthetic identity card instead of Chromium's pattern. */
const CARD_CAMERA_TESTS = '**/*.cardcamera.e2e.ts';
/**
 * Repeated in the cardcamera project, because a project's launchOptions replace the shared ones as
 * a whole.
 */
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  // Writes the card video before any Chromium starts; cheap enough to run for every selection.
  globalSetup: './scripts/cardVideoSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'app', testMatch: '**/*.e2e.ts', testIgnore: CARD_CAMERA_TESTS },
    {
      name: 'cardcamera',
      testMatch: CARD_CAMERA_TESTS,
      use: {
        launchOptions: {
          executablePath,
          args: [...chromiumArgs, `--use-file-for-fake-video-capture=${CARD_VIDEO}`],
        },
      },
    },
  ],
  webServer: [
    {
      command: `npx tsx mock-backend/main.ts`,
      url: `http://127.0.0.1:${MOCK_PORT}/__mock/requests`,
      env: { MOCK_PORT: String(MOCK_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
