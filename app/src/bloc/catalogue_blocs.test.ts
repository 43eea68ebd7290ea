/*
 * Runs a table of catalogue blocs against four kinds of answer, then checks ordering on two list
 * blocs. Each row starts a bloc on a FakeCatalogue, adds one event, and names the call and the
 * states that must follow. The cases cross every row with every answer, and one test body compares
 * the recorded calls, the delivered states and the final state. Rows add their event before the
 * test subscribes, so they count on delivery not happening inside add. The later tests hold
 * replies open to show what the state is while a request is still running.
 */
import { App } from '../model/app';
import { AppDetail } from '../model/app_detail';
import { Collections } from '../model/categories';
import type { Outcome } from '../model/result';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import { Suggest } from '../model/suggest';
import type { AppList, CatalogueRepository } from '../repository/top_apps_repository';
import { deferred, HeldReplies, recordStates, settle } from '../testing/async';
import { FakeCatalogue } from '../testing/fake_catalogue';
import {
  AppDetailBloc,
  AppDetailEmpty,
  AppDetailFail,
  AppDetailFetched,
  AppDetailInitial,
  AppDetailSuccess,
} from './app_detail_bloc';
import type { Bloc } from './bloc';
import {
  DeveloperAppBloc,
  DeveloperAppEmpty,
  DeveloperAppFail,
  DeveloperAppFetched,
  DeveloperAppInitial,
  DeveloperAppSuccess,
} from './developer_app_bloc';
import {
  FullCollectionBloc,
  FullCollectionFail,
  FullCollectionFetched,
  FullCollectionInitial,
  FullCollectionSuccess,
} from './full_collection_bloc';
import * as grossingGame from './grossing_game_bloc';
import type { ChartApps, ChartFetch } from './list_bloc';
import * as newFreeGame from './new_free_game_bloc';
import {
  SearchAppBloc,
  SearchAppEmpty,
  SearchAppFail,
  SearchAppFetched,
  SearchAppInital,
  SearchAppProcess,
  SearchAppSuccess,
  SearchAppSuggested,
  SuggestSuccess,
} from './search_app_bloc';
import {
  SimilarAppBloc,
  SimilarAppFail,
  SimilarAppFetched,
  SimilarAppInitial,
  SimilarAppSuccess,
} from './similar_app_bloc';
import * as topApp from './top_app_bloc';
import * as topGame from './top_game_bloc';
import * as topGrossing from './top_grossing_bloc';
import * as topPaidGame from './top_paid_game_bloc';
import * as topSelling from './top_selling_bloc';
import * as trendingApp from './trending_app_bloc';

/**
 * Taken from the repository's own keys, so renaming a method there makes the rows below fail to
 * compile.
 */
type Operation = keyof CatalogueRepository;
/**
 * The never[] parameters let any state constructor fit, whatever arguments it takes. The classes
 * are only compared with, never constructed through this type.
 */
type StateClass = abstract new (...args: never[]) => object;

/** What a test needs of a bloc, whatever its event and state types. */
interface Watched {
  /**
   * Unknown here because each bloc has its own state type; a row's payload function reads the
   * details.
   */
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
  /**
   * The table test awaits this instead of settle(), so an event already added has to be handled
   * before it resolves.
   */
  close(): Promise<void>;
}

/**
 * One row of the table: how to start a bloc, the single call it must make, and the state class for
 * each kind of answer.
 */
interface Member {
  readonly name: string;
  /**
   * Builds a new bloc for every case, so no state carries over from one answer to the next.
   */
  readonly start: (catalogue: FakeCatalogue) => Watched;
  readonly operation: Operation;
  readonly params: object;
  /**
   * What a Success answer carries. The test expects this same object back from payload, not an
   * equal copy.
   */
  readonly value: unknown;
  readonly initial: StateClass;
  /** The states emitted before the request; only the search has one. */
  readonly before?: readonly StateClass[];
  readonly success: StateClass;
  /**
   * The never parameter lets each row declare its own state type; the test casts the state to
   * match when it calls this.
   */
  readonly payload: (state: never) => unknown;
  readonly fail: StateClass;
  /**
   * Left out when the bloc has no state for an empty answer, in which case the test expects none
   * to be delivered.
   */
  readonly empty?: StateClass;
}

/**
 * Adds the event before the caller can subscribe. The search row would miss its SearchAppProcess
 * state if add delivered states synchronously.
 */
function started<Event, State>(bloc: Bloc<Event, State>, event: Event): Watched {
  bloc.add(event);
  return bloc;
}

