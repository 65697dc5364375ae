// The app's requests to the in-process stand-in that have not been answered yet, so that a wait that
// gives up can say what it was still waiting for. Kept apart from the stand-in helper, which loads the
// whole stand-in, so that `waitUntil` can read it in any test.

// Captured before any fake clock: the fake one replaces hrtime too.
const realHrtime = process.hrtime.bigint;
const realMs = () => Number(realHrtime() / 1_000_000n);

const waiting = new Map<object, { what: string; sentAt: number }>();

export function requestSent(request: object, what: string) {
  waiting.set(request, { what, sentAt: realMs() });
}

export function requestSettled(request: object) {
  waiting.delete(request);
}

export function forgetWaitingRequests() {
  waiting.clear();
}

export const waitingRequestCount = () => waiting.size;

/** A line for a failed wait: each request still waiting and for how long, in real time. */
export function describeWaitingRequests(): string {
  if (waiting.size === 0) return 'No request to the stand-in was waiting for its answer.';
  const now = realMs();
  const lines = [...waiting.values()].map(
    ({ what, sentAt }) => `  ${what}, sent ${((now - sentAt) / 1000).toFixed(1)} s ago`,
  );
  return `Requests to the stand-in still waiting for their answer:\n${lines.join('\n')}`;
}
