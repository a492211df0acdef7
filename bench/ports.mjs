// Port checks for the benchmarks, which need the stand-in back-end's fixed port for themselves.
import { createServer } from 'node:net';

/** True when nothing listens on 127.0.0.1:`port`. */
export function isPortFree(port) {
  return new Promise((ok) => {
    const probe = createServer();
    probe.once('error', () => ok(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });
}

/** Fails with a message that says what to do when the port is taken. */
export async function assertPortFree(port) {
  if (!(await isPortFree(port))) {
    throw new Error(
      `Port ${port} on 127.0.0.1 is taken (a stand-in back-end from \`npm start\`, \`npm run backend\` or a ` +
        `browser test run?). The benchmarks start their own stand-in there: stop the other one and run again.`,
    );
  }
}

/** Waits until the port is free again, e.g. after stopping a server. */
export async function waitForPortFree(port, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await isPortFree(port)) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}
