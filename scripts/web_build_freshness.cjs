// When a web build is stale: missing, or older than a file it is made from. `npm start`, the browser suite's
// build and its hostile build all ask here, so that they agree on what a build is made from. CommonJS, so
// that both the root scripts and the browser suite's compiled set-up can load it.
const { existsSync, readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const app = join(__dirname, '..', 'app');
const SOURCES = ['src', 'assets', 'public', 'index.ts', 'app.config.ts'].map((name) => join(app, name));

/** The newest modification time under `path`; a missing path counts as nothing. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce(
      (latest, entry) => Math.max(latest, statSync(join(entry.parentPath, entry.name)).mtimeMs),
      stat.mtimeMs,
    );
}

/** Whether the build that `marker` stands for (its index.html, or a stamp written with it) is stale. */
exports.isStaleBuild = function isStaleBuild(marker) {
  if (!existsSync(marker)) return true;
  const built = statSync(marker).mtimeMs;
  return SOURCES.some((source) => newest(source) > built);
};
