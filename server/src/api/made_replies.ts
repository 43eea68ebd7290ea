// Serialised replies of an unchanging source, kept once made. The bound counts what an entry really
// holds: its texts as the engine stores them and the bookkeeping around them, not the reply objects,
// which are dropped once serialised.
import { LRUCache } from 'lru-cache';

export interface MadeReply {
  readonly payload: string;
  readonly maxAgeSeconds: number;
  readonly notice?: string;
}

/** The entry object, its slot in the cache's map and lists, and the key's and texts' headers. */
const ENTRY_OVERHEAD_BYTES = 160;

/** V8 keeps a text in one byte per character when every character fits, two otherwise. */
export function stringBytes(text: string): number {
  // eslint-disable-next-line no-control-regex -- the Latin-1 range, control characters included
  return /[^\u0000-\u00ff]/.test(text) ? 2 * text.length : text.length;
}

export class MadeReplies {
  private readonly entries: LRUCache<string, MadeReply>;

  constructor(maxBytes: number) {
    this.entries = new LRUCache({
      maxSize: maxBytes,
      sizeCalculation: (reply, key) =>
        stringBytes(reply.payload) +
        stringBytes(key) +
        stringBytes(reply.notice ?? '') +
        ENTRY_OVERHEAD_BYTES,
    });
  }

  get(key: string): MadeReply | undefined {
    return this.entries.get(key);
  }

  set(key: string, reply: MadeReply): void {
    // Only what is sent again is kept: a copy of the body's objects would weigh more than its text.
    this.entries.set(key, {
      payload: reply.payload,
      maxAgeSeconds: reply.maxAgeSeconds,
      notice: reply.notice,
    });
  }

  get bytes(): number {
    return this.entries.calculatedSize;
  }
}
