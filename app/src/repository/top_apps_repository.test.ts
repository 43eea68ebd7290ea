/*
 * Drives the repository's six operations against test servers, checking the request lines they
 * send and the kind of outcome each reply leads to. `serve` starts a server and rebuilds the
 * shared client to point at it, so a test calls it before it calls the repository. The calls in
 * OPERATIONS feed `kindsOfAll`, whose result is compared with a map of expected kinds. The locale
 * comes from a mock that Location reads before the first test; cases that need another locale load
 * a fresh set of modules.
 */
import { App } from '../model/app';
import { AppDetail } from '../model/app_detail';
import { ReadingError } from '../model/reading_error';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import { Suggest } from '../model/suggest';
import type * as LocationModule from '../utils/location';
import { Location } from '../utils/location';
import {
  delayed,
  type Handler,
  redirects,
  replyJson,
  replyText,
  silent,
  startTestServer,
  type TestServer,
  trickle,
} from './catalogue_test_server';
import type * as NetworkModule from './network';
import { Network } from './network';
import type * as RepositoryModule from './top_apps_repository';
import { TopAppRepository } from './top_apps_repository';

interface MockLocale {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}
/**
 * Reassigned by the locale tests. The mock below calls it at lookup time, so a new function takes
 * effect without mocking again. Jest lifts jest.mock above the imports and accepts outside
 * variables in its factory when their names begin with `mock`, so the prefix has to stay.
 */
let mockLocales: () => readonly MockLocale[] = () => [{ languageCode: 'en', regionCode: 'US' }];
// The platform's locale lookup (the localization module on phones, the browser's languages on the web).
jest.mock('../utils/device_locale', () => ({ deviceLocale: () => mockLocales()[0] }));

// Short enough to keep the suite quick; long enough that a cold worker on a machine running three
// platform suites at once still connects in time.
const CONNECT_TIMEOUT_MS = 2000;
/**
 * Has to stay above 1.5 times the connect timeout: one case below lets a body trickle for 3000 ms
 * and expects a Success within these 5000 ms.
 */
const RECEIVE_TIMEOUT_MS = 5000;

/**
 * One instance can serve the whole suite because the repository keeps no client of its own: it
 * takes Network.client at the start of a call, so `serve` can change the server beneath it.
 */
const repository = TopAppRepository.instance;
const servers: TestServer[] = [];

/** Starts a catalogue server and points the shared client at it with the short test timeouts. */
async function serve(handler?: Handler): Promise<TestServer> {
  const server = await startTestServer(handler);
  // Registered before the test goes on, so that afterEach closes the server even when an assertion
  // fails.
  servers.push(server);
  Network.initClient({
    hostUrl: server.baseUrl,
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
  });
  return server;
}

// Runs while `mockLocales` still gives en and US. The `country=US&lang=en` in the expected queries
// below rests on this reading.
beforeAll(() => Location.initialize());
afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one step, so the next test starts
  // with none left over.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * The ids here are usable path segments, so these calls do reach the server; an unusable id would
 * end in an Error result before any request and hide what the reply does.
 */
const OPERATIONS = {
  getApps: () => repository.getApps({ type: 'topgrossing', count: 5 }),
  getAppDetail: () => repository.getAppDetail({ appId: 'com.example' }),
  getAppSimilar: () => repository.getAppSimilar({ appId: 'com.example', count: 15 }),
  getDeveloperApps: () => repository.getDeveloperApps({ devId: 'Example' }),
  searchApps: () => repository.searchApps({ term: 'notes', count: 85 }),
  getSuggestions: () => repository.getSuggestions({ text: 'no' }),
} as const;
type OperationName = keyof typeof OPERATIONS;
type Kind = 'Success' | 'Empty' | 'Error' | 'rejects';

/**
 * Sorts a call into one of four kinds. A rejection counts as 'rejects' just when it is a
 * ReadingError; anything else, including the "not a result" error thrown inside the try, is thrown
 * again and fails the test.
 */
