// The identifiers clients send as "collection" and "category", and the store's game categories.

export const COLLECTIONS = [
  'topselling_free',
  'topselling_paid',
  'topgrossing',
  'topselling_new_free',
  'topselling_free_games',
  'topselling_paid_games',
  'topselling_grossing_games',
  'topselling_new_free_games',
] as const;

/**
 * The query schema enumerates this same array, so a name added to it is accepted from clients and
 * enters the type together.
 */
export type Collection = (typeof COLLECTIONS)[number];

export const APP_CATEGORIES = [
  'ART_AND_DESIGN',
  'AUTO_AND_VEHICLES',
  'BEAUTY',
  'BOOKS_AND_REFERENCE',
  'BUSINESS',
  'COMICS',
  'COMMUNICATION',
  'DATING',
  'EDUCATION',
  'ENTERTAINMENT',
  'EVENTS',
  'FINANCE',
  'FOOD_AND_DRINK',
  'HEALTH_AND_FITNESS',
  'HOUSE_AND_HOME',
  'LIBRARIES_AND_DEMO',
  'LIFESTYLE',
  'MAPS_AND_NAVIGATION',
  'MEDICAL',
  'MUSIC_AND_AUDIO',
  'NEWS_AND_MAGAZINES',
  'PARENTING',
  'PERSONALIZATION',
  'PHOTOGRAPHY',
  'PRODUCTIVITY',
  'SHOPPING',
  'SOCIAL',
  'SPORTS',
  'TOOLS',
  'TRAVEL_AND_LOCAL',
  'VIDEO_PLAYERS',
  'WEATHER',
] as const;

/**
 * The "GAME_" prefix carries meaning: isGameCategory tests for it and genreName strips it, so a
 * new entry needs it too.
 */
export const GAME_CATEGORIES = [
  'GAME_ACTION',
  'GAME_ADVENTURE',
  'GAME_ARCADE',
  'GAME_BOARD',
  'GAME_CARD',
  'GAME_CASINO',
  'GAME_CASUAL',
  'GAME_EDUCATIONAL',
  'GAME_MUSIC',
  'GAME_PUZZLE',
  'GAME_RACING',
  'GAME_ROLE_PLAYING',
  'GAME_SIMULATION',
  'GAME_SPORTS',
  'GAME_STRATEGY',
  'GAME_TRIVIA',
  'GAME_WORD',
] as const;

/** The store's umbrella category: every game. */
export const ALL_GAMES = 'GAME';

/**
 * 32 app categories, the umbrella and 17 game categories make 50 accepted values.
 */
export const CATEGORIES = [...APP_CATEGORIES, ALL_GAMES, ...GAME_CATEGORIES] as const;

export type AppCategory = (typeof APP_CATEGORIES)[number];
export type GameCategory = (typeof GAME_CATEGORIES)[number];
export type Category = (typeof CATEGORIES)[number];
/** The category an app belongs to; "GAME" only ever filters. */
export type ItemCategory = AppCategory | GameCategory;

/**
 * The underscore in the prefix means bare "GAME" has to be matched on its own. chartScope relies
 * on this to refuse a games collection combined with an app category.
 */
export function isGameCategory(category: string): boolean {
  return category === ALL_GAMES || category.startsWith('GAME_');
}

export function isGameCollection(collection: Collection): boolean {
  return collection.endsWith('_games');
}

/** What a chart ranks, with the "_games" suffix taken off. */
export type Ranking = 'free' | 'paid' | 'grossing' | 'new_free';

/**
 * The names are irregular, so cutting the suffix would not do: "topselling_grossing_games" would
 * leave "topselling_grossing", not "topgrossing". With no default case, strict type checking
 * reports a collection added without a ranking.
 */
export function rankingOf(collection: Collection): Ranking {
  switch (collection) {
    case 'topselling_free':
    case 'topselling_free_games':
      return 'free';
    case 'topselling_paid':
    case 'topselling_paid_games':
      return 'paid';
    case 'topgrossing':
    case 'topselling_grossing_games':
      return 'grossing';
    case 'topselling_new_free':
    case 'topselling_new_free_games':
      return 'new_free';
  }
}

/** The store's display name of a category: "FOOD_AND_DRINK" is "Food & Drink", "GAME_ROLE_PLAYING" "Role Playing". */
export function genreName(category: ItemCategory): string {
  // The prefix goes before the split, or "GAME_MUSIC" would read "Game Music" instead of "Music".
  // Words must not be empty: a doubled underscore would put "undefined" in the name, as word[0]
  // has no character to give.
  return category
    .replace(/^GAME_/, '')
    .split('_')
    .map((word) => (word === 'AND' ? '&' : word[0] + word.slice(1).toLowerCase()))
    .join(' ');
}
