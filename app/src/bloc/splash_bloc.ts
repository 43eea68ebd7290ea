import { FirebaseRemoteConfigService } from '../repository/firebase_remote_config';
import { Network } from '../repository/network';
import type { RemoteConfig, RemoteConfigService } from '../repository/remote_config';
import { Bloc } from './bloc';

const HOST_URL_KEY = 'hosturl';
const CACHE_EXPIRATION_SECONDS = 3600;

export abstract class SplashEvent {
  private readonly eventBrand?: never;
}

export class RemoteConfigInited extends SplashEvent {
  private readonly brand?: never;
}

export abstract class SplashState {
  private readonly stateBrand?: never;
}

export class SplashInitial extends SplashState {
  private readonly brand?: never;
}

export class SplashSuccess extends SplashState {
  private readonly brand?: never;
}

export class SplashError extends SplashState {
  private readonly brand?: never;
}

/** Reads the catalogue server's address from the remote configuration and points the client at it. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly remoteConfig: RemoteConfigService = new FirebaseRemoteConfigService()) {
    super(new SplashInitial());
  }

  protected override async *handleEvent(event: SplashEvent): AsyncGenerator<SplashState, void, undefined> {
    if (!(event instanceof RemoteConfigInited)) return;
    // A failure up to the defaults is left to the error hook: no state, the bloc stays initial.
    await this.remoteConfig.initialise();
    const config = await this.remoteConfig.getConfig();
    await config.setDefaults({ [HOST_URL_KEY]: '' });
    yield (await this.pointClientAtRemoteHost(config)) ? new SplashSuccess() : new SplashError();
  }

  /** Whether the configuration named a catalogue server; any failure on the way counts as not. */
  private async pointClientAtRemoteHost(config: RemoteConfig): Promise<boolean> {
    try {
      await config.fetch(CACHE_EXPIRATION_SECONDS);
      await config.activate();
      const hostUrl = config.getString(HOST_URL_KEY);
      // Only the empty text means missing: a blank is an address like any other.
      if (!hostUrl) return false;
      Network.initClient({ hostUrl });
      return true;
    } catch {
      return false;
    }
  }
}
