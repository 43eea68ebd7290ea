import { App } from '../model/app';
import { AppDetail } from '../model/app_detail';
import { type FieldKind, type JsonObject, readList, record, requireObject } from '../model/json_fields';
import { ListItem } from '../model/list_item';
import { ReadingError } from '../model/reading_error';
import { Empty, Error as ErrorResult, type Outcome, Success } from '../model/result';
import { Suggest } from '../model/suggest';
import { CHART_PATH, chartQuery, detailPath, detailQuery, localeQuery } from './catalogue_queries';
import { Network } from './network';
import { pathSegment, type Query } from './url_forming';

export interface GetAppsParams {
  readonly type?: string;
  readonly category?: string;
  readonly count?: number;
  /** Accepted for the callers' sake; no request uses it. */
  readonly path?: string;
}

export type AppList = readonly (App | undefined)[];

/** What the blocs ask of the catalogue; blocs take it in their constructor so tests can pass fakes. */
export interface CatalogueRepository {
  getApps(params: GetAppsParams): Promise<Outcome<AppList | undefined>>;
  getAppDetail(params: { readonly appId?: string }): Promise<Outcome<AppDetail>>;
  getAppSimilar(params: { readonly appId?: string; readonly count?: number }): Promise<Outcome<AppList>>;
  getDeveloperApps(params: { readonly devId?: string; readonly count?: number }): Promise<Outcome<AppList>>;
  searchApps(params: { readonly term?: string; readonly count?: number }): Promise<Outcome<AppList>>;
  getSuggestions(params: { readonly text?: string }): Promise<Outcome<readonly (Suggest | undefined)[]>>;
}

const SIMILAR_COUNT = 15;
const SEARCH_COUNT = 85;

const readApp = record(App);
const readSuggest = record(Suggest);

/** A body read as a value; the reading throws ReadingError on an unreadable reply. */
type Reading<T> = (body: unknown) => T;

/**
 * One GET per call, no cache, no retry. A failed request is always an Error result. An unreadable
 * reply is an Error result from getApps and searchApps and a rejected promise from the other four.
 */
export class TopAppRepository implements CatalogueRepository {
  private static shared: TopAppRepository | undefined;

  static get instance(): TopAppRepository {
    TopAppRepository.shared ??= new TopAppRepository();
    return TopAppRepository.shared;
  }

  getApps({ type, category, count }: GetAppsParams): Promise<Outcome<AppList | undefined>> {
    return readingAsError(
      request(
        CHART_PATH,
        chartQuery({ type, category, count }),
        (body) => new Success(ListItem.fromJson(requireObject(body, 'body')).results),
      ),
    );
  }

  getAppDetail({ appId }: { readonly appId?: string }): Promise<Outcome<AppDetail>> {
    return withSegment('appId', appId, (segment) =>
      request(detailPath(segment), detailQuery(), (body) => new Success(AppDetail.fromJson(body))),
    );
  }

  getAppSimilar({ appId }: { readonly appId?: string; readonly count?: number }): Promise<Outcome<AppList>> {
    return withSegment('appId', appId, (segment) =>
      request(
        `apps/${segment}/similar`,
        [['num', SIMILAR_COUNT], ...localeQuery()],
        listReading('results', readApp),
      ),
    );
  }

  getDeveloperApps({
    devId,
  }: {
    readonly devId?: string;
    readonly count?: number;
  }): Promise<Outcome<AppList>> {
    return withSegment('devId', devId, (segment) =>
      request(`developers/${segment}`, localeQuery(), listReading('apps', readApp)),
    );
  }

  searchApps({ term }: { readonly term?: string; readonly count?: number }): Promise<Outcome<AppList>> {
    const query: Query = [['num', SEARCH_COUNT], ['q', term], ...localeQuery()];
    return readingAsError(request('apps', query, listReading('results', readApp)));
  }

  getSuggestions({ text }: { readonly text?: string }): Promise<Outcome<readonly (Suggest | undefined)[]>> {
    return request('apps', [['suggest', text]], listReading('results', readSuggest));
  }
}

/**
 * Sends the request on the client found when the call starts. A request failure becomes an Error
 * result; a reading failure is left to reject the promise.
 */
async function request<T>(path: string, query: Query, read: Reading<Outcome<T>>): Promise<Outcome<T>> {
  const client = Network.client;
  let body: unknown;
  try {
    body = await client.get(path, query);
  } catch (error) {
    return new ErrorResult(String(error));
  }
  return read(body);
}

async function readingAsError<T>(outcome: Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await outcome;
  } catch (error) {
    if (error instanceof ReadingError) return new ErrorResult(String(error));
    throw error;
  }
}

/** An id that could not name one resource completes with an Error result without a request. */
function withSegment<T>(
  name: string,
  id: string | undefined,
  send: (segment: string) => Promise<Outcome<T>>,
): Promise<Outcome<T>> {
  const segment = pathSegment(id);
  if (segment === undefined)
    return Promise.resolve(new ErrorResult(`unusable ${name}: ${JSON.stringify(id)}`));
  return send(segment);
}

/** The list under `key`: no entries give Empty, others a Success in the server's order. */
function listReading<T>(
  key: string,
  readElement: FieldKind<T>,
): Reading<Outcome<readonly (T | undefined)[]>> {
  return (body) => {
    const object: JsonObject = requireObject(body, 'body');
    const list = readList(object, key, 'body', readElement);
    if (list === undefined) throw new ReadingError(`body.${key}`, 'an array', object[key]);
    return list.length === 0 ? new Empty() : new Success(list);
  };
}
