import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { version: string };

// The HTTP benchmark runs the app's own HTTP layer in Node through Vitest, which gives the settings
// module its `import.meta.env`. Its figures go to the console, so console output is let through.
export default defineConfig({
  root,
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    environment: 'node',
    include: ['bench/http.bench-run.ts'],
    disableConsoleIntercept: true,
    reporters: ['default'],
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 30_000,
  },
});
