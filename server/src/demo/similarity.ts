// Similar apps: same category first, then how many words two apps share.
import type { DemoApp } from './demo_app.ts';
import { compareText } from './rankings.ts';

/**
 * The constructor groups the apps once; each ranking is worked out on first request and then kept
 * for good, which holds only while the apps do not change.
 */
export class Similarity {
  private readonly words = new Map<string, ReadonlySet<string>>();
  private readonly byCategory = new Map<string, DemoApp[]>();
  private readonly cache = new Map<string, readonly DemoApp[]>();

  constructor(apps: readonly DemoApp[]) {
    for (const app of apps) {
      this.words.set(app.appId, wordsOf(app));
      const peers = this.byCategory.get(app.category) ?? [];
      peers.push(app);
      this.byCategory.set(app.category, peers);
    }
  }

  /** Every other app of the category, most alike first. */
  similarTo(app: DemoApp): readonly DemoApp[] {
    const cached = this.cache.get(app.appId);
    if (cached) return cached;
    const own = this.words.get(app.appId) as ReadonlySet<string>;
    // Equal likeness is settled by popularity and then by id.
    const scored = (this.byCategory.get(app.category) ?? [])
      .filter((other) => other.appId !== app.appId)
      .map((other) => ({ other, likeness: jaccard(own, this.words.get(other.appId) as ReadonlySet<string>) }))
      .sort(
        (a, b) =>
          b.likeness - a.likeness ||
          b.other.popularity - a.other.popularity ||
          compareText(a.other.appId, b.other.appId),
      )
      .map(({ other }) => other);
    this.cache.set(app.appId, scored);
    return scored;
  }
}

const STOP_WORDS = new Set([
  'a',
  'an',
  'and',
  'the',
  'to',
  'of',
  'in',
  'with',
  'your',
  'you',
  'for',
  'more',
  'on',
  'way',
]);

/**
 * Keeps only ASCII letters and digits, unlike the word splitting of the search index: "Café" gives
 * "caf". Single characters and stop words go too, since they would make unrelated apps look alike.
 */
function wordsOf(app: DemoApp): ReadonlySet<string> {
  const text = `${app.title} ${app.summary} ${app.topic}`.toLowerCase();
  return new Set(text.split(/[^a-z0-9]+/).filter((word) => word.length > 1 && !STOP_WORDS.has(word)));
}

/**
 * Shared words over all distinct words: 3 words against 2 with 1 in common gives 1 / (3 + 2 - 1) =
 * 0.25. Two empty sets give 0, because 0 / 0 would put NaN into the sort.
 */
function jaccard(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  const union = a.size + b.size - shared;
  return union === 0 ? 0 : shared / union;
}