async function outcomeKind(call: () => Promise<unknown>): Promise<Kind> {
  try {
    const outcome = await call();
    if (outcome instanceof Success) return 'Success';
    if (outcome instanceof Empty) return 'Empty';
    if (outcome instanceof ErrorResult) return 'Error';
    throw new globalThis.Error(`not a result: ${String(outcome)}`);
  } catch (error) {
    if (error instanceof ReadingError) return 'rejects';
    throw error;
  }
}

/** Every operation against one server at once, as a map from operation to the kind of its outcome. */
async function kindsOfAll(): Promise<Record<OperationName, Kind>> {
  const names = Object.keys(OPERATIONS) as OperationName[];
  // The six calls run together, so a case that waits out the 5000 ms receive timeout costs that
  // wait once, not six times. Promise.all keeps the order of `names`, which lets the next line
  // pair the two arrays by index.
  const kinds = await Promise.all(names.map((name) => outcomeKind(OPERATIONS[name])));
  return Object.fromEntries(names.map((name, index) => [name, kinds[index]])) as Record<OperationName, Kind>;
}

const allAre = (kind: Kind): Record<OperationName, Kind> => ({
  getApps: kind,
  getAppDetail: kind,
  getAppSimilar: kind,
  getDeveloperApps: kind,
  searchApps: kind,
  getSuggestions: kind,
});
/**
 * The kinds for a reply that arrives but cannot be read. getApps and searchApps turn the
 * ReadingError into an Error result; the other four let it reject the promise.
 */
const unreadable: Record<OperationName, Kind> = {
  ...allAre('rejects'),
  getApps: 'Error',
  searchApps: 'Error',
};

describe('requests', () => {
  // Each row gives a name, a call and the exact path and query expected. A key without "=" is a
  // parameter whose value is undefined: `getApps({ count: 5 })` sends `num=5&collection&category`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a chart without category sends it bare, keys in order',
      () => repository.getApps({ type: 'topgrossing', count: 5 }),
      '/api/apps?num=5&collection=topgrossing&category&country=US&lang=en',
    ],
    [
      'the top free chart sends collection bare',
      () => repository.getApps({ category: 'SOCIAL', count: 75, path: 'ignored' }),
      '/api/apps?num=75&collection&category=SOCIAL&country=US&lang=en',
    ],
    [
      'a detail request starts with a bare num',
      () => repository.getAppDetail({ appId: 'com.a.b' }),
      '/api/apps/com.a.b?num&country=US&lang=en',
    ],
    [
      'similar apps always ask for 15',
      () => repository.getAppSimilar({ appId: 'com.a', count: 30 }),
      '/api/apps/com.a/similar?num=15&country=US&lang=en',
    ],
    [
      'developer apps send no num',
      () => repository.getDeveloperApps({ devId: 'Some Dev', count: 5 }),
      '/api/developers/Some%20Dev?country=US&lang=en',
    ],
    [
      'a search always asks for 85, space as "+", ampersand encoded',
      () => repository.searchApps({ term: "tom & jerry's café", count: 10 }),
      '/api/apps?num=85&q=tom+%26+jerry%27s+caf%C3%A9&country=US&lang=en',
    ],
    [
      'a lone surrogate is sent as a replacement character',
      () => repository.searchApps({ term: 'a\ud800' }),
      '/api/apps?num=85&q=a%EF%BF%BD&country=US&lang=en',
    ],
    [
      'a search without a term sends q bare',
      () => repository.searchApps({}),
      '/api/apps?num=85&q&country=US&lang=en',
    ],
    [
      'suggestions send only suggest',
      () => repository.getSuggestions({ text: 'a+b/c' }),
      '/api/apps?suggest=a%2Bb%2Fc',
    ],
    [
      'an id with a slash stays one segment',
      () => repository.getAppDetail({ appId: 'a/b' }),
      '/api/apps/a%2Fb?num&country=US&lang=en',
    ],
    [
      'an id with "?" adds no query',
      () => repository.getAppSimilar({ appId: 'x?y' }),
      '/api/apps/x%3Fy/similar?num=15&country=US&lang=en',
    ],
    [
      'an id with "#" adds no fragment',
      () => repository.getDeveloperApps({ devId: 'x#y' }),
      '/api/developers/x%23y?country=US&lang=en',
    ],
    [
      'an id climbing out stays one segment',
      () => repository.getDeveloperApps({ devId: '../../admin' }),
      '/api/developers/..%2F..%2Fadmin?country=US&lang=en',
    ],
  ])('%s', async (_name, call, target) => {
    // One body suits every row: getApps and the list calls find an entry under `results` or
    // `apps`, and a detail needs just an object. The entries matter, because an empty list would
    // give Empty and fail the Success check.
    const server = await serve(replyJson({ results: [{}], apps: [{}] }));
    await expect(call()).resolves.toBeInstanceOf(Success);
    // Comparing the whole array also proves that the call sent exactly one request.
    // objectContaining leaves room for the headers that the transport adds.
    expect(server.requests).toEqual([
      {
        line: `GET ${target}`,
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
      },
    ]);
  });

  it('collapses "//" after the scheme of the base URL', async () => {
    const server = await serve();
    // The doubled slashes stand before and after `api`, and both must shrink to one while the "//"
    // of the scheme stays. No timeouts are passed, so this client takes them from Settings.
    Network.initClient({ hostUrl: `${server.origin}//api//` });
    await repository.getApps({ count: 5 });
    expect(server.requests.map((request) => request.line)).toEqual([
      'GET /api/apps?num=5&collection&category&country=US&lang=en',
    ]);
  });

  // URL parsing resolves "." and ".." as path steps, so such an id would name a different
  // resource, and percent-encoding leaves dots as they are. A missing or empty id names nothing.
  // They are refused, whereas '../../admin' above is sent, since its encoded slashes keep it one
  // segment.
  it.each([undefined, '', '.', '..'])(
    'an app or developer id %p gives Error without a request',
    async (id) => {
      // This reply would make the three calls succeed if they were sent, so an Error result has to
      // come from the check on the id.
      const server = await serve(replyJson({ results: [{}], apps: [{}] }));
      const outcomes = await Promise.all([
        repository.getAppDetail({ appId: id }),
        repository.getAppSimilar({ appId: id }),
        repository.getDeveloperApps({ devId: id }),
      ]);
      outcomes.forEach((outcome) => expect(outcome).toBeInstanceOf(ErrorResult));
      expect(server.requests).toEqual([]);
    },
  );
});

