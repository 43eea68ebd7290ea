// One app of the demo catalogue, with the figures its charts rank by.
import type { ItemCategory } from '../catalogue/vocabulary.ts';

export interface DemoApp {
  readonly appId: string;
  readonly title: string;
  /** The subject word the title was made from; reviews and media use it. */
  readonly topic: string;
  readonly summary: string;
  /** What the app lets one do, capitalised: the description's list and the screenshots' captions. */
  readonly features: readonly string[];
  readonly description: string;
  readonly descriptionHTML: string;
  /** The developer's name, which is also its id. */
  readonly developer: string;
  readonly category: ItemCategory;
  readonly isGame: boolean;
  /** 0 when free. */
  readonly price: number;
  readonly score: number;
  readonly ratings: number;
  readonly reviewCount: number;
  readonly minInstalls: number;
  /** Days before the catalogue's own "today". */
  readonly releasedDaysAgo: number;
  /** Downloads per day, in arbitrary units: what the free and paid charts rank by. */
  readonly popularity: number;
  /** Earnings per day: what the grossing charts rank by. */
  readonly revenue: number;
  readonly screenshotCount: number;
  readonly comments: readonly string[];
  readonly editorsChoice: boolean;
  /** Seed of the app's generated images. */
  readonly mediaSeed: number;
}

/** Releases this recent count as new. */
export const NEW_RELEASE_DAYS = 120;

/** The catalogue's "today", fixed so that release dates never move. */
export const CATALOGUE_TODAY = Date.UTC(2026, 4, 1);
