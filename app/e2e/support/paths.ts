import { join, resolve } from 'node:path';

/** The app workspace, whichever directory a script was started from. */
export const appRoot = resolve(__dirname, '..', '..');
export const repoRoot = resolve(appRoot, '..');
export const webRoot = join(appRoot, 'dist');
export const screensDir = join(appRoot, 'test-results', 'screens');
