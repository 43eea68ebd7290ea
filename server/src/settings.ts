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
  /** Where the live source shares its cache, throttle and cool-down with other instances. */
  readonly redisUrl?: string;
  /** Keeps the Redis records of one deployment apart from another's on the same Redis. */
  readonly redisPrefix: string;
  /** Proxies whose forwarded client address we believe (addresses or CIDR ranges, comma-separated). */
  readonly trustedProxies?: string;
  /** The catalogue origin the web app was built to call, when it is not this server. */
  readonly catalogueOrigin?: string;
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
  const redisUrl = env.REDIS_URL || undefined;
  if (redisUrl !== undefined && !/^rediss?:\/\/\S+$/.test(redisUrl)) {
    throw new Error(`REDIS_URL must be a redis:// or rediss:// address, not "${redisUrl}".`);
  }
  const redisPrefix = env.REDIS_PREFIX || 'pellavo';
  if (!/^[\w.-]{1,64}$/.test(redisPrefix)) {
    throw new Error('REDIS_PREFIX must be 1 to 64 letters, digits, dots, dashes or underscores.');
  }
  const trustedProxies = env.TRUSTED_PROXY || undefined;
  if (trustedProxies !== undefined && !/^[0-9A-Fa-f.:/]+(\s*,\s*[0-9A-Fa-f.:/]+)*$/.test(trustedProxies)) {
    throw new Error(
      `TRUSTED_PROXY must be addresses or CIDR ranges separated by commas, not "${trustedProxies}".`,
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
    redisUrl,
    redisPrefix,
    trustedProxies,
    catalogueOrigin: originOf(env.EXPO_PUBLIC_CATALOGUE_URL),
  };
}

/** The web app's build setting names a base URL; only its origin matters to the browser. */
function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    throw new Error(`EXPO_PUBLIC_CATALOGUE_URL must be an http(s) URL, not "${url}".`);
  }
}
