// `npm test`: everything a change must pass, in order of speed.
import { run } from './run.mjs';

const steps = [
  ['npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']],
  ['npx', ['eslint', '.']],
  ['npx', ['vitest', 'run']],
  ['node', ['scripts/e2e.mjs']],
];
for (const [cmd, args] of steps) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  await run(cmd, args);
}
