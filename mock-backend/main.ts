/*
 * Starts the back-end on the loopback address, lists the seeded demo accounts on the console, and
 * then runs until SIGINT or SIGTERM closes it. Environment variables set the port, the token
 * lifetime and logging.
 */
import { createServer } from './server';
import { createSeed } from './seed';

const port = Number(process.env.MOCK_PORT ?? 8787);
/**
 * An unset or empty variable gives undefined, not 0; the text "0" is truthy, so it does pass on 0.
 */
const tokenLifetimeMs = process.env.MOCK_TOKEN_LIFETIME_MS
  ? Number(process.env.MOCK_TOKEN_LIFETIME_MS)
  : undefined;

const { app } = await createServer({ logger: process.env.MOCK_LOG === '1', tokenLifetimeMs });
const address = await app.listen({ host: '127.0.0.1', port });

console.log(`Stand-in back-end listening on ${address}`);
// Passwords stay out of the console like any other secret; they are in seed.ts.
console.log('Demo accounts (made-up data; passwords in mock-backend/seed.ts):');
for (const account of createSeed('').accounts) {
  const identity = account.nomorIndukKependudukan ? 'with identity number' : 'no identity number';
  console.log(`  ${account.username}  (${account.roleUser}, ${identity})`);
}

let closing = false;
async function shutdown(signal: string): Promise<void> {
  // A second signal during closing returns here, so app.close() is called only once.
  if (closing) return;
  closing = true;
  console.log(`${signal}: closing`);
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    console.error('Closing failed', error);
    process.exit(1);
  }
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
