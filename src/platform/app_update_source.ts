// Where the update prompt learns of a newer version of the app. On the web the source is the
// version manifest the production build writes beside the app; on Android it is the store.
export interface AppUpdateInfo {
  /** The running app's version. */
  installedVersion: string;
  /** The newest version on offer. */
  storeVersion: string;
  /** Versions below this one must update; null when the source declares none. */
  minimumVersion: string | null;
  releaseNotes: string | null;
}

export interface AppUpdateSource {
  /** Rejects when the lookup fails; the prompt then shows nothing. */
  check(): Promise<AppUpdateInfo>;
  /** Moves to the newest version ("UPDATE NOW"). */
  update(): void;
}
