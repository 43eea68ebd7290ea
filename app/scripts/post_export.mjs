// What `build:web` does to the exported web app after `expo export`, in this order: rewrites of the bundles,
// the fonts' Latin subsets and index.html's rewrites, then the service worker, the server's bundle of the
// first screen (which the service worker must not precache), and last precompression of every text file the
// browser may ask for.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { build, buildSync } from 'esbuild';

import { writeServiceWorker } from './service_worker.mjs';
import { laterBundleRoots, sliceLaterBundle, sliceStartUp } from './sliced_start.mjs';
import { startAfterFirstPaint } from './start_after_first_paint.mjs';
import { fontHeadElements, writeLatinSubsets } from './web_fonts.mjs';

const appRoot = resolve(import.meta.dirname, '..');
const dist = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'dist'));

/** Files the browser asks for as text; pictures and fonts in binary formats are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.txt', '.ttf']);

// V8 compiles every function of a script so marked while it streams in, on a background thread, instead of
// lazily on the main thread at each function's first call. The whole entry bundle runs at start-up, and most
// of index.html's early script before the first paint: the right trade for those two alone (lazy chunks keep
// lazy compilation).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts index.html loads at start, as paths inside dist. */
function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Every bundle's modules are evaluated a slice per task: the entry's rather than all in the script's own
 * task, a later bundle's between its download and the import that asked for it. (Once only: the entry's
 * compile hint says that this folder has been through here.)
 */
function sliceBundles(html) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const entries = new Set(entryScripts(html).map((script) => join(dist, script)));
  const bundles = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ path: join(folder, name), code: readFileSync(join(folder, name), 'utf8') }));
  if (bundles.some(({ path, code }) => entries.has(path) && code.startsWith(COMPILE_HINT))) return;
  const roots = laterBundleRoots(bundles.map(({ code }) => code));
  for (const { path, code } of bundles) {
    const address = `/${relative(dist, path)}`;
    if (entries.has(path)) writeFileSync(path, sliceStartUp(code));
    else if (roots.has(address)) writeFileSync(path, sliceLaterBundle(code, address, roots.get(address)));
  }
}

function addCompileHints(html) {
  for (const script of entryScripts(html)) {
    const path = join(dist, script);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
  }
}

/** The settings that Expo inlines into the bundle, to be inlined the same way here. */
function publicSettings() {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
}

/**
 * A module's text (imports resolved from the app's folder, the .web files first) built into a script that
 * index.html runs inline. Settings are inlined the way Expo inlines them into the bundle.
 */
