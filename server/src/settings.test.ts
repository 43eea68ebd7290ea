/*
 * Checks how readSettings() turns an environment into settings: the defaults, values that are
 * taken over, and values that are refused. Each call gets a plain object instead of process.env,
 * so the machine's own variables cannot change the outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_WEB_ROOT, readSettings } from './settings.ts';

test('defaults: port 8080 on 127.0.0.1, the demo catalogue, the app’s own build', () => {
  // The strict comparison also tells a missing key from an undefined one, so the unset settings
  // are listed too.
  assert.deepEqual(readSettings({}), {
    port: 8080,
    host: '127.0.0.1',
    source: 'demo',
    webRoot: DEFAULT_WEB_ROOT,
    publicUrl: undefined,
    logLevel: 'info',
    redisUrl: undefined,
    redisPrefix: 'pellavo',
    trustedProxies: undefined,
    catalogueOrigin: undefined,
  });
  // Accepts both path separators, as the default is a native file path.
  assert.match(DEFAULT_WEB_ROOT, /app[/\\]dist$/);
});

test('settings from the environment', () => {
  const settings = readSettings({
    PORT: '9000',
    HOST: '0.0.0.0',
    CATALOGUE_SOURCE: 'live',
    WEB_ROOT: '/srv/web',
    PUBLIC_URL: 'https://x.example',
    REDIS_URL: 'redis://10.0.0.5:6379/2',
    REDIS_PREFIX: 'pellavo-staging',
    TRUSTED_PROXY: '10.0.0.1, 10.1.0.0/16',
    EXPO_PUBLIC_CATALOGUE_URL: 'https://api.x.example/api/',
  });
  assert.equal(settings.port, 9000);
  assert.equal(settings.host, '0.0.0.0');
  assert.equal(settings.source, 'live');
  assert.equal(settings.webRoot, '/srv/web');
  assert.equal(settings.publicUrl, 'https://x.example');
  assert.equal(settings.redisUrl, 'redis://10.0.0.5:6379/2');
  assert.equal(settings.redisPrefix, 'pellavo-staging');
  assert.equal(settings.trustedProxies, '10.0.0.1, 10.1.0.0/16');
  // Only the origin is kept: the /api/ path of the given URL is gone.
  assert.equal(settings.catalogueOrigin, 'https://api.x.example');
});

test('unusable settings are refused by name', () => {
  // Each row sets a single variable and leaves the others at their defaults, so the error can only
  // come from that one. 70000, for example, is an integer but above 65535.
  const rows: readonly [Record<string, string>, RegExp][] = [
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ CATALOGUE_SOURCE: 'fake' }, /CATALOGUE_SOURCE/],
    [{ PUBLIC_URL: 'catalogue.example.com' }, /PUBLIC_URL/],
    [{ PUBLIC_URL: 'https://x.example/api/' }, /PUBLIC_URL/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
    [{ REDIS_URL: 'localhost:6379' }, /REDIS_URL/],
    [{ REDIS_PREFIX: 'a b' }, /REDIS_PREFIX/],
    [{ TRUSTED_PROXY: 'everyone' }, /TRUSTED_PROXY/],
    [{ EXPO_PUBLIC_CATALOGUE_URL: 'not a url' }, /EXPO_PUBLIC_CATALOGUE_URL/],
  ];
  for (const [env, message] of rows) assert.throws(() => readSettings(env), message);
});
