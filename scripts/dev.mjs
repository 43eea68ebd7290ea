// `npm run dev`: the catalogue server (restarting on changes) beside Expo's development server
// (hot reload, phones through Expo Go). Stopping one stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);

// A phone reaches the server over the network, so in development it listens on every interface.
const host = process.env.HOST || '0.0.0.0';
if (!process.env.HOST)
  console.log('Development: the catalogue server listens on every interface so that phones can reach it.');

// The app on a phone finds the catalogue server on the development machine, on this port.
const port = process.env.PORT || '8080';

const children = [
  spawn(bin('tsx'), ['watch', join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, HOST: host, PORT: port },
  }),
  // Expo itself rather than through npm, so that stopping reaches it; the variables are the app's start script's.
  spawn(bin('expo'), ['start'], {
    cwd: join(root, 'app'),
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
      EXPO_PUBLIC_CATALOGUE_PORT: port,
      // Otherwise Expo rewrites app/tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  }),
];

let stopping = false;
function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

let exitCode = 0;
for (const child of children) {
  child.on('exit', (code) => {
    exitCode ||= code ?? 0;
    stopAll();
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopAll);
