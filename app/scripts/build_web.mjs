// `npm run build:web [-- --output-dir DIR]`: exports the web app from a cleared bundler cache (Metro's
// cache would otherwise keep the EXPO_PUBLIC_* settings of an earlier build), then runs the post-export
// steps on that same folder.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const appRoot = join(import.meta.dirname, '..');
const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
const outputDir = values['output-dir'];

const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  // Exports that no module imports are left out of the bundles (about a tenth of the first load).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: appRoot, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], expoEnv);
run(process.execPath, [join(import.meta.dirname, 'post_export.mjs'), resolve(appRoot, outputDir)]);
