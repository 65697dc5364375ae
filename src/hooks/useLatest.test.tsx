/*
 * Checks which requests useLatest still lets through once newer ones have begun. Two tests go
 * through a small component that shows the accepted answer, with promises settled in an order the
 * test picks. The others call begin, join and drop directly and ask the returned functions whether
 * their request still counts.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useLatest, type Latest } from './useLatest';

/** Shows whatever answer its latest request let through. */
function Reader({
  ask,
  expose,
}: {
  ask: (n: number) => Promise<string>;
  expose: (latest: Latest, read: (n: number) => Promise<void>) => void;
}) {
  const latest = useLatest();
  const [shown, setShown] = useState('');
  // Without a dependency list this runs after every render, so the test holds the functions of the
  // latest one.
  useEffect(() => {
    expose(latest, async (n) => {
      // Taken before the await, so requests rank by when they were asked and not by when they were
      // answered.
      const stillLatest = latest.begin();
      const answer = await ask(n);
      if (stillLatest()) setShown(answer);
    });
  });
  return <Text testID="shown">{shown}</Text>;
}

/**
 * The resolver is stored as soon as ask(n) is called; answering a number not yet asked would
 * throw.
 */
function deferred() {
  const answers = new Map<number, (text: string) => void>();
  const ask = (n: number) => new Promise<string>((resolve) => answers.set(n, resolve));
  return { ask, answer: (n: number, text: string) => answers.get(n)!(text) };
}

function setup() {
  const backend = deferred();
  let latest!: Latest;
  let read!: (n: number) => Promise<void>;
  const view = render(
    <Reader
      ask={backend.ask}
      expose={(l, r) => {
        latest = l;
        read = r;
      }}
    />,
  );
  // Both wrappers look the variables up when called, so they follow what the last render exposed.
  return { ...backend, view, latest: () => latest, read: (n: number) => read(n) };
}

describe('useLatest', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const s = setup();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = s.read(1);
      second = s.read(2);
    });
    await act(async () => {
      // The newer answer is fully handled before the older one is released, which is the order
      // that could overwrite it.
      s.answer(2, 'newer');
      await second;
      s.answer(1, 'older');
      await first;
    });
    expect(s.view.getByTestId('shown')).toHaveTextContent('newer');
  });

  it('keeps the newest answer when it arrives last', async () => {
    const s = setup();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = s.read(1);
      second = s.read(2);
    });
    await act(async () => {
      s.answer(1, 'older');
      await first;
    });
    // Request 1 was outdated when request 2 began, so its answer is dropped even though nothing
    // newer has arrived yet.
    expect(s.view.getByTestId('shown')).toHaveTextContent('');
    await act(async () => {
      s.answer(2, 'newer');
      await second;
    });
    expect(s.view.getByTestId('shown')).toHaveTextContent('newer');
  });

  it('lets a joined request count with the newest one, and drop() stops both', () => {
    const s = setup();
    const latest = s.latest();
    const first = latest.begin();
    // Joining leaves the first request valid, as a further page of the same list needs; the next
    // begin outdates both together.
    const page2 = latest.join();
    expect([first(), page2()]).toEqual([true, true]);
    const next = latest.begin();
    expect([first(), page2(), next()]).toEqual([false, false, true]);
    latest.drop();
    expect(next()).toBe(false);
    // A drop ends what was open before it, and a request joined afterwards counts again.
    expect(latest.join()()).toBe(true);
  });

  it('drops only the older requests of the same key, and drop() every key', () => {
    const latest = setup().latest();
    const a1 = latest.begin('a');
    const b1 = latest.begin('b');
    const a2 = latest.begin('a');
    expect([a1(), b1(), a2()]).toEqual([false, true, true]);
    // A key can be joined without an earlier begin, and the drop without a key reaches it too.
    const later = latest.join('c');
    latest.drop();
    expect([b1(), a2(), later()]).toEqual([false, false, false]);
    expect(latest.begin('a')()).toBe(true);
  });

  it('keeps its generation across renders', () => {
    const s = setup();
    const before = s.latest();
    const own = before.begin();
    // The new expose does nothing, so `own` still comes from the first render and must survive the
    // second.
    s.view.rerender(<Reader ask={s.ask} expose={() => undefined} />);
    expect(own()).toBe(true);
  });
});
