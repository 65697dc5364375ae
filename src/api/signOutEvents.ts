/**
 * The moment the 401 rule fires, before the login screen opens. Kept apart from the client so that the
 * kit's dialogs can listen without loading the client and the session.
 */
const listeners = new Set<() => void>();

/** Told each time the 401 rule fires: the kit's dialogs close themselves on it. Gives the unsubscribe. */
export function onUnauthorized(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener; one listener's fault keeps neither the others nor the sign-out from running. */
export function announceUnauthorized(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // Nothing to add: the sign-out goes on.
    }
  }
}
