// The shared state in Redis. Every command is bounded by a short timeout; while Redis cannot be
// reached or is slow, each call says so at once (the instance falls back to its own memory), one
// warning is logged, and Redis is tried again every little while until it answers.
import { randomUUID } from 'node:crypto';

import { Redis } from 'ioredis';

import {
  type CacheEntry,
  type LeaseReply,
  type SharedFailure,
  type SharedState,
  type SlotReply,
  UNREACHABLE,
  type Unreachable,
} from './shared_state.ts';

/** Bump when the records kept change shape, so that an upgrade never reads the old ones. */
const RECORD_VERSION = 1;
/** Expired entries are kept this long as stale copies for when the store fails. */
const STALE_KEEP_MS = 24 * 60 * 60_000;
const FAILURE_KEEP_MS = 2_000;
const COMMAND_TIMEOUT_MS = 250;
/** How long an instance leaves Redis alone after it failed, before trying again. */
const RETRY_AFTER_FAILURE_MS = 1_000;

export interface RedisLog {
  warn(message: string): void;
  info(message: string): void;
}

export interface RedisStateOptions {
  readonly url: string;
  /** Names the deployment, so that two of them can share one Redis without reading each other's records. */
  readonly prefix?: string;
  readonly log: RedisLog;
}

// Redis's own clock decides the slot, so that instances whose clocks differ still keep the spacing.
const RESERVE_SLOT = `
local t = redis.call('TIME')
local now = tonumber(t[1]) * 1000 + math.floor(tonumber(t[2]) / 1000)
local slot = math.max(now, tonumber(redis.call('GET', KEYS[1]) or '0'))
if slot - now > tonumber(ARGV[2]) then return -1 end
redis.call('SET', KEYS[1], slot + tonumber(ARGV[1]), 'PX', tonumber(ARGV[1]) + tonumber(ARGV[2]) + 1000)
return slot - now`;

const START_NOW = `
local t = redis.call('TIME')
local now = tonumber(t[1]) * 1000 + math.floor(tonumber(t[2]) / 1000)
local last = tonumber(redis.call('GET', KEYS[1]) or '')
local interval = tonumber(ARGV[1])
if last and now - last < interval then return interval - (now - last) end
redis.call('SET', KEYS[1], now, 'PX', interval + 60000)
return 0`;

const RENEW_IF_OURS = `
if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('PEXPIRE', KEYS[1], ARGV[2]) end
return 0`;

const RELEASE_IF_OURS = `
if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('DEL', KEYS[1]) end
return 0`;

export class RedisState implements SharedState {
  private readonly redis: Redis;
  private readonly prefix: string;
  private down = false;
  private lastFailureAt = 0;

  constructor(private readonly options: RedisStateOptions) {
    this.prefix = `${options.prefix ?? 'pellavo'}:v${RECORD_VERSION}:`;
    this.redis = new Redis(options.url, {
      commandTimeout: COMMAND_TIMEOUT_MS,
      connectTimeout: 1_000,
      // Fail at once while disconnected rather than queueing: the caller has its own memory to use.
      enableOfflineQueue: false,
      maxRetriesPerRequest: 0,
      retryStrategy: () => RETRY_AFTER_FAILURE_MS,
    });
    // Connection errors also arrive as events; they are reported through the first failed command.
    this.redis.on('error', () => undefined);
  }

  async readEntry(key: string): Promise<CacheEntry | undefined> {
    const text = await this.run((redis) => redis.get(this.key('entry', key)));
    return text === UNREACHABLE || text === null ? undefined : (JSON.parse(text) as CacheEntry);
  }

  async writeEntry(key: string, entry: CacheEntry): Promise<void> {
    const keepMs = Math.max(0, entry.freshUntil - Date.now()) + STALE_KEEP_MS;
    await this.run((redis) => redis.set(this.key('entry', key), JSON.stringify(entry), 'PX', keepMs));
  }

  async readFailure(key: string): Promise<SharedFailure | undefined> {
    const text = await this.run((redis) => redis.get(this.key('failure', key)));
    return text === UNREACHABLE || text === null ? undefined : (JSON.parse(text) as SharedFailure);
  }

  async writeFailure(key: string, failure: SharedFailure): Promise<void> {
    await this.run((redis) =>
      redis.set(this.key('failure', key), JSON.stringify(failure), 'PX', FAILURE_KEEP_MS),
    );
  }

  async lease(key: string, ms: number): Promise<LeaseReply> {
    const token = randomUUID();
    const reply = await this.run((redis) => redis.set(this.key('lease', key), token, 'PX', ms, 'NX'));
    if (reply === UNREACHABLE) return UNREACHABLE;
    return reply === 'OK' ? { token } : 'taken';
  }

  async renew(key: string, token: string, ms: number): Promise<void> {
    await this.run((redis) => redis.eval(RENEW_IF_OURS, 1, this.key('lease', key), token, ms));
  }

  async release(key: string, token: string): Promise<void> {
    await this.run((redis) => redis.eval(RELEASE_IF_OURS, 1, this.key('lease', key), token));
  }

  async reserveSlot(intervalMs: number, maxWaitMs: number): Promise<SlotReply> {
    const reply = await this.run((redis) =>
      redis.eval(RESERVE_SLOT, 1, this.key('throttle', 'next'), intervalMs, maxWaitMs),
    );
    if (reply === UNREACHABLE) return UNREACHABLE;
    const waitMs = Number(reply);
    return waitMs < 0 ? 'full' : { waitMs };
  }

  async startNow(intervalMs: number): Promise<number | Unreachable> {
    const reply = await this.run((redis) =>
      redis.eval(START_NOW, 1, this.key('throttle', 'last-start'), intervalMs),
    );
    return reply === UNREACHABLE ? UNREACHABLE : Number(reply);
  }

  async coolDownRemainingMs(): Promise<number> {
    const remaining = await this.run((redis) => redis.pttl(this.key('cool-down', 'store')));
    return remaining === UNREACHABLE ? 0 : Math.max(0, remaining);
  }

  async startCoolDown(ms: number): Promise<void> {
    await this.run((redis) => redis.set(this.key('cool-down', 'store'), '1', 'PX', ms));
  }

  /** Waits a little for the first connection, so that the first requests already share. */
  async connected(withinMs: number): Promise<boolean> {
    const deadline = Date.now() + withinMs;
    while (this.redis.status !== 'ready' && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return this.redis.status === 'ready';
  }

  async close(): Promise<void> {
    this.redis.disconnect();
  }

  private key(kind: string, key: string): string {
    return `${this.prefix}${kind}:${key}`;
  }

  /** One command, or `UNREACHABLE` at once while Redis is down and not yet due to be tried again. */
  private async run<T>(command: (redis: Redis) => Promise<T>): Promise<T | Unreachable> {
    if (this.down && Date.now() - this.lastFailureAt < RETRY_AFTER_FAILURE_MS) return UNREACHABLE;
    if (this.redis.status !== 'ready') return this.failed(`it is ${this.redis.status}`);
    try {
      const reply = await command(this.redis);
      if (this.down) {
        this.down = false;
        this.options.log.info('Redis answers again: the cache, throttle and cool-down are shared again.');
      }
      return reply;
    } catch (error) {
      return this.failed(error instanceof Error ? error.message : String(error));
    }
  }

  private failed(reason: string): Unreachable {
    if (!this.down) {
      this.options.log.warn(
        `Redis cannot be used (${reason}): this instance keeps its own cache, throttle and cool-down until Redis answers again.`,
      );
    }
    this.down = true;
    this.lastFailureAt = Date.now();
    return UNREACHABLE;
  }
}