describe('replies', () => {
  it('reads each operation’s records, keeping nulls and the server’s order', async () => {
    // One body answers the six calls, which read different parts of it: the detail takes the
    // top-level `title`, developer apps take `apps`, and the rest take `results`.
    await serve(
      replyJson({
        title: 'Detail',
        results: [null, { appId: 'b', term: 'chess' }],
        apps: [{ appId: 'c' }],
      }),
    );
    const [apps, detail, similar, developer, search, suggestions] = await Promise.all([
      OPERATIONS.getApps(),
      OPERATIONS.getAppDetail(),
      OPERATIONS.getAppSimilar(),
      OPERATIONS.getDeveloperApps(),
      OPERATIONS.searchApps(),
      OPERATIONS.getSuggestions(),
    ]);
    // The null entry becomes undefined and keeps its place, so positions match the server's list.
    // The second entry serves two readers: App takes `appId` from it and Suggest takes `term`,
    // neither keeping the other's key.
    const results = [undefined, new App({ appId: 'b' })];
    expect(apps).toEqual(new Success(results));
    expect(detail).toEqual(new Success(new AppDetail({ title: 'Detail' })));
    expect(similar).toEqual(new Success(results));
    expect(developer).toEqual(new Success([new App({ appId: 'c' })]));
    expect(search).toEqual(new Success(results));
    expect(suggestions).toEqual(new Success([undefined, new Suggest({ term: 'chess' })]));
  });

  it('turns malformed UTF-8 into replacement characters', async () => {
    // Built from bytes because no JavaScript string would encode to them. 0xff and 0xfe cannot
    // occur in UTF-8, and each is replaced on its own, hence two replacement characters between
    // "a" and "b".
    const body = Buffer.concat([Buffer.from('{"title":"a'), Buffer.from([0xff, 0xfe]), Buffer.from('b"}')]);
    await serve(replyText(body, 'application/json'));
    const outcome = await repository.getAppDetail({ appId: 'x' });
    expect(outcome).toEqual(new Success(new AppDetail({ title: 'a\ufffd\ufffdb' })));
  });

  // Where a failure arises decides its kind. Statuses, timeouts, redirects and malformed JSON fail
  // inside the client's `get`, which `request` turns into an Error result for all six. A body that
  // arrives but has the wrong shape fails in the reading step, where the operations differ.
  // getApps reads through ListItem rather than `listReading`, so an empty or missing list is still
  // a Success there.
  it.each<[string, Handler, Record<OperationName, Kind>]>([
    [
      'empty lists: a chart is still a Success, the other lists are Empty',
      replyJson({ results: [], apps: [] }),
      { ...allAre('Empty'), getApps: 'Success', getAppDetail: 'Success' },
    ],
    [
      'a content type in capitals with parameters is JSON',
      replyText('{"results":[{}],"apps":[{}]}', 'Application/JSON ; Charset=UTF-8'),
      allAre('Success'),
    ],
    ['status 500', replyJson({ results: [{}], apps: [{}] }, 500), allAre('Error')],
    ['status 404', replyJson({ results: [{}], apps: [{}] }, 404), allAre('Error')],
    ['a body that is a JSON array', replyJson([{ results: [] }]), unreadable],
    ['JSON sent as text/plain', replyText('{"results":[{}],"apps":[{}]}', 'text/plain'), unreadable],
    ['an empty JSON body', replyText('', 'application/json'), unreadable],
    [
      'missing list keys: a chart without its list, any object as detail',
      replyJson({ title: 'T' }),
      { ...allAre('rejects'), getApps: 'Success', getAppDetail: 'Success', searchApps: 'Error' },
    ],
    [
      'list keys that are not arrays',
      replyJson({ results: {}, apps: 'none' }),
      { ...unreadable, getAppDetail: 'Success' },
    ],
    [
      'fields of the wrong kind',
      replyJson({ title: 5, results: [{ score: '4.5', term: 7 }], apps: [{ title: 5 }] }),
      unreadable,
    ],
    ['malformed JSON', replyText('{"results":[', 'application/json'), allAre('Error')],
    ['no headers within the connect timeout', silent, allAre('Error')],
    ['a body trickling past the receive timeout', trickle(50, RECEIVE_TIMEOUT_MS * 3), allAre('Error')],
    ['a redirect loop', redirects(Infinity, {}), allAre('Error')],
  ])('%s', async (_name, handler, expected) => {
    await serve(handler);
    await expect(kindsOfAll()).resolves.toEqual(expected);
  });

  // Cases just inside the limits, with the first step past the redirect limit. Headers after 1000
  // ms meet the 2000 ms connect timeout; a body lasting 3000 ms shows that this timeout stops
  // counting once the headers are in. Five redirects equal the client's maximum and six exceed it.
  // A body of `{}` is enough, as a chart without its list is a Success.
  it.each<[string, Handler, Kind]>([
    ['headers just inside the connect timeout', delayed(CONNECT_TIMEOUT_MS / 2, replyJson({})), 'Success'],
    [
      'a body taking longer than the connect timeout, within the receive timeout',
      trickle(50, CONNECT_TIMEOUT_MS * 1.5),
      'Success',
    ],
    ['5 redirects', redirects(5, {}), 'Success'],
    ['6 redirects', redirects(6, {}), 'Error'],
  ])('%s', async (_name, handler, kind) => {
    await serve(handler);
    await expect(outcomeKind(() => repository.getApps({}))).resolves.toBe(kind);
  });

  it('gives Error when nothing listens', async () => {
    const server = await serve();
    // The client still points at the closed server's address, so connecting fails. afterEach
    // closes this server a second time, which `close` has to tolerate.
    await server.close();
    await expect(kindsOfAll()).resolves.toEqual(allAre('Error'));
  });
});

