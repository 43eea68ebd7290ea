// Demo apps as the records the app reads; media URLs are absolute on the asker's origin.
import type { AppDetailRecord, AppRecord } from '../catalogue/source.ts';
import { appUrl, developerUrl } from '../catalogue/store_links.ts';
import { genreName } from '../catalogue/vocabulary.ts';
import { headerPath, iconPath, screenshotPath } from '../media/media_paths.ts';
import { CATALOGUE_TODAY, type DemoApp } from './demo_app.ts';
import { formatCount } from './generate.ts';

/**
 * Only the icon is built on the asker's origin; the url leads to the store. The score goes out
 * twice, as a number and as text with one decimal, so 4 is accompanied by "4.0".
 */
export function appRecord(app: DemoApp, origin: string): AppRecord {
  return {
    appId: app.appId,
    title: app.title,
    summary: app.summary,
    icon: origin + iconPath(app.appId),
    score: app.score,
    scoreText: app.score.toFixed(1),
    url: appUrl(app.appId),
  };
}

/**
 * Screenshot paths count from 1, as MediaProvider expects, so a count of 3 gives numbers 1, 2 and
 * 3. A price of 0 reads "Free" and 2.5 reads "$2.50".
 */
export function appDetailRecord(app: DemoApp, origin: string): AppDetailRecord {
  return {
    title: app.title,
    appId: app.appId,
    url: appUrl(app.appId),
    description: app.description,
    descriptionHTML: app.descriptionHTML,
    summary: app.summary,
    installs: `${formatCount(app.minInstalls)}+`,
    score: app.score,
    scoreText: app.score.toFixed(1),
    ratings: app.ratings,
    reviews: formatCount(app.reviewCount),
    priceText: app.price === 0 ? 'Free' : `$${app.price.toFixed(2)}`,
    developer: { devId: app.developer, url: developerUrl(app.developer) },
    developerId: app.developer,
    genre: genreName(app.category),
    icon: origin + iconPath(app.appId),
    headerImage: origin + headerPath(app.appId),
    screenshots: Array.from(
      { length: app.screenshotCount },
      (_, i) => origin + screenshotPath(app.appId, i + 1),
    ),
    comments: app.comments,
    editorsChoice: app.editorsChoice,
    released: releaseDate(app.releasedDaysAgo),
  };
}

/**
 * January comes first because getUTCMonth, which indexes this list, counts from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "Mar 4, 2024", as the store words it. */
function releaseDate(daysAgo: number): string {
  // The fixed today is 1 May 2026, so 1 day ago gives "Apr 30, 2026" and 31 days ago "Mar 31,
  // 2026". Reading the parts in UTC matters: local getters would show the previous day on a server
  // west of Greenwich.
  const date = new Date(CATALOGUE_TODAY - daysAgo * 86_400_000);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}
