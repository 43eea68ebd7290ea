// The library's records read into ours, checking every field: a reply missing its core fields
// means the store changed its pages, and is a failure rather than an answer.
import type { AppDetailRecord, AppRecord, SuggestRecord } from '../catalogue/source.ts';
import { developerUrl, searchUrl } from '../catalogue/store_links.ts';

export class BrokenReplyError extends Error {
  constructor(what: string) {
    super(`The store's ${what} reply is not in the expected shape.`);
    this.name = 'BrokenReplyError';
  }
}

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

function finite(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function texts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

/** Fails unless the record has an id and a title: without them the app can show nothing. */
function core(value: unknown, what: string): { fields: Fields; appId: string; title: string } {
  if (!isFields(value)) throw new BrokenReplyError(what);
  const appId = text(value, 'appId');
  const title = text(value, 'title');
  if (!appId || !title) throw new BrokenReplyError(what);
  return { fields: value, appId, title };
}

export function appFromStore(value: unknown, what: string): AppRecord {
  const { fields, appId, title } = core(value, what);
  return {
    appId,
    title,
    summary: text(fields, 'summary'),
    icon: text(fields, 'icon'),
    score: finite(fields, 'score'),
    scoreText: text(fields, 'scoreText'),
    url: text(fields, 'url'),
  };
}

export function appsFromStore(value: unknown, what: string): AppRecord[] {
  if (!Array.isArray(value)) throw new BrokenReplyError(what);
  return value.map((item) => appFromStore(item, what));
}

/**
 * The store's detail has no editors' choice any more, so the flag stays absent; its comments are gone too
 * and come from the reviews call instead.
 */
export function detailFromStore(value: unknown): AppDetailRecord {
  const { fields, appId, title } = core(value, 'app detail');
  const developerId = text(fields, 'developerId');
  const ratings = finite(fields, 'ratings');
  const reviews = finite(fields, 'reviews');
  return {
    title,
    appId,
    url: text(fields, 'url'),
    description: text(fields, 'description'),
    descriptionHTML: text(fields, 'descriptionHTML'),
    summary: text(fields, 'summary'),
    installs: text(fields, 'installs'),
    score: finite(fields, 'score'),
    scoreText: text(fields, 'scoreText'),
    ratings: ratings === undefined ? undefined : Math.round(ratings),
    reviews: reviews === undefined ? undefined : String(Math.round(reviews)),
    priceText: text(fields, 'priceText'),
    developer: developerId ? { devId: developerId, url: developerUrl(developerId) } : undefined,
    developerId,
    genre: text(fields, 'genre'),
    icon: text(fields, 'icon'),
    headerImage: text(fields, 'headerImage'),
    screenshots: texts(fields.screenshots),
  };
}

/** The texts of a reviews reply ({"data": [{"text"}...]}). */
export function commentsFromStore(value: unknown): string[] {
  if (!isFields(value) || !Array.isArray(value.data)) throw new BrokenReplyError('reviews');
  return value.data.flatMap((review: unknown) => {
    const body = isFields(review) ? text(review, 'text') : undefined;
    return body ? [body] : [];
  });
}

export function suggestionsFromStore(value: unknown): SuggestRecord[] {
  const terms = Array.isArray(value) ? texts(value) : undefined;
  if (!terms) throw new BrokenReplyError('suggestions');
  return terms.map((term) => ({ term, url: searchUrl(term) }));
}
