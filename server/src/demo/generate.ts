// Builds the demo catalogue from a fixed seed: same seed, same apps, byte for byte.
import { APP_CATEGORIES, GAME_CATEGORIES, type ItemCategory } from '../catalogue/vocabulary.ts';
import { hashText, Prng } from '../common/prng.ts';
import type { DemoApp } from './demo_app.ts';
import { NEW_RELEASE_DAYS } from './demo_app.ts';
import {
  ADJECTIVES,
  APP_STUDIO_SUFFIXES,
  BRAND_HEADS,
  BRAND_TAILS,
  GAME_STUDIO_SUFFIXES,
  LEXICON,
  REVIEWS,
} from './lexicon.ts';

/**
 * Seeds the one Prng that generateCatalogue passes to everything it calls, so a changed character
 * gives a different catalogue.
 */
export const DEMO_SEED = 'pellavo-demo-catalogue-1';
export const APPS_PER_CATEGORY = 50;
export const GAMES_PER_CATEGORY = 32;

/**
 * Each price is above 0, so price > 0 holds for exactly the apps drawn as paid.
 */
const PRICES = [0.99, 1.49, 1.99, 2.99, 3.99, 4.99, 6.99, 9.99] as const;
/**
 * Must stay in ascending order: generateApp takes the last tier that is not above the computed
 * installs.
 */
const INSTALL_TIERS = [
  1, 5, 10, 50, 100, 500, 1_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 5_000_000, 10_000_000,
  50_000_000, 100_000_000, 500_000_000, 1_000_000_000,
] as const;
/** Downloads per unit of popularity. */
const DOWNLOAD_SCALE = 250_000;

/**
 * The brand is kept beside the full name because titles use it alone: "Lumio Labs" has the brand
 * "Lumio".
 */
interface Studio {
  readonly name: string;
  readonly brand: string;
}

/**
 * The order of steps is part of the result. Brands, app studios, game studios, apps and games all
 * draw from the same prng in turn, so an added, removed or moved draw changes everything generated
 * after it.
 */
export function generateCatalogue(seed: string = DEMO_SEED): readonly DemoApp[] {
  const prng = new Prng(seed);
  const brands = brandNames(prng);
  // Apps take the first half of the shuffled brands and games the second, so no brand publishes
  // both. The total must equal the number of apps that build makes from the same two factors.
  const appStudios = studioSlots(
    prng,
    brands.slice(0, brands.length / 2),
    APP_STUDIO_SUFFIXES,
    APP_CATEGORIES.length * APPS_PER_CATEGORY,
  );
  const gameStudios = studioSlots(
    prng,
    brands.slice(brands.length / 2),
    GAME_STUDIO_SUFFIXES,
    GAME_CATEGORIES.length * GAMES_PER_CATEGORY,
  );
  const names = new UniqueNames();
  const apps: DemoApp[] = [];
  const build = (
    categories: readonly ItemCategory[],
    perCategory: number,
    studios: readonly Studio[],
    isGame: boolean,
  ) => {
    // Runs on across the categories instead of restarting, so each studio slot is used by exactly
    // one app.
    let slot = 0;
    for (const category of categories) {
      for (let i = 0; i < perCategory; i += 1) {
        const studio = studios[slot] as Studio;
        slot += 1;
        apps.push(generateApp(prng, names, category, studio, isGame));
      }
    }
  };
  // Both calls share names, so games also avoid the titles and ids already taken by apps.
  build(APP_CATEGORIES, APPS_PER_CATEGORY, appStudios, false);
  build(GAME_CATEGORIES, GAMES_PER_CATEGORY, gameStudios, true);
  return apps;
}

/** Every head and tail combined once, shuffled: "Lumio", "Zentra"... */
function brandNames(prng: Prng): string[] {
  // 24 heads and 18 tails give 432 brands, 216 for each half.
  const all = BRAND_HEADS.flatMap((head) => BRAND_TAILS.map((tail) => head + tail));
  return prng.sample(all, all.length);
}

