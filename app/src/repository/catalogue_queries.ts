import { Location } from '../utils/location';
import type { Query } from './url_forming';

export const CHART_PATH = 'apps';

export interface ChartQueryParams {
  readonly type?: string;
  readonly category?: string;
  readonly count?: number;
}

/** The device's country and language, as most requests end. */
export function localeQuery(): Query {
  return [
    ['country', Location.countryCode],
    ['lang', Location.languageCode],
  ];
}

/** A chart's query, keys in the order the catalogue is asked them. */
export function chartQuery({ type, category, count }: ChartQueryParams): Query {
  return [['num', count], ['collection', type], ['category', category], ...localeQuery()];
}