/**
 * The undefined entry in the middle checks that gaps in a list reach the state as they are. Rows
 * share this array, which works because the test only compares it by identity.
 */
const apps = [new App({ appId: 'com.first' }), undefined, new App({ appId: 'com.third' })];

/** A chart row: its fetch event carries 5 and its collection, and asks for exactly that. */
function chartMember<Event, State>(
  blocClass: new (repository: CatalogueRepository) => Bloc<Event, State>,
  fetchedClass: new (fields: ChartFetch) => Event,
  collection: string | undefined,
  [initial, success, fail]: readonly [StateClass, StateClass, StateClass],
): Member {
  // No empty class is set, so after an Empty answer a chart bloc must deliver nothing and stay in
  // its initial state.
  return {
    name: blocClass.name,
    // The collection is passed even when undefined, as in the TopAppBloc row, so that row shows a
    // chart fetch without a collection.
    start: (catalogue) => started(new blocClass(catalogue), new fetchedClass({ count: 5, collection })),
    operation: 'getApps',
    params: { type: collection, count: 5 },
    value: apps,
    initial,
    success,
    payload: (state: { apps: unknown }) => state.apps,
    fail,
  };
}

/**
 * Eight chart rows come from chartMember; the six after them are written out because their events,
 * parameters or states differ. SearchAppBloc has two rows, one for each kind of request it makes.
 */
const members: readonly Member[] = [
  chartMember(topApp.TopAppBloc, topApp.TopAppFetched, undefined, [
    topApp.TopAppInitial,
    topApp.TopAppSuccess,
    topApp.TopAppFail,
  ]),
  chartMember(topSelling.TopSellingBloc, topSelling.TopSellingFetched, Collections.topSellingPaid, [
    topSelling.TopSellingInitial,
    topSelling.TopSellingSuccess,
    topSelling.TopSellingFail,
  ]),
  chartMember(topGrossing.TopGrossingBloc, topGrossing.TopGrossingFetched, Collections.topGrossing, [
    topGrossing.TopGrossingInitial,
    topGrossing.TopGrossingSuccess,
    topGrossing.TopGrossingFail,
  ]),
  chartMember(trendingApp.NewAppBloc, trendingApp.NewAppFetched, Collections.topSellingNewFree, [
    trendingApp.NewAppInitial,
    trendingApp.NewAppSuccess,
    trendingApp.NewAppFail,
  ]),
  chartMember(topGame.TopGameBloc, topGame.TopGameFetched, Collections.topSellingFreeGames, [
    topGame.TopGameInitial,
    topGame.TopGameSuccess,
    topGame.TopGameFail,
  ]),
  chartMember(topPaidGame.TopPaidGameBloc, topPaidGame.TopPaidGameFetched, Collections.topSellingPaidGames, [
    topPaidGame.TopPaidGameInitial,
    topPaidGame.TopPaidGameSuccess,
    topPaidGame.TopPaidGameFail,
  ]),
  chartMember(
    grossingGame.GrossingGameBloc,
    grossingGame.GrossingGameFetched,
    Collections.topSellingGrossingGames,
    [grossingGame.GrossingGameInitial, grossingGame.GrossingGameSuccess, grossingGame.GrossingGameFail],
  ),
  chartMember(
    newFreeGame.NewFreeGameBloc,
    newFreeGame.NewFreeGameFetched,
    Collections.topSellingNewFreeGames,
    [newFreeGame.NewFreeGameInitial, newFreeGame.NewFreeGameSuccess, newFreeGame.NewFreeGameFail],
  ),
  {
    name: 'FullCollectionBloc',
    // Written out by hand because this event also carries a category, which must show up in the
    // getApps parameters.
    start: (c) =>
      started(
        new FullCollectionBloc(c),
        new FullCollectionFetched({ count: 75, collection: Collections.topGrossing, category: 'SOCIAL' }),
      ),
    operation: 'getApps',
    params: { type: Collections.topGrossing, category: 'SOCIAL', count: 75 },
    value: apps,
    initial: FullCollectionInitial,
    success: FullCollectionSuccess,
    payload: (state: FullCollectionSuccess) => state.apps,
    fail: FullCollectionFail,
  },
  {
    name: 'SimilarAppBloc',
    // There is no empty class here either, so an Empty answer leaves SimilarAppInitial in place.
    start: (c) => started(new SimilarAppBloc(c), new SimilarAppFetched({ appId: 'com.page', count: 15 })),
    operation: 'getAppSimilar',
    params: { appId: 'com.page', count: 15 },
    value: apps,
    initial: SimilarAppInitial,
    success: SimilarAppSuccess,
    payload: (state: SimilarAppSuccess) => state.apps,
    fail: SimilarAppFail,
  },
  {
    name: 'DeveloperAppBloc',
    start: (c) => started(new DeveloperAppBloc(c), new DeveloperAppFetched({ devId: 'Dev A' })),
    operation: 'getDeveloperApps',
    params: { devId: 'Dev A' },
    value: apps,
    initial: DeveloperAppInitial,
    success: DeveloperAppSuccess,
    payload: (state: DeveloperAppSuccess) => state.apps,
    fail: DeveloperAppFail,
    empty: DeveloperAppEmpty,
  },
  {
    name: 'AppDetailBloc',
    // The value is a single AppDetail rather than a list, so payload reads detail instead of apps.
    start: (c) => started(new AppDetailBloc(c), new AppDetailFetched({ appId: 'com.page' })),
    operation: 'getAppDetail',
    params: { appId: 'com.page' },
    value: new AppDetail({ appId: 'com.page', title: 'Page' }),
    initial: AppDetailInitial,
    success: AppDetailSuccess,
    payload: (state: AppDetailSuccess) => state.detail,
    fail: AppDetailFail,
    empty: AppDetailEmpty,
  },
  {
    name: 'SearchAppBloc searching',
    // A term of spaces only goes out as it is.
    start: (c) => started(new SearchAppBloc(c), new SearchAppFetched({ term: '  ', count: 85 })),
    operation: 'searchApps',
    params: { term: '  ', count: 85 },
    value: apps,
    initial: SearchAppInital,
    before: [SearchAppProcess],
    success: SearchAppSuccess,
    payload: (state: SearchAppSuccess) => state.apps,
    fail: SearchAppFail,
    empty: SearchAppEmpty,
  },
  {
    name: 'SearchAppBloc suggesting',
    // Suggesting has no before state: unlike searching, nothing is delivered until the answer is
    // in.
    start: (c) => started(new SearchAppBloc(c), new SearchAppSuggested({ text: 'wh' })),
    operation: 'getSuggestions',
    params: { text: 'wh' },
    value: [new Suggest({ term: 'whatsapp' }), undefined],
    initial: SearchAppInital,
    success: SuggestSuccess,
    payload: (state: SuggestSuccess) => state.suggestions,
    fail: SearchAppFail,
    empty: SearchAppEmpty,
  },
];