/**
 * One slot per app, each studio holding 2 to 9 of them, shuffled so that a studio spans categories.
 * Studio names pair a brand with a suffix; every brand is used once before any comes back with another suffix.
 */
function studioSlots(
  prng: Prng,
  brands: readonly string[],
  suffixes: readonly string[],
  total: number,
): Studio[] {
  // Each round shifts the suffixes by one place. Brand 0 is "Labs" in round 0 and "Apps" in round
  // 1, so no brand meets the same suffix twice within the rounds.
  const names = suffixes.flatMap((_, round) =>
    brands.map((brand, i) => ({ brand, name: `${brand} ${suffixes[(i + round) % suffixes.length]}` })),
  );
  const slots: Studio[] = [];
  for (let i = 0; slots.length < total; i += 1) {
    const studio = names[i % names.length] as Studio;
    const left = total - slots.length;
    // Squaring the draw favours small studios: 0.5 gives 2 + floor(0.25 * 8) = 4 slots, while a
    // draw below about 0.35 gives 2.
    let count = 2 + Math.floor(prng.next() ** 2 * 8);
    // Never leave a single slot over: the last studio takes it.
    if (left - count < 2) count = left;
    for (let j = 0; j < count; j += 1) slots.push(studio);
  }
  return prng.sample(slots, slots.length);
}

/**
 * Holds the titles and ids taken so far in one catalogue. Uniqueness reaches only as far as the
 * instance is shared, so a catalogue needs exactly one.
 */
class UniqueNames {
  private readonly titles = new Set<string>();
  private readonly ids = new Set<string>();

  /**
   * Tries up to 12 candidates, then numbers the fallback from 2 upwards, which always ends in a
   * free title. Each try draws from the prng, so a collision also shifts the later draws, though
   * identically for the same seed.
   */
  title(candidates: () => string, fallback: string): string {
    for (let attempt = 0; attempt < 12; attempt += 1) {
      const title = candidates();
      if (!this.titles.has(title)) return this.keep(this.titles, title);
    }
    let n = 2;
    while (this.titles.has(`${fallback} ${n}`)) n += 1;
    return this.keep(this.titles, `${fallback} ${n}`);
  }

  /**
   * The first taker gets the plain base, the next ones base2, base3 and so on, so an id depends on
   * the order in which apps are generated.
   */
  id(base: string): string {
    let id = base;
    for (let n = 2; this.ids.has(id); n += 1) id = `${base}${n}`;
    return this.keep(this.ids, id);
  }

  private keep(set: Set<string>, value: string): string {
    set.add(value);
    return value;
  }
}

/**
 * Figures build on each other from popularity down to revenue, and the texts use the title and
 * figures settled before them. The returned object still draws for reviewCount and
 * screenshotCount, so even the order of its fields affects the next app.
 */
