import { type CatalogueCodes, Location } from '../utils/location';
import type { Query } from './url_forming';

export const CHART_PATH = 'apps';

export interface ChartQueryParams {
  readonly type?: string;
  readonly category?: string;
  readonly count?: number;
}

/** A country and language, as most requests end. */
export function localeQueryOf({ countryCode, languageCode }: CatalogueCodes): Query {
  return [
    ['country', countryCode],
    ['lang', languageCode],
  ];
}

/** The device's country and language, as most requests end. */
export function localeQuery(): Query {
  return localeQueryOf(Location);
}

/** An app's detail, under its id as one path segment. */
export function detailPath(idSegment: string): string {
  return `apps/${idSegment}`;
}

/** The detail's query: the count that every list request carries, bare here, then the device's locale. */
export function detailQuery(): Query {
  return [['num', undefined], ...localeQuery()];
}

/** A chart's query, keys in the order the catalogue is asked them. */
export function chartQuery({ type, category, count }: ChartQueryParams): Query {
  return [['num', count], ['collection', type], ['category', category], ...localeQuery()];
}
