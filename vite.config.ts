import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Controls tested alone in a real browser: `*.browser.test.tsx`, in Debian's Chromium at a phone size. */
const BROWSER_TESTS = 'src/**/*.browser.test.{ts,tsx}';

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

export default defineConfig({
  plugins: [react(), preloadFromHtml('./src/app/showRoot.tsx')],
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
                  '--use-fake-device-for-media-stream=device-count=2',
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
