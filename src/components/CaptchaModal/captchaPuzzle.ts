import { CAPTCHA_TOKEN_PREFIX } from '@/config';

export const CAPTCHA_STATUS = {
  idle: 'idle',
  moving: 'moving',
  verifying: 'verifying',
  success: 'success',
  error: 'error',
} as const;

export type CaptchaStatus = (typeof CAPTCHA_STATUS)[keyof typeof CAPTCHA_STATUS];

/** A drop closer to the gap than this passes. */
export const PASS_TOLERANCE = 10;
/** Delay between the pass and handing the token to the caller. */
export const HAND_OVER_DELAY_MS = 500;
/** How long a failed drop stays where it was dropped before springing back. */
export const FAIL_HOLD_MS = 100;

const CARD_WIDTH_SHARE = 0.8;
const CARD_PADDING = 20;
const PICTURE_HEIGHT = 160;
const PIECE_SIZE = 40;
const TRACK_HEIGHT = 48;
const KNOB_SIZE = 48;

export type CaptchaGeometry = {
  cardWidth: number;
  cardPadding: number;
  pictureWidth: number;
  pictureHeight: number;
  pieceSize: number;
  /** Slider travel: the slider value runs from 0 to this. */
  travel: number;
  trackWidth: number;
  trackHeight: number;
  knobSize: number;
};

/** Sizes of the dialog for a window of the given width. */
export function captchaGeometry(windowWidth: number): CaptchaGeometry {
  const cardWidth = windowWidth * CARD_WIDTH_SHARE;
  const pictureWidth = cardWidth - 2 * CARD_PADDING;
  return {
    cardWidth,
    cardPadding: CARD_PADDING,
    pictureWidth,
    pictureHeight: PICTURE_HEIGHT,
    pieceSize: PIECE_SIZE,
    travel: cardWidth - 80,
    trackWidth: pictureWidth,
    trackHeight: TRACK_HEIGHT,
    knobSize: KNOB_SIZE,
  };
}

export type Puzzle = {
  /** From the picture's left edge. */
  gapLeft: number;
  /** From the picture's top edge. */
  gapTop: number;
};

/** A fresh gap: left from 0.2 T up to just below T - 4, top from 10 to 109. */
export function createPuzzle(travel: number, random: () => number = Math.random): Puzzle {
  return {
    gapLeft: travel * 0.2 + Math.floor(random() * (travel * 0.8 - 4)),
    gapTop: 10 + Math.floor(random() * 100),
  };
}

/** The slider value for a finger that has moved `distance` since the touch began. */
export function clampSlider(distance: number, travel: number): number {
  return Math.min(Math.max(distance, 0), travel);
}

export function isOnGap(sliderValue: number, gapLeft: number): boolean {
  return Math.abs(sliderValue - gapLeft) < PASS_TOLERANCE;
}

/** The pass token: the build's prefix, the time in ms, "_", the base-36 digits of a random fraction. */
export function makeCaptchaToken(
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  // A fraction of exactly 0 has no digits after the point; keep the part non-empty.
  const digits = random().toString(36).split('.')[1] || '0';
  return `${CAPTCHA_TOKEN_PREFIX}${now}_${digits}`;
}
