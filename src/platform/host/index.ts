/**
 * What the adapters take from the app that runs them, so src/platform depends on nothing of it. The
 * app's start-up registers it before the first frame; until then nothing is logged and the surface is
 * clear.
 */
export interface PlatformHost {
  /** The colour behind content that has not painted yet (the web view's frame). */
  surfaceColor: string;
  /** Logs a failure the user is told about elsewhere: "label: message", never the error object. */
  logFailure: (label: string, error: unknown, level?: 'error' | 'warn' | 'log') => void;
}

let current: PlatformHost = { surfaceColor: 'transparent', logFailure: () => undefined };

export function setPlatformHost(host: PlatformHost): void {
  current = host;
}

export function platformHost(): PlatformHost {
  return current;
}
