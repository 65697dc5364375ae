/**
 * Runs `task` once the touches and animations under way have let the script thread go (the next turn of
 * its loop), so opening screens and taps are not held up by the work. Gives a cancel.
 */
export function runAfterInteractions(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** The same as a promise, for work that awaits it. */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
