import { join, resolve } from 'node:path';

/** The app workspace, whichever directory a script was started from. */
export const appRoot = resolve(__dirname, '..', '..');
export const repoRoot = resolve(appRoot, '..');
/** A measurement may be pointed at another build (an earlier one, to compare); it is then used as it is. */
export const otherWebRoot = process.env.PELLAVO_WEB_ROOT || undefined;
export const webRoot = otherWebRoot ?? join(appRoot, 'dist');
export const screensDir = join(appRoot, 'test-results', 'screens');
