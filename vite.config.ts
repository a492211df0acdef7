import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Controls tested alone in a real browser: `*.browser.test.tsx`, in Debian's Chromium at a phone size. */
const BROWSER_TESTS = 'src/**/*.browser.test.{ts,tsx}';
/** Browser tests whose fake camera films the synthetic identity card instead of Chromium's pattern. */
const CARD_CAMERA_TESTS = 'src/**/*.cardcamera.browser.test.{ts,tsx}';
/** Their camera's video, written by scripts/cardVideoSetup.ts (the same path there). */
const CARD_VIDEO = fileURLToPath(new URL('./node_modules/.cache/ktp-camera/ktp-card.y4m', import.meta.url));

/**
 * Build only: index.html preloads the chunk of `module` (with the chunks and styles it imports) beside
 * the entry. The entry imports that module dynamically, so that it downloads and compiles while the
 * entry runs; without the preload it would be asked for only once the entry had been fetched and run.
 */
function preloadFromHtml(module: string): Plugin {
  const id = fileURLToPath(new URL(module, import.meta.url));
  let base = '/';
  const chunkFiles = (bundle: Rolldown.OutputBundle, from: string, seen = new Set<string>()) => {
    const chunk = bundle[from];
    if (chunk?.type !== 'chunk' || seen.has(from)) return seen;
    seen.add(from);
    for (const name of chunk.imports) chunkFiles(bundle, name, seen);
    return seen;
  };
  const styles = (bundle: Rolldown.OutputBundle, files: Iterable<string>) =>
    [...files].flatMap((name) => {
      const chunk = bundle[name];
      return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
    });
  return {
    name: 'preload-from-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const target = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === id);
        if (!target) throw new Error(`preload-from-html: no chunk of ${module} in the build`);
        const loaded = chunkFiles(bundle, entry.fileName);
        const loadedStyles = new Set(styles(bundle, loaded));
        const added = [...chunkFiles(bundle, target.fileName)].filter((name) => !loaded.has(name));
        const tags: HtmlTagDescriptor[] = [
          ...new Set(styles(bundle, added).filter((name) => !loadedStyles.has(name))),
        ].map((name) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${name}` },
          injectTo: 'head',
        }));
        for (const name of added) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

/**
 * tesseract.js's worker, its wasm cores (the LSTM ones, one per SIMD level, which the worker picks
 * from) and the English data, served at "<base>tesseract/" in development and copied there in the
 * build: the library would otherwise fetch all three from a CDN at run time. Its fallbacks to the
 * CDN, never used since every path is given, are pointed at the worker's own folder, so that even
 * they cannot reach beyond the app's address.
 */
function tesseractFiles(): Plugin {
  const modules = new URL('./node_modules/', import.meta.url);
  const files: Record<string, string> = {
    'worker.min.js': 'tesseract.js/dist/worker.min.js',
    'core/tesseract-core-lstm.wasm.js': 'tesseract.js-core/tesseract-core-lstm.wasm.js',
    'core/tesseract-core-simd-lstm.wasm.js': 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
    'core/tesseract-core-relaxedsimd-lstm.wasm.js':
      'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
    'lang/eng.traineddata.gz': '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
  };
  const CDN = /https:\/\/cdn\.jsdelivr\.net\/npm\//g;
  const read = async (name: string) => {
    const bytes = await readFile(new URL(files[name]!, modules));
    return name.endsWith('.js') ? Buffer.from(bytes.toString('utf8').replace(CDN, './')) : bytes;
  };
  let base = '/';
  return {
    name: 'tesseract-files',
    configResolved(config) {
      base = config.base;
    },
    // The main thread's default worker address, unused, but it would name the CDN in the build.
    transform(code, id) {
      if (!/tesseract\.js[\\/]src[\\/]worker[\\/]browser[\\/]defaultOptions\.js$/.test(id)) return undefined;
      return code.replace(
        /`https:\/\/cdn\.jsdelivr\.net\/npm\/[^`]*`/,
        JSON.stringify(`${base}tesseract/worker.min.js`),
      );
    },
    configureServer(server) {
      server.middlewares.use(`${base}tesseract/`, (req, res, next) => {
        const name = (req.url ?? '').split('?')[0]!.replace(/^\//, '');
        if (!Object.hasOwn(files, name)) return next();
        void read(name).then(
          (body) => {
            res.setHeader('content-type', name.endsWith('.js') ? 'text/javascript' : 'application/gzip');
            res.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const name of Object.keys(files)) {
        this.emitFile({ type: 'asset', fileName: `tesseract/${name}`, source: await read(name) });
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFromHtml('./src/app/showRoot.tsx'), tesseractFiles()],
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
          exclude: [CARD_CAMERA_TESTS, '**/node_modules/**'],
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
                  '--use-fake-device-for-media-stream=device-count=2',
                ],
              },
              contextOptions: { hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser-cardcamera',
          globals: true,
          include: [CARD_CAMERA_TESTS],
          setupFiles: ['src/browserTestSetup.ts'],
          // Writes the card video before Chromium opens the camera.
          globalSetup: ['scripts/cardVideoSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            api: { port: 63325, strictPort: false },
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: [
                  ...chromiumArgs,
                  '--use-fake-ui-for-media-stream',
                  `--use-file-for-fake-video-capture=${CARD_VIDEO}`,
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