function inlineScript(contents) {
  const { outputFiles } = buildSync({
    stdin: { contents, resolveDir: appRoot, loader: 'ts' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { 'process.env': JSON.stringify(publicSettings()) },
  });
  // An inline script ends at the first "</script", wherever it stands.
  return outputFiles[0].text.trim().replaceAll('</', '<\\/');
}

/**
 * The requests of the page opened (the Apps tab's charts on "/", the detail of a detail page that the
 * server drew), built from the app's own modules (the same URLs, formed by the same code) into a script
 * that index.html runs inline, before the app's bundle has arrived. They go out once the page has been read
 * and a frame painted (the first screen that the server draws needs none of them), without waiting for the
 * drawing to be on the screen as the app's code does: they are no work for the page, and their replies are
 * what the app takes the drawing over with. The fonts that the drawing does not use are asked for once it
 * is on the screen. Before all that, the script sees whether the drawing was asked in the browser's own
 * locale, and has its fonts loaded.
 */
function earlyRequestScript() {
  return inlineScript(
    "import { afterFirstPaint } from './scripts/after_first_paint.mjs';\n" +
      'import { drawingToShow, flagDrawingOfOtherLocale, holdDrawingForItsFonts, loadFontsNotDrawn }' +
      " from './src/repository/drawn_page.web';\n" +
      "import { startAppTabCharts } from './src/repository/early_chart_requests.web';\n" +
      "import { startDrawnAppDetail } from './src/repository/early_detail_request.web';\n" +
      'flagDrawingOfOtherLocale();\n' +
      'holdDrawingForItsFonts();\n' +
      'afterFirstPaint(() => {\n' +
      '  void startAppTabCharts();\n' +
      '  void startDrawnAppDetail();\n' +
      '});\n' +
      'afterFirstPaint(loadFontsNotDrawn, drawingToShow());',
  );
}

// Compiled whole, the early script takes a third less time (21 ms against 30 at 4x) before the first paint.
function addEarlyRequests(html) {
  return html.replace('</head>', `<script>${COMPILE_HINT}${earlyRequestScript()}</script>\n</head>`);
}

/** Metro's folder under dist for an asset file of the app or of a package. */
const assetFolder = (file) => `assets/${relative(appRoot, dirname(file)).replaceAll('../', '_')}`;

/** Where the export put an asset file: Metro's folder for it under /assets/, its name with a content hash. */
function exportedAssetUri(file) {
  const folder = assetFolder(file);
  const extension = extname(file);
  const name = basename(file, extension);
  const isCopy = (entry) =>
    entry.startsWith(`${name}.`) &&
    entry.endsWith(extension) &&
    /^[0-9a-f]{32}$/.test(entry.slice(name.length + 1, -extension.length));
  const exported = existsSync(join(dist, folder)) ? readdirSync(join(dist, folder)).find(isCopy) : undefined;
  if (exported === undefined) throw new Error(`the export has no copy of ${file} under ${folder}`);
  return `/${folder}/${exported}`;
}

/**
 * Where a font file is served: the web bundle loads no font (index.html declares them), so the export
 * leaves the files out, and they are copied here under the name that the export gives an asset.
 */
function servedFontUri(file) {
  const content = readFileSync(file);
  const folder = assetFolder(file);
  const name = `${basename(file, '.ttf')}.${createHash('md5').update(content).digest('hex')}.ttf`;
  mkdirSync(join(dist, folder), { recursive: true });
  writeFileSync(join(dist, folder, name), content);
  return `/${folder}/${name}`;
}

/** A PNG's size, from its header, as Metro reports it beside the URI. */
function pngSize(file) {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

// Assets as the web export hands them to the app: an object with the URI the export wrote them to.
const exportedAssets = {
  name: 'exported-assets',
  setup(build) {
    build.onLoad({ filter: /\.(png|ttf)$/ }, ({ path }) => {
      const asset = path.endsWith('.png')
        ? { uri: exportedAssetUri(path), ...pngSize(path) }
        : { uri: servedFontUri(path) };
      return { contents: `module.exports = ${JSON.stringify(asset)};`, loader: 'js' };
    });
  },
};

/** The URI of each font family's TTF, copied into dist, from the app's own list of its fonts. */
async function servedFontUris() {
  const { outputFiles } = await build({
    entryPoints: [join(appRoot, 'src', 'ui', 'theme', 'font_files.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    plugins: [exportedAssets],
    logLevel: 'warning',
  });
  const code = Buffer.from(outputFiles[0].text).toString('base64');
  const { FONT_FILES } = await import(`data:text/javascript;base64,${code}`);
  return Object.fromEntries(Object.entries(FONT_FILES).map(([family, file]) => [family, file.uri]));
}

function addFonts(html, fontUris) {
  return html.replace('</head>', `${fontHeadElements(fontUris)}\n</head>`);
}

/** The folder of the server's bundle; the web app's files are served from dist, this one is not. */
export const SERVER_FOLDER = '_server';

/**
 * The Apps tab's first screen for the catalogue server to draw into index.html: the app's own components,
 * bundled for Node with the same choices as the web export (react-native-web for react-native, the .web
 * files first) and the assets at the addresses the export gave them.
 */
function buildFirstScreenRenderer() {
  return build({
    entryPoints: [join(appRoot, 'src', 'first_screen_page.web.tsx')],
    outfile: join(dist, SERVER_FOLDER, 'first_screen.mjs'),
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env': JSON.stringify({ ...publicSettings(), NODE_ENV: 'production' }),
    },
    // Some of the bundled packages use require() on Node's own modules.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    plugins: [exportedAssets],
    logLevel: 'warning',
  });
}

function precompress() {
  for (const path of filesUnder(dist)) {
    if (!COMPRESSIBLE.has(extname(path)) || path.startsWith(join(dist, SERVER_FOLDER))) continue;
    const content = readFileSync(path);
    const compressed = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    if (compressed.length < content.length) writeFileSync(`${path}.br`, compressed);
  }
}

const indexPath = join(dist, 'index.html');
const html = readFileSync(indexPath, 'utf8');
sliceBundles(html);
addCompileHints(html);
const fontUris = await servedFontUris();
await writeLatinSubsets(filesUnder(dist).filter((path) => path.endsWith('.ttf')));
// The fonts first: the early script finds them declared.
writeFileSync(indexPath, startAfterFirstPaint(addEarlyRequests(addFonts(html, fontUris)), inlineScript));
// The service worker's precache revisions must match the final bytes of what it precaches.
await writeServiceWorker(dist);
await buildFirstScreenRenderer();
precompress();
