// Starts the catalogue server with the settings from the environment and prints where it listens.
import { buildApp } from './app.ts';
import type { CatalogueSource } from './catalogue/source.ts';
import { DemoSource } from './demo/demo_source.ts';
import { readSettings, type SourceName } from './settings.ts';

async function createSource(name: SourceName): Promise<CatalogueSource> {
  if (name === 'demo') return new DemoSource();
  // Loaded only when asked for: the store library and its HTTP stack are heavy.
  const { LiveSource } = await import('./live/live_source.ts');
  const { loadStoreLibrary } = await import('./live/store_library.ts');
  return new LiveSource(await loadStoreLibrary());
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const source = await createSource(settings.source);
  const app = await buildApp({
    source,
    webRoot: settings.webRoot,
    publicUrl: settings.publicUrl,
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
