// Node 20's test runner takes no globs: find the test files and hand them over.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('src', { recursive: true })
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `src/${f}`);
const reporters = process.argv.slice(2);
const args = [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=4',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  ...reporters,
  ...files,
];
process.exit(spawnSync(process.execPath, args, { stdio: 'inherit' }).status ?? 1);
