/*
 * Mounts usePolling in a component that draws nothing, moves fake time and a faked app focus by
 * hand, and counts the calls made. The fake timers go in before each render, because the hook
 * creates its interval as it mounts. Between them the tests cover what holds a tick back (a
 * waiting call, the background, being disabled, unmounting) and what must not stop the ticks (a
 * throw or a rejection).
 */
import { act, render } from '@testing-library/react-native';

import { appStateFake } from '@/platform/appState/fake';

import { usePolling, type PollingOptions } from './usePolling';

function Poller({ fn, ms, options }: { fn: () => unknown; ms: number; options?: PollingOptions }) {
  usePolling(fn, ms, options);
  return null;
}

/**
 * Awaiting the act also gives promise callbacks a turn, which the hook needs to see that a call
 * has settled.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('usePolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('skips a tick while its previous call is still waiting, and ticks again once it settled', async () => {
    let settle: () => void = () => undefined;
    const fn = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Each call of fn replaces this, so settle() ends the most recent call.
          settle = resolve;
        }),
    );
    render(<Poller fn={fn} ms={2000} />);
    await advance(1999);
    expect(fn).not.toHaveBeenCalled();
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Ticks at 4000, 6000 and 8000 ms all find the first call waiting and are skipped, not queued;
    // after it settles, the tick at 10000 makes the second call.
    await advance(6000);
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await advance(2000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not stack on a waiting call when the timer restarts with a new interval', async () => {
    const fn = jest.fn(() => new Promise(() => {}));
    const view = render(<Poller fn={fn} ms={2000} options={{ immediate: true }} />);
    expect(fn).toHaveBeenCalledTimes(1);
    view.rerender(<Poller fn={fn} ms={3000} options={{ immediate: true }} />);
    // The waiting mark outlives the restarted timer, so the new immediate run and the ticks after
    // 3000, 6000 and 9000 ms are all skipped.
    await advance(9000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('ticks on time when the call returns no promise', async () => {
    const fn = jest.fn();
    render(<Poller fn={fn} ms={2000} />);
    await advance(6000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('runs at once with immediate, and goes on after a call that threw or rejected', async () => {
    const fn = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(undefined);
    render(<Poller fn={fn} ms={1000} options={{ immediate: true }} />);
    expect(fn).toHaveBeenCalledTimes(1);
    await advance(1000);
    // Two steps rather than one of 2000 ms: the rejection from the first tick has to settle in
    // between, or the second tick would be skipped as still waiting.
    await advance(1000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('pauses in the background and starts a fresh interval on return', async () => {
    const fn = jest.fn();
    render(<Poller fn={fn} ms={1000} />);
    await advance(1000);
    act(() => appStateFake.setFocused(false));
    await advance(5000);
    expect(fn).toHaveBeenCalledTimes(1);
    // Puts the return at 6300 ms, off the old rhythm: an interval left running would fire at 7000,
    // a fresh one at 7300, so the 999 ms check below tells them apart.
    await advance(300);
    act(() => appStateFake.setFocused(true));
    await advance(999);
    expect(fn).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not start in the background until the app comes to the front', async () => {
    // Set before the render, since the hook checks the focus once on mounting and then waits for a
    // change.
    act(() => appStateFake.setFocused(false));
    const fn = jest.fn();
    render(<Poller fn={fn} ms={1000} options={{ immediate: true }} />);
    await advance(3000);
    expect(fn).not.toHaveBeenCalled();
    act(() => appStateFake.setFocused(true));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops with its component and while disabled, and uses the latest function', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Poller fn={first} ms={1000} />);
    // The interval and options are unchanged, so the timer is not restarted; the tick due at 1000
    // ms picks up the new function.
    view.rerender(<Poller fn={second} ms={1000} />);
    await advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.rerender(<Poller fn={second} ms={1000} options={{ enabled: false }} />);
    await advance(3000);
    expect(second).toHaveBeenCalledTimes(1);
    view.rerender(<Poller fn={second} ms={1000} />);
    view.unmount();
    await advance(3000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(appStateFake.listenerCount).toBe(0);
  });
});
