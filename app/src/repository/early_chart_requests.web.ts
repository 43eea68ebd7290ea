import { Settings } from '../config';
import { Collections } from '../model/categories';
import { Location } from '../utils/location';
import { CHART_PATH, chartQuery } from './catalogue_queries';
import { startEarlyRequest } from './early_replies.web';
import { formUrl } from './url_forming';

/** The Apps tab's charts in its order, five entries each, the first naming no collection. */
export const APP_TAB_CHARTS: readonly (string | undefined)[] = [
  undefined,
  Collections.topSellingNewFree,
  Collections.topGrossing,
  Collections.topSellingPaid,
];
export const APP_TAB_CHART_SIZE = 5;

/** The URLs the Apps tab's four chart blocs will ask for, formed by the same code as theirs. */
export async function appTabChartUrls(): Promise<string[]> {
  await Location.initialize();
  return APP_TAB_CHARTS.map((type) =>
    formUrl(Settings.catalogueBaseUrl, CHART_PATH, chartQuery({ type, count: APP_TAB_CHART_SIZE })),
  );
}

/**
 * Run by index.html before the app's bundle has even arrived: on the home address, which opens on the Apps
 * tab, its four chart requests go out at once and their replies wait for the blocs' identical requests.
 */
export async function startAppTabCharts(): Promise<void> {
  if (window.location.pathname !== '/') return;
  for (const url of await appTabChartUrls()) startEarlyRequest(url);
}
