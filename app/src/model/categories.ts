// The fixed vocabularies sent as "collection" and "category" to the chart endpoint.

const CATEGORY_IDS = [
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

export const Categories = {
  /** The 32 store app categories (no game categories); a new list on every read. */
  get categories(): string[] {
    return [...CATEGORY_IDS];
  },
};

/** Chart collection identifiers; the top free apps chart has none and sends "collection" bare. */
export const Collections = {
  topSellingNewFree: 'topselling_new_free',
  topGrossing: 'topgrossing',
  topSellingPaid: 'topselling_paid',
  topSellingFree: 'topselling_free',
  topSellingFreeGames: 'topselling_free_games',
  topSellingPaidGames: 'topselling_paid_games',
  topSellingGrossingGames: 'topselling_grossing_games',
  topSellingNewFreeGames: 'topselling_new_free_games',
} as const;

/** "FOOD_AND_DRINK" shows as "FOOD AND DRINK". */
export function displayForm(id: string): string {
  return id.replaceAll('_', ' ');
}
