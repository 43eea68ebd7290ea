// The one test command: type checks, lint, every workspace's suite, then the browser suite.
// Ends with a single "N passed, N failed" line that sums every suite's tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNativeBundles, checkNativeProjects } from './native_build_checks.mjs';

const root = new URL('..', import.meta.url).pathname;
const tmp = mkdtempSync(join(tmpdir(), 'pellavo-test-'));
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

// Checks fail the run but are not tests: the summary line counts tests only.
run('typecheck app', 'npx', ['tsc', '-p', 'app/tsconfig.json', '--noEmit']);
run('typecheck app (web variants)', 'npx', ['tsc', '-p', 'app/tsconfig.web.json', '--noEmit']);
run('typecheck server', 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.']);

// App: jest with a JSON report so its counts join the total.
{
  const report = join(tmp, 'jest.json');
  // The suite runs once per platform: a few workers, so that a shared machine keeps its tests' timings.
  run('app tests', 'npx', ['jest', '--maxWorkers=4', '--json', `--outputFile=${report}`], {
    cwd: join(root, 'app'),
  });
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  } else failed += 1;
}

// Phone build: both native bundles, then the native projects generated from the app's configuration.
// These are checks, like the type checks: a failed one fails the run, none counts as a test.
{
  console.log('\n=== phone build: native bundles and generated projects');
  const appDir = join(root, 'app');
  let results;
  try {
    results = [
      ...checkNativeBundles({ appDir, outDir: join(tmp, 'native-export') }),
      ...checkNativeProjects({
        appDir,
        nodeModules: join(root, 'node_modules'),
        projectDir: join(tmp, 'native-project'),
      }),
    ];
  } catch (error) {
    results = [{ name: 'phone build checks', ok: false, detail: String(error) }];
  }
  for (const { name, ok, detail } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? `: ${detail}` : ''}`);
    if (!ok) failures.push(name);
  }
}

// Server: node's test runner, its readable reporter to the console and TAP to a file for the counts.
{
  const tap = join(tmp, 'server.tap');
  run('server tests', 'npm', [
    'test',
    '-w',
    'server',
    '--',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
  ]);
  if (existsSync(tap)) {
    const text = readFileSync(tap, 'utf8');
    const count = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
    if (count('pass') + count('fail') === 0) failed += 1;
  } else failed += 1;
}

// Browser suite against the built web app and the real server.
if (existsSync(join(root, 'app', 'playwright.config.ts'))) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      '\n!!! NO CHROMIUM FOUND: the browser suite cannot run. Install it with `apt-get install -y chromium`. !!!\n',
    );
    if (process.env.CI) failed += 1;
  } else {
    const report = join(tmp, 'playwright.json');
    run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      cwd: join(root, 'app'),
      env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
    });
    if (existsSync(report)) {
      const { stats } = JSON.parse(readFileSync(report, 'utf8'));
      passed += stats.expected + stats.flaky;
      failed += stats.unexpected;
    } else failed += 1;
  }
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const onPath = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (onPath.status === 0) candidates.unshift(onPath.stdout.trim());
  return candidates.find((c) => c && existsSync(c));
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
