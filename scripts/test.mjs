// `npm test`: everything a change must pass, in order of speed.
import { run } from './run.mjs';

const steps = [
  ['npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']],
  ['npx', ['eslint', '.']],
  // The unit tests first, then the browser-mode ones on their own: run side by side, the jsdom
  // workers took the CPU that the real browser's animations and timers need.
  ['npx', ['vitest', 'run', '--project', 'unit']],
  ['npx', ['vitest', 'run', '--project', 'browser', '--project', 'browser-cardcamera']],
  ['node', ['scripts/e2e.mjs']],
];
for (const [cmd, args] of steps) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  await run(cmd, args);
}
