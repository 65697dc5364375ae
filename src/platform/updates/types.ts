/**
 * The manifest of an available update, as far as the app reads it: the runtime version and the extras,
 * which travel either in the app configuration it carries (`extra.expoClient.extra`) or in `extra` itself.
 */
export interface UpdateManifest {
  runtimeVersion?: string;
  extra?: {
    expoClient?: { extra?: Record<string, unknown> | null } | null;
    [key: string]: unknown;
  } | null;
}

/** Over-the-air update of the script bundle. */
export interface Updates {
  /** The manifest of a newer update, or null when there is none. Rejects when the check fails. */
  checkForUpdate(): Promise<UpdateManifest | null>;
  /** Downloads the available update. Rejects when the download fails. */
  fetchUpdate(): Promise<void>;
  /** Downloads the available update; `isNew` says whether a newer bundle came. Rejects when the download fails. */
  fetchNewUpdate(): Promise<{ isNew: boolean }>;
  /** Whether the app runs the bundle built into it. */
  isEmbeddedLaunch(): boolean;
  /** Restarts the app on the fetched bundle. */
  reload(): Promise<void>;
  /** Id of the running update, null for the bundle built into the app. */
  getUpdateId(): string | null;
}
