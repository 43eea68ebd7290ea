/*
 * Runs the splash bloc against a fake configuration service that logs its calls and can throw at
 * one chosen step, while a spy stands in for `Network.initClient`. `run` sends one event, closes
 * the bloc and returns it with the recorded states. The tests then compare the call log, the host
 * handed to the client and the classes of the states. Failures up to the defaults must leave no
 * state, later ones a `SplashError`.
 */
import { Network } from '../repository/network';
import type { RemoteConfig, RemoteConfigService } from '../repository/remote_config';
import { recordStates } from '../testing/async';
import { RemoteConfigInited, SplashBloc, SplashError, SplashInitial, SplashSuccess } from './splash_bloc';

type Step = 'initialise' | 'getConfig' | 'setDefaults' | 'fetch' | 'activate' | 'getString';

/** Remote values as the service would hold them after a fetch; one step can be made to fail. */
class FakeRemoteConfig implements RemoteConfigService {
  /**
   * One entry for each step in call order, with the argument after the name where there is one:
   * `fetch 3600`.
   */
  readonly calls: string[] = [];

  constructor(
    private readonly remoteValues: Readonly<Record<string, string>>,
    private readonly failing?: Step,
  ) {}

  async initialise(): Promise<void> {
    this.step('initialise');
  }

  async getConfig(): Promise<RemoteConfig> {
    this.step('getConfig');
    let defaults: Readonly<Record<string, string>> = {};
    return {
      setDefaults: async (values) => {
        // Logged before the assignment, so that a failing `setDefaults` leaves the earlier
        // defaults in place.
        this.step('setDefaults', JSON.stringify(values));
        defaults = values;
      },
      fetch: async (cacheExpirationSeconds) => this.step('fetch', String(cacheExpirationSeconds)),
      activate: async () => {
        this.step('activate');
        return true;
      },
      getString: (key) => {
        this.step('getString', key);
        // A remote value wins over a default, and `??` passes on only for null or undefined, so
        // the blank host `' '` comes back as it is.
        return this.remoteValues[key] ?? defaults[key] ?? '';
      },
    };
  }

  private step(name: Step, argument?: string): void {
    this.calls.push(argument === undefined ? name : `${name} ${argument}`);
    // Thrown after the logging, so the failed step is still in `calls`. In the async methods this
    // becomes a rejected promise; `getString` is synchronous and throws straight at its caller.
    if (name === this.failing) throw new Error(`${name} failed`);
  }
}

describe('SplashBloc', () => {
  let initClient: jest.SpiedFunction<typeof Network.initClient>;
  beforeEach(() => {
    // The empty implementation keeps the real client unconfigured, and a new spy for each test
    // starts with no recorded calls.
    initClient = jest.spyOn(Network, 'initClient').mockImplementation(() => {});
  });
  afterEach(() => initClient.mockRestore());

  async function run(service: RemoteConfigService): Promise<{ bloc: SplashBloc; delivered: unknown[] }> {
    const bloc = new SplashBloc(service);
    // Recording begins before the event is added, and the expectations count on the handler having
    // finished once `close()` resolves.
    const delivered = recordStates(bloc);
    bloc.add(new RemoteConfigInited());
    await bloc.close();
    return { bloc, delivered };
  }

  it('calls the remote configuration in order and points the client at the remote host', async () => {
    const service = new FakeRemoteConfig({ hosturl: 'https://catalogue.example/api/' });
    const { delivered } = await run(service);
    expect(service.calls).toEqual([
      'initialise',
      'getConfig',
      'setDefaults {"hosturl":""}',
      'fetch 3600',
      'activate',
      'getString hosturl',
    ]);
    expect(initClient.mock.calls).toEqual([[{ hostUrl: 'https://catalogue.example/api/' }]]);
    expect(delivered.map((state) => (state as object).constructor)).toEqual([SplashSuccess]);
  });

  const remoteHost = { hosturl: 'https://x/' };
  it.each<{
    name: string;
    values: Readonly<Record<string, string>>;
    failing?: Step;
    /**
     * Left out where the bloc must emit nothing; likewise a row without `host` expects
     * `initClient` not to be called at all.
     */
    state?: typeof SplashSuccess | typeof SplashError;
    host?: string;
  }>([
    {
      name: 'a blank host counts as present: success',
      values: { hosturl: ' ' },
      state: SplashSuccess,
      host: ' ',
    },
    {
      name: 'a missing host reads as the empty default: error, client untouched',
      values: {},
      state: SplashError,
    },
    { name: 'a failed fetch: error', values: remoteHost, failing: 'fetch', state: SplashError },
    { name: 'a failed activation: error', values: remoteHost, failing: 'activate', state: SplashError },
    { name: 'a failed read: error', values: remoteHost, failing: 'getString', state: SplashError },
    { name: 'a failed initialisation: no state', values: remoteHost, failing: 'initialise' },
    { name: 'no configuration object: no state', values: remoteHost, failing: 'getConfig' },
    { name: 'failed defaults: no state', values: remoteHost, failing: 'setDefaults' },
  ])('$name', async ({ values, failing, state, host }) => {
    const { bloc, delivered } = await run(new FakeRemoteConfig(values, failing));
    expect(initClient.mock.calls).toEqual(host === undefined ? [] : [[{ hostUrl: host }]]);
    expect(delivered.map((emitted) => (emitted as object).constructor)).toEqual(state ? [state] : []);
    // A row without a state checks that the bloc still holds the one it was constructed with.
    expect(bloc.state).toBeInstanceOf(state ?? SplashInitial);
  });

  it('stays initial with the built-in Firebase service when no Firebase project is configured', async () => {
    const bloc = new SplashBloc();
    const delivered = recordStates(bloc);
    bloc.add(new RemoteConfigInited());
    await bloc.close();
    expect(delivered).toEqual([]);
    expect(bloc.state).toBeInstanceOf(SplashInitial);
  });
});