/**
 * The first three resolve to an Outcome; the last rejects the promise itself, which the blocs must
 * treat differently from an Error outcome.
 */
type Answer = 'Success' | 'Empty' | 'Error' | 'a rejection';

/**
 * Called from inside the fake's answer, so a rejected promise comes into being only when the bloc
 * asks and is there to await it.
 */
function reply(answer: Answer, value: unknown): Promise<Outcome<unknown>> {
  switch (answer) {
    case 'Success':
      return Promise.resolve(new Success(value));
    case 'Empty':
      return Promise.resolve(new Empty());
    case 'Error':
      // A failed request still resolves: the failure travels as a value and becomes the row's fail
      // state.
      return Promise.resolve(new ErrorResult('status 500'));
    case 'a rejection':
      // This is the built-in Error; the model's class of the same name is imported as ErrorResult.
      return Promise.reject(new Error('reply unreadable'));
  }
}

/**
 * Lists the state classes in the order they must be delivered. Searching with Success gives
 * [SearchAppProcess, SearchAppSuccess], while a chart row with Empty gives [].
 */
function expectedStates(member: Member, answer: Answer): readonly StateClass[] {
  // A rejection maps to undefined because no state may follow it, not even the fail state.
  const last = { Success: member.success, Empty: member.empty, Error: member.fail, 'a rejection': undefined }[
    answer
  ];
  // A missing last class adds no entry, so the result can be empty; the test then falls back to
  // the initial class.
  return [...(member.before ?? []), ...(last ? [last] : [])];
}

/**
 * Fourteen rows times four answers gives 56 cases. The name is copied to the top level for the
 * test title.
 */
const cases = members.flatMap((member) =>
  (['Success', 'Empty', 'Error', 'a rejection'] as const).map((answer) => ({
    name: member.name,
    member,
    answer,
  })),
);