describe('switching servers', () => {
  it('sends the next call to the new server while one under way finishes on the old', async () => {
    const old = await serve(delayed(100, replyJson({ results: [{ appId: 'old' }] })));
    // Deliberately not awaited. getApps reaches `Network.client` before its first await, so this
    // call already holds the old client when the next `serve` replaces it. The 100 ms delay is
    // there to keep it under way meanwhile.
    const underWay = repository.getApps({});
    const replacement = await serve(replyJson({ results: [{ appId: 'new' }] }));
    const next = await repository.getApps({});
    expect(next).toEqual(new Success([new App({ appId: 'new' })]));
    await expect(underWay).resolves.toEqual(new Success([new App({ appId: 'old' })]));
    // One request on each server shows that the call under way was not sent again to the new one.
    expect([old.requests.length, replacement.requests.length]).toEqual([1, 1]);
  });
});

describe('device locale', () => {
  /** The query that a chart request sends with a fresh Location after the device reports `locales`. */
  async function chartQueryFor(locales: () => readonly MockLocale[]): Promise<string> {
    // Stays in force after the case ends. The shared repository does not notice, because its
    // Location was read in beforeAll.
    mockLocales = locales;
    const server = await startTestServer();
    servers.push(server);
    let sent: Promise<unknown> = Promise.resolve();
    jest.isolateModules(() => {
      // A fresh module registry gives a Location that has not been read yet; jest offers it to require only.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('./top_apps_repository') as typeof RepositoryModule;
      // Network and Location must come from the same isolated registry as the repository. The ones
      // imported at the top are separate instances, so setting them up would leave the fresh
      // repository without this server or this locale.
      const freshNetwork = (require('./network') as typeof NetworkModule).Network;
      const freshLocation = (require('../utils/location') as typeof LocationModule).Location;
      /* eslint-enable @typescript-eslint/no-require-imports */
      freshNetwork.initClient({ hostUrl: server.baseUrl });
      // The isolateModules callback has to be synchronous, so the promise is handed out through
      // `sent` and awaited outside. The locale is read before getApps, which builds its query as
      // soon as it is called.
      sent = freshLocation.initialize().then(() => fresh.TopAppRepository.instance.getApps({ count: 5 }));
    });
    await sent;
    // Cuts the line down to its locale part. `GET
    // /api/apps?num=5&collection&category&country=ID&lang=id` splits into five pieces at "&", and
    // dropping the first three leaves `country=ID&lang=id`. If no request arrived, the result is
    // "", which matches no row.
    return server.requests[0]?.line.split('&').slice(3).join('&') ?? '';
  }

  // The two codes fall back differently: without a locale the language becomes `en`, while the
  // country has no default and is sent as a bare key.
  it.each<[string, () => readonly MockLocale[], string]>([
    [
      'deprecated language in becomes id',
      () => [{ languageCode: 'in', regionCode: 'ID' }],
      'country=ID&lang=id',
    ],
    ['iw becomes he', () => [{ languageCode: 'iw', regionCode: 'IL' }], 'country=IL&lang=he'],
    [
      'deprecated country BU becomes MM',
      () => [{ languageCode: 'my', regionCode: 'BU' }],
      'country=MM&lang=my',
    ],
    [
      'ZR becomes CD, yuu becomes yug',
      () => [{ languageCode: 'yuu', regionCode: 'ZR' }],
      'country=CD&lang=yug',
    ],
    ['other codes pass unchanged', () => [{ languageCode: 'pt', regionCode: 'BR' }], 'country=BR&lang=pt'],
    [
      'a locale without a country sends a bare country',
      () => [{ languageCode: 'fi', regionCode: null }],
      'country&lang=fi',
    ],
    ['no locale at all falls back to English', () => [], 'country&lang=en'],
    [
      'a failing lookup falls back to English',
      () => {
        throw new globalThis.Error('no locale service');
      },
      'country&lang=en',
    ],
  ])('%s', async (_name, locales, query) => {
    await expect(chartQueryFor(locales)).resolves.toBe(query);
  });

  it('keeps the locale read at the first request for the rest of the run', async () => {
    const server = await serve();
    await repository.getApps({});
    // Location was already read in beforeAll, so neither the second `initialize` nor the next
    // request may pick up the German locale. Both recorded queries must still say US and en.
    mockLocales = () => [{ languageCode: 'de', regionCode: 'DE' }];
    await Location.initialize();
    await repository.getApps({});
    expect(server.requests.map((request) => request.line.split('&').slice(3).join('&'))).toEqual([
      'country=US&lang=en',
      'country=US&lang=en',
    ]);
  });
});
