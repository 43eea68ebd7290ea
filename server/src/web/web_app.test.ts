import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningServer, startServer } from '../test_support/catalogue_server.ts';

describe('the built web app at "/"', () => {
  let root: string;
  let server: RunningServer;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'pellavo-web-'));
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Pellavo</title><div id="root"></div>');
    writeFileSync(join(root, '_expo', 'static', 'js', 'entry-0123abcd.js'), 'console.log("app")');
    writeFileSync(join(root, 'favicon.ico'), 'icon');
    server = await startServer({ webRoot: root });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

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
  ];
  for (const { path, body, cache } of cases) {
    test(`GET ${path}`, async () => {
      const response = await server.get(path);
      assert.equal(response.status, 200);
      assert.match(await response.text(), body);
      assert.match(response.headers.get('cache-control') ?? '', cache);
    });
  }

  test('the API and media keep their JSON 404s', async () => {
    for (const path of ['/api/nothing', '/media/nothing.svg', '/api']) {
      const response = await server.get(path);
      assert.equal(response.status, 404, path);
      assert.match(response.headers.get('content-type') ?? '', /json/);
    }
  });

  test('no way out of the web root', async () => {
    const response = await server.get('/..%2f..%2fetc%2fpasswd');
    assert.ok(!(await response.text()).includes('root:'));
  });
});

test('without a build, "/" says how to make one', async () => {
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
