// Small helpers for the project's scripts: run a command, start and stop a background service.
import { spawn } from 'node:child_process';

export function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options });
    // A child killed by a signal has a null code, so it rejects too, naming the signal.
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? code})`)),
    );
    child.on('error', reject);
  });
}

export function startService(cmd, args, options = {}) {
  // Outside Windows the child leads its own process group, so stop() can also reach processes that
  // npx starts.
  const child = spawn(cmd, args, { stdio: 'inherit', detached: process.platform !== 'win32', ...options });
  return {
    child,
    stop() {
      if (child.exitCode !== null) return;
      try {
        // The negative pid signals the whole group; if that throws, only the direct child is
        // signalled.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    },
  };
}

export async function waitForUrl(url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      // Even a 404 counts as up; a 5xx or refused connection is retried after 200 ms.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}
