/*
 * Checks how messages are spread over the wall's rows, how long texts are cut, and how the
 * scrolling engine moves, resets and pauses. The engine gets a fake clock, so frames and timers
 * run only when a test triggers them and offsets can be worked out exactly from the times given.
 * The first frame after a start only sets the time base, so each movement test spends one frame on
 * that before it expects any distance.
 */
import { bubbleText, createWallEngine, RESET_MS, wallRows, type FrameClock } from './wall';

const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ user_nickname: `u${i}`, registration_message: `m${i}` }));

describe('the wall rows', () => {
  it.each([
    [0, [0]],
    [4, [8]],
    [5, [6, 4]],
    [9, [10, 8]],
    [10, [8, 6, 6]],
    [20, [14, 14, 12]],
  ])('%i messages: entries per row %j', (n, counts) => {
    // Five messages make two rows of 3 and 2; with each run doubled that gives 6 and 4 entries.
    expect(wallRows(messages(n)).map((row) => row.length)).toEqual(counts);
  });

  it('message i goes to row i mod rows, each run twice, keyed by nickname, row, copy and position', () => {
    const rows = wallRows(messages(5));
    expect(rows[0]!.map((e) => e.key)).toEqual([
      'u0_0_0_0',
      'u2_0_0_1',
      'u4_0_0_2',
      'u0_0_1_0',
      'u2_0_1_1',
      'u4_0_1_2',
    ]);
    expect(rows[1]!.map((e) => e.message.registration_message)).toEqual(['m1', 'm3', 'm1', 'm3']);
  });

  it.each([
    ['一'.repeat(20), '一'.repeat(20)],
    ['一'.repeat(21), `${'一'.repeat(20)}...`],
    ['冲鸭！', '冲鸭！'],
    [`${'一'.repeat(19)}🚀`, `${'一'.repeat(19)}🚀`],
    [`${'一'.repeat(19)}🚀🌟`, `${'一'.repeat(19)}🚀...`],
    [undefined, ''],
  ])('a message of %j shows %j', (message, shown) => {
    expect(bubbleText(message)).toBe(shown);
  });
});

/** Frames run only when the test says so, with the times it gives. */
function fakeFrames() {
  let next = 1;
  const frames = new Map<number, (t: number) => void>();
  const timers: { at: number; fn: () => void }[] = [];
  const clock: FrameClock = {
    request: (cb) => {
      frames.set(next, cb);
      return next++;
    },
    cancel: (id) => void frames.delete(id),
    setTimer: (fn, ms) => {
      const timer = { at: ms, fn };
      timers.push(timer);
      return timer as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimer: (t) => {
      const i = timers.indexOf(t as unknown as (typeof timers)[number]);
      if (i >= 0) timers.splice(i, 1);
    },
  };
  return {
    clock,
    frame(time: number) {
      // The due callbacks are copied and the map cleared before any of them runs. Each callback
      // requests its next frame, which must wait for the next frame() call; looping over the live
      // map would pick the new ones up at once and not end.
      const due = [...frames.entries()];
      frames.clear();
      for (const [, cb] of due) cb(time);
    },
    runTimers() {
      // Runs the waiting timers whatever their delay; splice(0) empties the list first, so a timer
      // set by a callback stays for the next call.
      for (const t of timers.splice(0)) t.fn();
    },
    pending: () => frames.size,
    timers,
  };
}

describe('the wall engine', () => {
  function setup(widths: number[][] = [[], [], []]) {
    const frames = fakeFrames();
    const scrolled: [number, number][] = [];
    const engine = createWallEngine(
      frames.clock,
      (row, offset) => scrolled.push([row, offset]),
      (row) => ({ entries: 4, widths: widths[row] ?? [] }),
    );
    return { frames, scrolled, engine };
  }

  it('moves each row by its own speed per elapsed time', () => {
    const { frames, engine } = setup();
    engine.start(3);
    frames.frame(1000);
    frames.frame(2000);
    // One second elapsed between the two frames, so the offsets equal the speeds in pixels per
    // second.
    expect(engine.offsets()).toEqual([20, 25, 15]);
  });

  it('jumps back to 0 past the reported widths, and moves on after the reset wait', () => {
    const { frames, scrolled, engine } = setup([[10, 20]]);
    engine.start(1);
    frames.frame(1000);
    frames.frame(2000); // 20 px: not past 30
    frames.frame(3000); // 40 px: past 30
    expect(scrolled.at(-1)).toEqual([0, 0]);
    expect(frames.timers[0]!.at).toBe(RESET_MS);
    frames.frame(4000); // still resetting: stands
    expect(engine.offsets()).toEqual([40]);
    frames.runTimers();
    // The frame at 4000 moved nothing but still updated the time base, so this one counts 1 second
    // and 20 px, not the whole wait.
    frames.frame(5000);
    expect(engine.offsets()).toEqual([20]);
  });

  it('without reported widths a row counts 100 per entry', () => {
    const { frames, scrolled, engine } = setup();
    engine.start(1);
    // Time 1 and not 0, because the engine reads a last time of 0 as "no frame yet".
    frames.frame(1);
    frames.frame(20001); // 400 px: not past 4 × 100
    expect(scrolled.at(-1)).toEqual([0, 400]);
    // 50 ms more at 20 px per second is 1 px: 401 is past 400, so the row jumps back.
    frames.frame(20051);
    expect(scrolled.at(-1)).toEqual([0, 0]);
  });

  it('pause stops every frame; resume starts over from 0', () => {
    const { frames, engine } = setup();
    engine.start(2);
    frames.frame(1000);
    frames.frame(2000);
    engine.pause();
    expect(frames.pending()).toBe(0);
    engine.start(2);
    expect(engine.offsets()).toEqual([0, 0]);
    expect(frames.pending()).toBe(2);
  });
});
