// `npm start`: the stand-in back-end and the app's dev server, side by side. The dev server runs in the
// mode "development", whose mode file (.env.development) points the app at the stand-in and its values.
import { startService, waitForUrl } from './run.mjs';

const port = process.env.MOCK_PORT ?? '8787';
const backend = startService('npx', ['tsx', 'mock-backend/main.ts'], {
  env: { ...process.env, MOCK_PORT: port },
});
await waitForUrl(`http://127.0.0.1:${port}/__mock/requests`);
const app = startService('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
await waitForUrl('http://127.0.0.1:5173/');
console.log('\nThe app runs at http://127.0.0.1:5173/ against the stand-in back-end on port ' + port);
console.log('Demo account: demo / Demo1234!  (open it at a phone size in your browser)\n');

const stop = () => {
  app.stop();
  backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
