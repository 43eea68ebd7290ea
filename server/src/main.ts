// Starts the catalogue server with the settings from the environment and prints where it listens.
import { pino } from 'pino';

import { buildApp } from './app.ts';
import type { CatalogueSource } from './catalogue/source.ts';
import { DemoSource } from './demo/demo_source.ts';
import type { SharedState } from './live/shared_state.ts';
import { readSettings, type Settings } from './settings.ts';

async function createSource(settings: Settings): Promise<CatalogueSource> {
  if (settings.source === 'demo') return new DemoSource();
  // Loaded only when asked for: the store library and its HTTP stack are heavy.
  const { LiveSource } = await import('./live/live_source.ts');
  const { GuardedStore } = await import('./live/guarded_store.ts');
  const { loadStoreLibrary } = await import('./live/store_library.ts');
  return new LiveSource(await loadStoreLibrary(), new GuardedStore({}, await sharedState(settings)));
}

/** With REDIS_URL, the cache, throttle and cool-down are shared with every instance on that Redis. */
async function sharedState(settings: Settings): Promise<SharedState | undefined> {
  if (!settings.redisUrl) return undefined;
  const { RedisState } = await import('./live/redis_state.ts');
  const logger = pino({ level: settings.logLevel }).child({ part: 'redis' });
  const state = new RedisState({
    url: settings.redisUrl,
    prefix: settings.redisPrefix,
    log: { warn: (line) => logger.warn(line), info: (line) => logger.info(line) },
  });
  // Not reachable yet: the first request says so once, and the instance starts on its own memory.
  await state.connected(2_000);
  return state;
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const source = await createSource(settings);
  const app = await buildApp({
    source,
    webRoot: settings.webRoot,
    publicUrl: settings.publicUrl,
    trustedProxies: settings.trustedProxies,
    catalogueOrigin: settings.catalogueOrigin,
    logger: { level: settings.logLevel },
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const everywhere = settings.host === '0.0.0.0' || settings.host === '::';
  const shownHost = everywhere
    ? '127.0.0.1'
    : settings.host.includes(':')
      ? `[${settings.host}]`
      : settings.host;
  const reach = everywhere ? ' (and on this machine’s network addresses)' : '';
  console.log(`Pellavo catalogue server (${source.name} catalogue): http://${shownHost}:${port}/${reach}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
