// The remote configuration port: published values arrive as texts; converting them is the caller's work.

export type RemoteDefault = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** Raised by the remote configuration service itself; other errors are faults of the caller. */
export class RemoteConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigError';
  }
}

export interface RemoteConfig {
  ensureInitialized(): Promise<void>;
  setDefaults(defaults: Record<string, RemoteDefault>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (subject to the minimum interval) and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key, or undefined when neither a published value nor a default exists. */
  getText(key: string): string | undefined;
}