function generateApp(
  prng: Prng,
  names: UniqueNames,
  category: ItemCategory,
  studio: Studio,
  isGame: boolean,
): DemoApp {
  const words = LEXICON[category];
  // This topic and kind serve the fallback title only; the callback below draws its own pair on
  // each try, or all 12 tries would share one topic and kind.
  const topic = prng.pick(words.topics);
  const kind = prng.pick(words.kinds);
  const title = names.title(() => {
    const candidateTopic = prng.pick(words.topics);
    const candidateKind = prng.pick(words.kinds);
    // "Photo Share" with the kind "Share" would read "Photo Share Share".
    return titleFor(
      prng,
      studio.brand,
      candidateTopic,
      candidateTopic.endsWith(candidateKind) ? 'App' : candidateKind,
    );
  }, `${studio.brand} ${topic} ${kind}`);
  // Recovers the topic from the finished title, since the callback does not hand back its choice.
  // The first match in the lexicon's order wins.
  const titleTopic = words.topics.find((t) => title.includes(t)) ?? topic;
  // The brand is cut from the title because it already stands in the middle part: "Lumio: Budget
  // Planner" by "Lumio Labs" becomes com.lumio.budgetplanner. If nothing is left to slug, the last
  // part is "app".
  const appId = names.id(
    `com.${slug(studio.name.split(' ')[0] ?? studio.brand)}.${slug(title.replace(studio.brand, '')) || 'app'}`,
  );
  // The cast to four strings relies on each category listing at least four actions.
  const actions = prng.sample(words.actions, 4) as [string, string, string, string];

  const paid = prng.chance(isGame ? 0.25 : 0.2);
  const price = paid ? prng.pick(PRICES) : 0;
  // About 18% of apps are made new on purpose, to fill the new-release charts. With a limit of 120
  // days, an even draw up to 3650 would make only about 3% new.
  const releasedDaysAgo = prng.chance(0.18)
    ? prng.int(0, NEW_RELEASE_DAYS - 1)
    : prng.int(NEW_RELEASE_DAYS, 3650);
  // The exponential of a normal draw is always positive, centres on 1 and has a long tail: one
  // deviation up gives about 4.5, one down about 0.22.
  const popularity = round(Math.exp(prng.normal(0, 1.5)), 6);
  // A popularity of 1 means 250,000 downloads for a free app and 10,000 for a paid one.
  const downloads = popularity * DOWNLOAD_SCALE * (paid ? 0.04 : 1);
  // Downloads per day times days out, roughly; old apps have piled up more installs.
  const installsSoFar = downloads * Math.max(30, releasedDaysAgo) * 0.05;
  // A free app of popularity 1 that is 100 days old has 250,000 * 100 * 0.05 = 1,250,000 installs
  // and shows the 1,000,000 tier. Below one install the fallback is 1.
  const minInstalls = INSTALL_TIERS.findLast((tier) => tier <= installsSoFar) ?? 1;
  // Between 0.5% and 3% of installs leave a rating, and at least 3 do, however small the app.
  const ratings = Math.max(3, Math.round(installsSoFar * (0.005 + prng.next() * 0.025)));
  // The clamp comes before the rounding, so an app with under 500 ratings scores a whole 2 to 5,
  // while one with more stays within 1.8 to 4.9.
  const rawScore = Math.min(4.9, Math.max(1.8, prng.normal(4.1, 0.4)));
  // Few ratings average to round figures, as on the store; the rest keep their decimals.
  const score = ratings < 500 ? Math.round(rawScore) : round(rawScore, 4);
  // A share of 0 leaves a free app without revenue, which keeps it out of the grossing charts.
  const iapShare = prng.chance(isGame ? 0.8 : 0.5) ? 0.002 + prng.next() * 0.05 : 0;
  // In-app income uses the full popularity figure, not the reduced paid downloads. At popularity
  // 1, price 4.99 and share 0.02 that is 49,900 + 15,000 = 64,900.
  const revenue = round(price * downloads + popularity * DOWNLOAD_SCALE * iapShare * 3, 2);
  // The chance is drawn only when both conditions before it hold, so moving a threshold also
  // shifts the later draws.
  const editorsChoice = score >= 4.3 && popularity > 1 && prng.chance(0.15);

  const summary = summaryFor(prng, actions);
  const features = actions.map(capitalise);
  const description = descriptionParts(prng, title, studio.name, actions, features, minInstalls);
  const commentCount = prng.int(0, 8);
  const comments = reviewTexts(prng, commentCount, score, titleTopic);

  return {
    appId,
    title,
    topic: titleTopic,
    summary,
    features,
    description: description.text,
    descriptionHTML: description.html,
    developer: studio.name,
    category,
    isGame,
    price,
    score,
    ratings,
    reviewCount: Math.round(ratings * (0.2 + prng.next() * 0.2)),
    minInstalls,
    releasedDaysAgo,
    popularity,
    revenue,
    screenshotCount: prng.int(3, 8),
    comments,
    editorsChoice,
    mediaSeed: hashText(appId),
  };
}

/**
 * Each form contains the topic exactly as given, which generateApp relies on to find it again in
 * the title. Only cases 1 and 2 carry the brand.
 */
