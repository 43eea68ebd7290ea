/** The remote configuration values, once the service is up. */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Resolves whether anything changed. */
  activate(): Promise<boolean>;
  /** A key with neither a fetched nor a default value reads as "". */
  getString(key: string): string;
}

/** The remote configuration service, as the splash bloc uses it. */
export interface RemoteConfigService {
  initialise(): Promise<void>;
  getConfig(): Promise<RemoteConfig>;
}