describe('catalogue blocs turn each result into its state', () => {
  it.each(cases)('$name after $answer', async ({ member, answer }) => {
    const catalogue = new FakeCatalogue();
    // One operation per row; the fake's typed answers would need a row type per operation.
    catalogue.answer(member.operation, (() => reply(answer, member.value)) as never);
    // The event is already added at this point, so subscribing on the next line must happen
    // without an await in between.
    const bloc = member.start(catalogue);
    const delivered = recordStates(bloc);
    // Waits for the request and its state to pass through. It must resolve after a rejected
    // request too, or the rejection cases could not finish.
    await bloc.close();

    // Comparing the whole array also proves there was exactly one call. toEqual ignores keys whose
    // value is undefined, so the TopAppBloc row would match with or without a type key.
    expect(catalogue.calls).toEqual([{ operation: member.operation, params: member.params }]);
    const expected = expectedStates(member, answer);
    // Comparing constructors checks the exact classes, their order and their number in one step.
    expect(delivered.map((state) => (state as object).constructor)).toEqual(expected);
    // With nothing delivered, at(-1) is undefined and the initial class is expected. A search
    // whose request is rejected has delivered SearchAppProcess, so it must still be in that state.
    expect(bloc.state).toBeInstanceOf(expected.at(-1) ?? member.initial);
    // toBe demands the very object the catalogue answered with, so a bloc that copied or filtered
    // the list would fail here.
    if (answer === 'Success') expect(member.payload(bloc.state as never)).toBe(member.value);
  });
});

describe('list blocs keep their order and their last state', () => {
  it('keeps developer A’s list as the current state until developer B’s answer arrives', async () => {
    const listA = [new App({ appId: 'com.a' })];
    const listB = [new App({ appId: 'com.b' })];
    // Developer B's reply stays open until the test resolves it, which gives a moment to look at
    // the state in between.
    const replyB = deferred<Outcome<AppList>>();
    const catalogue = new FakeCatalogue().answer('getDeveloperApps', ({ devId }) =>
      devId === 'A' ? Promise.resolve(new Success(listA)) : replyB.promise,
    );
    const bloc = new DeveloperAppBloc(catalogue);
    bloc.add(new DeveloperAppFetched({ devId: 'A' }));
    // Lets A's list become the state before B is asked for; otherwise the check below could not
    // tell A's list from the initial state.
    await settle();
    bloc.add(new DeveloperAppFetched({ devId: 'B' }));
    await settle();
    // B's request is still waiting here, and ListBloc yields nothing before a result, so A's list
    // must still be current.
    expect((bloc.state as DeveloperAppSuccess).apps).toBe(listA);

    replyB.resolve(new Success(listB));
    await settle();
    expect((bloc.state as DeveloperAppSuccess).apps).toBe(listB);
  });

  it('sends a second chart switch only after the first reply has become a state, and ends on the second', async () => {
    // Replies are numbered from 0 in the order the requests were made.
    const replies = new HeldReplies<Outcome<ChartApps>>();
    const catalogue = new FakeCatalogue().answer('getApps', replies.answer);
    const bloc = new FullCollectionBloc(catalogue);
    const delivered = recordStates(bloc);
    bloc.add(
      new FullCollectionFetched({ count: 75, collection: Collections.topGrossing, category: 'SOCIAL' }),
    );
    bloc.add(
      new FullCollectionFetched({ count: 75, collection: Collections.topSellingPaid, category: 'SOCIAL' }),
    );
    await settle();
    // Both events were added, but only one request may be out: the second event waits until the
    // first is fully handled.
    expect(replies.count).toBe(1);

    const grossing = [new App({ appId: 'com.grossing' })];
    const paid = [new App({ appId: 'com.paid' })];
    replies.resolve(0, new Success(grossing));
    await settle();
    // Resolving reply 0 both delivers the first list and releases the second request, which is why
    // two calls are recorded now.
    expect(catalogue.calls.map(({ params }) => params)).toEqual([
      { type: Collections.topGrossing, category: 'SOCIAL', count: 75 },
      { type: Collections.topSellingPaid, category: 'SOCIAL', count: 75 },
    ]);
    // Reply 1 exists only because the second request has gone out; resolving it any earlier would
    // do nothing.
    replies.resolve(1, new Success(paid));
    await settle();
    // Both lists are delivered, the first included: a later event does not cancel an earlier one.
    expect(delivered.map((state) => (state as FullCollectionSuccess).apps)).toEqual([grossing, paid]);
    expect((bloc.state as FullCollectionSuccess).apps).toBe(paid);
  });
});
