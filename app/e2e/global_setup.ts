import { killGroup, startCatalogueServer } from './support/catalogue_server';
import { ensureWebBuild } from './support/web_build';

export default async function globalSetup(): Promise<void> {
  ensureWebBuild();
  const server = await startCatalogueServer();
  // Workers start after this and inherit the environment: that is how they learn the address.
  process.env.PELLAVO_E2E_BASE_URL = server.url;
  process.env.PELLAVO_E2E_SERVER_PID = String(server.pid);
  process.on('exit', () => killGroup(server.pid));
  console.log(`[e2e] catalogue server at ${server.url} (log: ${server.logPath})`);
}
