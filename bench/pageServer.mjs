// One bench page on a Vite dev server of the app's sources: a virtual module holding the page's
// code, and the HTML that loads it.
import { createServer } from 'vite';

/**
 * Starts the dev server in the mode "test" and serves the page at "/__bench/<name>.html".
 *
 * @param {object} page
 * @param {string} page.name the page's name, also its virtual module's
 * @param {string} page.code the module the page runs
 * @param {string} [page.bodyAttributes] attributes of the page's body
 * @param {string} [page.bodyHtml] the page's body before its script
 * @param {string | false} page.configFile the Vite settings to build on, or none
 * @param {number} page.port the port tried first
 * @param {string[]} page.include the dependencies to prebundle
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startBenchPage({
  name,
  code,
  bodyAttributes = '',
  bodyHtml = '',
  configFile,
  port,
  include,
}) {
  const path = `/__bench/${name}.html`;
  const module = `virtual:${name}-bench`;
  const resolved = `\0${module}`;
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>${name}</title></head>
<body${bodyAttributes}>${bodyHtml}<script type="module" src="/@id/${module}"></script></body></html>`;
  const server = await createServer({
    configFile,
    mode: 'test',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { include, entries: [] },
    plugins: [
      {
        name: `${name}-bench-page`,
        resolveId: (id) => (id === module ? resolved : undefined),
        load: (id) => (id === resolved ? code : undefined),
        configureServer(dev) {
          dev.middlewares.use(path, (_req, res) => {
            res.setHeader('content-type', 'text/html; charset=utf-8');
            res.end(html);
          });
        },
      },
    ],
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!address) throw new Error('The bench page server has no address');
  return { url: `${address}${path}`, close: () => server.close() };
}