function titleFor(prng: Prng, brand: string, topic: string, kind: string): string {
  switch (prng.int(0, 4)) {
    case 0:
      return `${topic} ${kind}`;
    case 1:
      return `${brand} ${topic}`;
    case 2:
      return `${brand}: ${topic} ${kind}`;
    case 3:
      return `${prng.pick(ADJECTIVES)} ${topic} ${kind}`;
    default:
      return `${topic} ${kind} ${prng.pick(['Pro', 'Plus', 'Lite', 'Go', 'X', '2'])}`;
  }
}

/**
 * Needs at least two actions; the "way to" form uses just the first, giving for example "The smart
 * way to track every expense."
 */
function summaryFor(prng: Prng, [first, second]: readonly string[]): string {
  const a = first as string;
  const b = second as string;
  switch (prng.int(0, 2)) {
    case 0:
      return `${capitalise(a)} and ${b}.`;
    case 1:
      return `The ${prng.pick(ADJECTIVES).toLowerCase()} way to ${a}.`;
    default:
      return `${capitalise(a)}, ${b} and more.`;
  }
}

/**
 * {title} is replaced wherever it occurs, so a closing may use it more than once or not at all.
 */
const CLOSINGS = [
  'We update {title} every month. Ideas or questions? Write to us from the settings page: we read every message.',
  '{title} is free of trackers you did not ask for. Your data stays yours.',
  'Join millions of people who made {title} part of their day.',
  'Enjoying {title}? A short review helps other people find it.',
] as const;

function descriptionParts(
  prng: Prng,
  title: string,
  developer: string,
  actions: readonly string[],
  features: readonly string[],
  minInstalls: number,
): { text: string; html: string } {
  // The intro names the first three actions; the fourth shows up only in the feature list.
  const [a, b, c] = actions as [string, string, string];
  const intro = `${title} helps you ${a}, ${b} and ${c}. Made with care by ${developer}, already installed more than ${formatCount(minInstalls)} times.`;
  // Picked once, so that the plain text and the HTML end with the same sentence.
  const closing = prng.pick(CLOSINGS).replaceAll('{title}', title);
  const text = [intro, ['What you can do:', ...features.map((f) => `• ${f}`)].join('\n'), closing].join(
    '\n\n',
  );
  // Mirrors the plain text block by block. Each piece is escaped before joining, because escaping
  // the joined string would turn the <b> and <br> tags into visible text.
  const html = [
    escapeHtml(intro),
    ['<b>What you can do:</b>', ...features.map((f) => `• ${escapeHtml(f)}`)].join('<br>'),
    escapeHtml(closing),
  ].join('<br><br>');
  return { text, html };
}

/** Distinct review texts, happier the higher the score. */
function reviewTexts(prng: Prng, count: number, score: number, topic: string): string[] {
  const texts = new Set<string>();
  // The cap of four tries per wanted text ends the loop when the fitting moods have too few
  // distinct texts, so the result can be shorter than count. A count of 0 returns an empty list at
  // once.
  for (let attempt = 0; texts.size < count && attempt < count * 4; attempt += 1) {
    // Scatters each reviewer around the app's score, so a well-rated app still gets some
    // complaints. At a score of 4.1 roughly 62% of the draws are happy, 28% mixed and 10% unhappy.
    const happiness = prng.normal(score, 1);
    const mood = happiness >= 3.8 ? 'happy' : happiness >= 2.8 ? 'mixed' : 'unhappy';
    texts.add(prng.pick(REVIEWS[mood]).replaceAll('{topic}', topic.toLowerCase()));
  }
  return [...texts];
}

/**
 * A comma goes wherever the digits that follow form whole groups of three: 1234567 becomes
 * 1,234,567. The \B keeps 123456 from starting with a comma.
 */
export function formatCount(value: number): string {
  return Math.round(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Drops everything but a-z and 0-9 without a separator, so "Smart Home" becomes "smarthome". The
 * result can be empty, which the caller must handle.
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * The ampersand must go first, or the & of a fresh &lt; would be escaped again. Quotes stay as
 * they are, so the result suits element text, not attribute values.
 */
function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}
