import type { WallMessage } from '@/api/spaceshipApi';
import { firstChars } from '@/utils/chars';

/** Pixels per second of rows 0, 1 and 2. */
export const ROW_SPEEDS = [20, 25, 15] as const;
/** How long a row that ran past its end waits at the start before moving on. */
export const RESET_MS = 50;
/** Width assumed for a bubble that has not reported its own yet. */
const UNMEASURED_WIDTH = 100;
const MESSAGE_MAX = 20;

export interface WallEntry {
  key: string;
  message: WallMessage;
  /** The entry's place in its row's run, shared by both copies. */
  position: number;
}

/** 1 row below 5 messages, 2 below 10, else 3. */
export function rowCountOf(n: number): number {
  return n < 5 ? 1 : n < 10 ? 2 : 3;
}

/** Message i goes to row i mod rows; each row holds its run twice over, so that it can run on. */
export function wallRows(messages: readonly WallMessage[]): WallEntry[][] {
  const count = rowCountOf(messages.length);
  const runs: WallMessage[][] = Array.from({ length: count }, () => []);
  messages.forEach((message, i) => runs[i % count]!.push(message));
  return runs.map((run, row) =>
    [0, 1].flatMap((copy) =>
      run.map((message, position) => ({
        key: [message.user_nickname ?? '', row, copy, position].join('_'),
        message,
        position,
      })),
    ),
  );
}

/** A bubble's message: up to 20 characters, longer ones cut with "...". */
export function bubbleText(message: string | undefined): string {
  const { text, cut } = firstChars(message ?? '', MESSAGE_MAX);
  return cut ? `${text}...` : text;
}

export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(timer: ReturnType<typeof setTimeout>): void;
}

interface RowState {
  offset: number;
  lastTime: number;
  resetting: boolean;
  frame: number | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The rows' scrolling: each row moves by its speed once per display frame, jumps back to the start once
 * it has run past the length of its bubbles, and stops while paused.
 */
export function createWallEngine(
  clock: FrameClock,
  scrollTo: (row: number, offset: number) => void,
  /** Entries of the row and the widths its bubbles reported so far, by position. */
  measure: (row: number) => { entries: number; widths: readonly number[] },
) {
  let rows: RowState[] = [];
  let paused = false;

  const stopAll = () => {
    for (const row of rows) {
      if (row.frame !== null) clock.cancel(row.frame);
      if (row.timer !== null) clock.clearTimer(row.timer);
      row.frame = null;
      row.timer = null;
    }
  };

  const step = (index: number, time: number) => {
    const row = rows[index];
    if (!row) return;
    row.frame = null;
    if (paused) return;
    if (row.lastTime === 0) row.lastTime = time;
    const elapsed = time - row.lastTime;
    row.lastTime = time;
    const distance = ((ROW_SPEEDS[index] ?? ROW_SPEEDS[0]) * elapsed) / 1000;
    if (!row.resetting) {
      row.offset += distance;
      scrollTo(index, row.offset);
      const { entries, widths } = measure(index);
      const reported = widths.filter((w) => w > 0);
      const length =
        reported.length > 0 ? reported.reduce((sum, w) => sum + w, 0) : entries * UNMEASURED_WIDTH;
      if (length > 0 && row.offset > length) {
        row.resetting = true;
        scrollTo(index, 0);
        row.timer = clock.setTimer(() => {
          row.timer = null;
          row.offset = 0;
          row.resetting = false;
        }, RESET_MS);
      }
    }
    row.frame = clock.request((t) => step(index, t));
  };

  return {
    /** Every row from offset 0 (on showing, a new row count, and resume). */
    start(rowCount: number) {
      stopAll();
      paused = false;
      rows = Array.from({ length: rowCount }, () => ({
        offset: 0,
        lastTime: 0,
        resetting: false,
        frame: null,
        timer: null,
      }));
      rows.forEach((row, index) => {
        row.frame = clock.request((t) => step(index, t));
      });
    },
    pause() {
      paused = true;
      stopAll();
    },
    stop: stopAll,
    get paused() {
      return paused;
    },
    offsets: () => rows.map((r) => r.offset),
  };
}
