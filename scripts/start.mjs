// `npm start`: builds the web app when its build is missing or older than its sources, then serves it
// and the catalogue API on one port. The server prints the URL.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { isStaleBuild } from './web_build_freshness.cjs';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'app');
const builtIndex = join(app, 'dist', 'index.html');

if (isStaleBuild(builtIndex)) {
  console.log('The web app build is missing or older than its sources: running npm run build:web…');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('npm run build:web failed; fix the error above and run npm start again.');
    process.exit(build.status ?? 1);
  }
}

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT || join(app, 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
