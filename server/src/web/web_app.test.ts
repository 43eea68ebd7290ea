/*
 * Starts the catalogue server on a throwaway web root and checks, over HTTP, which requests get a
 * file, which get index.html and which get a 404. The suite builds its fixture once: a small app
 * plus a second folder beyond the root, joined to it by symbolic links. Its tests then share that
 * one running server and read from it without changing the files. A separate test at the end
 * starts its own server on a folder with no build.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';

import { type RunningServer, startServer } from '../test_support/catalogue_server.ts';

/**
 * Both the page and the expected policy hash are made from this string, so the two cannot drift
 * apart.
 */
const INLINE_SCRIPT = 'window.early = 1;';

describe('the built web app at "/"', () => {
  let root: string;
  let outside: string;
  let server: RunningServer;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'pellavo-web-'));
    outside = mkdtempSync(join(tmpdir(), 'pellavo-secret-'));
    writeFileSync(join(outside, 'secret.txt'), 'the secret');
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><title>Pellavo</title><script>${INLINE_SCRIPT}</script><script src="/_expo/static/js/entry-0123abcd.js"></script><div id="root"></div>`,
    );
    writeFileSync(join(root, '_expo', 'static', 'js', 'entry-0123abcd.js'), 'console.log("app")');
    writeFileSync(join(root, 'favicon.ico'), 'icon');
    // This link and the next resolve to places beyond the root, so isInside turns them down; the
    // third stays within it and must be served.
    symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'));
    symlinkSync(outside, join(root, 'elsewhere'));
    symlinkSync(join(root, 'favicon.ico'), join(root, 'icon-link.ico'));
    // The build's Brotli copy; its text differs here only to show which of the two was sent.
    writeFileSync(
      join(root, '_expo', 'static', 'js', 'entry-0123abcd.js.br'),
      brotliCompressSync('console.log("brotli")'),
    );
    // Start after index.html is written: registerWebApp looks for it once, while registering, and
    // would otherwise settle on the "not built" page.
    server = await startServer({ webRoot: root });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  // Dots matter here. In /AppDetailPage?argument=com.example the dot sits in the query, which is
  // cut off before looksLikeAsset runs; /app/com.example.tool has two segments, so the one-segment
  // extension rule passes it by. Both therefore get the page.
  const cases: readonly { path: string; body: RegExp; cache: RegExp }[] = [
    { path: '/', body: /id="root"/, cache: /max-age=0/ },
    { path: '/AppDetailPage?argument=com.example', body: /id="root"/, cache: /max-age=0/ },
    { path: '/deep/link/to/a/page', body: /id="root"/, cache: /max-age=0/ },
    {
      path: '/_expo/static/js/entry-0123abcd.js',
      body: /console\.log/,
      cache: /max-age=31536000, immutable/,
    },
    { path: '/favicon.ico', body: /icon/, cache: /max-age=0/ },
    { path: '/icon-link.ico', body: /icon/, cache: /max-age=0/ },
    { path: '/app/com.example.tool', body: /id="root"/, cache: /max-age=0/ },
  ];
  // This loop runs before the before hook does, so server may be read only inside the test
  // callback.
  for (const { path, body, cache } of cases) {
    test(`GET ${path}`, async () => {
      const response = await server.get(path);
      assert.equal(response.status, 200);
      assert.match(await response.text(), body);
      assert.match(response.headers.get('cache-control') ?? '', cache);
    });
  }

  test('the Brotli copy goes to browsers that accept it, the plain file to the others', async () => {
    const path = '/_expo/static/js/entry-0123abcd.js';
    const brotli = await server.get(path, { 'accept-encoding': 'gzip, br' });
    assert.equal(brotli.headers.get('content-encoding'), 'br');
    assert.equal(await brotli.text(), 'console.log("brotli")');
    const plain = await server.get(path, { 'accept-encoding': 'identity' });
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.equal(await plain.text(), 'console.log("app")');
  });

  test('the API and media keep their JSON 404s', async () => {
    // The bare /api has no slash after it and is caught by the end-of-string branch in
    // isApiOrMedia.
    for (const path of ['/api/nothing', '/media/nothing.svg', '/api']) {
      const response = await server.get(path);
      assert.equal(response.status, 404, path);
      assert.match(response.headers.get('content-type') ?? '', /json/);
    }
  });

  test('no way out of the web root', async () => {
    // The slashes are percent-encoded because a URL parser would fold plain ../ segments away
    // before the request is sent.
    const response = await server.get('/..%2f..%2fetc%2fpasswd');
    assert.ok(!(await response.text()).includes('root:'));
  });

  test('links that lead out of the root, folders and missing assets are a 404, never the page', async () => {
    // /elsewhere and /elsewhere/secret.txt do not look like assets, so just the refused set keeps
    // them from getting index.html. The missing files pass isInside, since their path cannot be
    // resolved, and get their 404 from looksLikeAsset.
    const paths = [
      '/secret.txt',
      '/elsewhere/secret.txt',
      '/elsewhere',
      '/_expo/static/js',
      '/_expo/static/js/missing-0000.js',
      '/assets/fonts/missing.ttf',
      '/manifest.json',
      '/sw.js',
    ];
    for (const path of paths) {
      const response = await server.get(path);
      const text = await response.text();
      assert.equal(response.status, 404, path);
      assert.ok(!text.includes('the secret') && !text.includes('id="root"'), path);
    }
  });

  test('security headers on pages and API alike; the page’s own inline script is allowed by its hash', async () => {
    const hash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    // index.html itself too: the service worker keeps it for starting offline.
    for (const path of ['/', '/app/com.example.tool', '/index.html?__WB_REVISION__=1', '/api/apps?num=1']) {
      const response = await server.get(path);
      const policy = response.headers.get('content-security-policy') ?? '';
      assert.match(policy, /frame-ancestors 'none'/, path);
      assert.match(policy, /script-src 'self'/, path);
      // [^;]* stops at the end of the script-src directive, so unsafe-inline in another directive
      // does not fail the test.
      assert.doesNotMatch(policy, /unsafe-eval|script-src[^;]*unsafe-inline|upgrade-insecure-requests/, path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
      // The API answer carries no page, so its policy need not name the script's hash.
      if (path !== '/api/apps?num=1') assert.ok(policy.includes(`'sha256-${hash}'`), `${path}: ${policy}`);
    }
  });
});

test('without a build, "/" says how to make one', async () => {
  // A root is given but holds no index.html, which counts as not built.
  const server = await startServer({ webRoot: join(tmpdir(), 'pellavo-no-such-build') });
  try {
    const response = await server.get('/');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await response.text(), /npm run build:web/);
    assert.equal((await server.get('/api/apps?num=1')).status, 200);
  } finally {
    await server.close();
  }
});
