/*
 * Checks the puzzle's pure functions with fixed numbers: sizes, gap placement, clamping, the pass
 * limit and the token. Randomness and time are passed in wherever an exact result is expected.
 */
import { CAPTCHA_TOKEN_PREFIX } from '@/config';

import {
  captchaGeometry,
  clampSlider,
  createPuzzle,
  isOnGap,
  makeCaptchaToken,
} from './captchaPuzzle';

/**
 * Returns the values in order, then 0 once they run out.
 */
const sequence = (...values: number[]) => {
  const queue = [...values];
  return () => queue.shift() ?? 0;
};

describe('captchaGeometry', () => {
  it('sizes the card at 80 % of the window and derives the picture, track and travel from it', () => {
    // 390 * 0.8 = 312; less two paddings of 20 that is 272, and less 80 it is 232.
    expect(captchaGeometry(390)).toEqual({
      cardWidth: 312,
      cardPadding: 20,
      pictureWidth: 272,
      pictureHeight: 160,
      pieceSize: 40,
      travel: 232,
      trackWidth: 272,
      trackHeight: 48,
      knobSize: 48,
    });
  });
});

describe('createPuzzle', () => {
  const T = 232;

  // The left part is floored before 46.4 is added: 0.5 * (0.8 * 232 - 4) = 90.8 becomes 90. The
  // last row shows the upper ends, 181 and 109.
  it.each([
    // random for left, random for top, expected left, expected top
    [0, 0, 46.4, 10],
    [0.5, 0.5, 46.4 + 90, 60],
    [0.999999, 0.999999, 46.4 + 181, 109],
  ])('random %p / %p puts the gap at %p, %p', (left, top, gapLeft, gapTop) => {
    const puzzle = createPuzzle(T, sequence(left, top));
    // 0.2 * 232 has no exact binary form, so the left edge is compared with a tolerance.
    expect(puzzle.gapLeft).toBeCloseTo(gapLeft, 6);
    expect(puzzle.gapTop).toBe(gapTop);
  });

  it('keeps the gap from 0.2 T to just below T - 4, and its whole square inside the picture', () => {
    for (let i = 0; i < 500; i += 1) {
      const { gapLeft, gapTop } = createPuzzle(T);
      expect(gapLeft).toBeGreaterThanOrEqual(0.2 * T);
      expect(gapLeft).toBeLessThan(T - 4);
      expect(Number.isInteger(gapTop)).toBe(true);
      expect(gapTop).toBeGreaterThanOrEqual(10);
      // The lowest top edge is 109, which puts the bottom at 149.
      expect(gapTop + 40).toBeLessThanOrEqual(160);
    }
  });
});

describe('clampSlider', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [120.5, 120.5],
    [232, 232],
    [500, 232],
  ])('a distance of %p gives the value %p', (distance, value) => {
    expect(clampSlider(distance, 232)).toBe(value);
  });
});

describe('isOnGap', () => {
  // Both sides of the gap are tried; 90.5 shows that the limit is not rounded to whole units.
  it.each([
    [100, true],
    [91, true],
    [109, true],
    [90.5, true],
    [90, false],
    [110, false],
    [0, false],
  ])('a drop at %p with the gap at 100 passes: %p', (value, passes) => {
    expect(isOnGap(value, 100)).toBe(passes);
  });
});

describe('makeCaptchaToken', () => {
  it('joins the prefix, the time in ms and the base-36 digits of the random fraction', () => {
    // In base 36, 0.5 is written 0.i, because i stands for 18 and 18 / 36 = 0.5.
    expect(makeCaptchaToken(1_700_000_000_123, () => 0.5)).toBe(
      `${CAPTCHA_TOKEN_PREFIX}1700000000123_i`,
    );
  });

  it('uses a 16-character prefix of lower-case letters and underscores ending in "_"', () => {
    expect(CAPTCHA_TOKEN_PREFIX).toMatch(/^[a-z_]{15}_$/);
    expect(makeCaptchaToken()).toMatch(/^[a-z_]{15}_\d{13}_[0-9a-z]+$/);
  });

  it('keeps the random part non-empty when the fraction is exactly 0', () => {
    expect(makeCaptchaToken(1, () => 0)).toBe(`${CAPTCHA_TOKEN_PREFIX}1_0`);
  });

  it('gives different tokens in the same millisecond', () => {
    // With equal times, the random part alone tells them apart.
    expect(makeCaptchaToken(5)).not.toBe(makeCaptchaToken(5));
  });
});
