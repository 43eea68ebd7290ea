// The server's settings, read from the environment.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type SourceName = 'demo' | 'live';

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly source: SourceName;
  readonly webRoot: string;
  readonly publicUrl?: string;
  readonly logLevel: string;
}

export const DEFAULT_WEB_ROOT = fileURLToPath(new URL('../../app/dist', import.meta.url));

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** Throws with a message naming the setting when one is unusable. */
export function readSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const port = env.PORT ? Number(env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`PORT must be a port number, not "${env.PORT}".`);
  const source = env.CATALOGUE_SOURCE || 'demo';
  if (source !== 'demo' && source !== 'live') {
    throw new Error(`CATALOGUE_SOURCE must be "demo" or "live", not "${source}".`);
  }
  const publicUrl = env.PUBLIC_URL || undefined;
  if (publicUrl !== undefined && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicUrl)) {
    throw new Error(
      `PUBLIC_URL must be an origin such as https://catalogue.example.com, not "${publicUrl}".`,
    );
  }
  const logLevel = env.LOG_LEVEL || 'info';
  if (!LOG_LEVELS.includes(logLevel)) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}.`);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    source,
    // A relative WEB_ROOT is taken from where the server was started.
    webRoot: env.WEB_ROOT ? resolve(env.WEB_ROOT) : DEFAULT_WEB_ROOT,
    publicUrl,
    logLevel,
  };
}
