/*
 * Checks that the gate lets one call through at a time, opens again after success or failure, and
 * causes no state update once the component is gone. Where the time during a call matters,
 * `deferred` holds it open until the test settles it, so the gate and `busy` can be read in
 * between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('sends once for two taps in the same frame, and again once the first has settled', async () => {
    const gate = deferred<string>();
    const send = jest.fn((_amount: number) => gate.promise);
    const { result } = renderHook(() => useSingleFlight(send));

    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both taps share one act, so no render comes between them and only the synchronous gate can
    // stop the second.
    act(() => {
      first = result.current.run(100);
      second = result.current.run(200);
    });
    expect(send.mock.calls).toEqual([[100]]);
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    // The refused call resolves at once, while the first is still open.
    await expect(second).resolves.toBeUndefined();

    await act(async () => gate.resolve('ok'));
    await expect(first).resolves.toBe('ok');
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(false);

    send.mockResolvedValueOnce('again');
    await act(async () => {
      await expect(result.current.run(300)).resolves.toBe('again');
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('tells a handler of the same frame that a call runs, before busy is drawn', () => {
    const { result } = renderHook(() => useSingleFlight(() => new Promise<void>(() => undefined)));
    const seen: boolean[] = [];
    act(() => {
      // `busy` is the value of this render and stays false after run(), whereas isRunning() reads
      // the ref.
      const { run, busy, isRunning } = result.current;
      void run();
      seen.push(isRunning(), busy);
    });
    expect(seen).toEqual([true, false]);
  });

  it('hands a failure to the caller and opens the gate again', async () => {
    const gate = deferred();
    const send = jest.fn(() => gate.promise);
    const { result } = renderHook(() => useSingleFlight(send));
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = result.current.run();
    });
    // Rejecting and awaiting inside act lets the `busy` reset finish before it is checked.
    await act(async () => {
      gate.reject(new Error('refused'));
      await expect(sent).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    send.mockResolvedValueOnce(undefined);
    await act(() => result.current.run());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('leaves a call that settles after unmount without a state update', async () => {
    const gate = deferred();
    // React writes its warnings to console.error, so an unused spy means none was raised.
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useSingleFlight(() => gate.promise));
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = result.current.run();
    });
    // Comes before the gate resolves, so the cleanup has marked the hook unmounted and run() skips
    // its last setBusy.
    unmount();
    gate.resolve();
    await sent;
    expect(errors).not.toHaveBeenCalled();
  });
});
