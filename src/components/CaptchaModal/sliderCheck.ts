import {
  CAPTCHA_STATUS,
  FAIL_HOLD_MS,
  HAND_OVER_DELAY_MS,
  clampSlider,
  createPuzzle,
  isOnGap,
  makeCaptchaToken,
  type CaptchaStatus,
  type Puzzle,
} from './captchaPuzzle';

export type SliderCheckState = { status: CaptchaStatus; puzzle: Puzzle };

/** What the check needs from the view that draws it. */
export type SliderCheckView = {
  /** Puts the piece and the knob at a slider value. */
  setValue: (value: number) => void;
  /** Animates the piece and the knob back to 0; `done` runs when the spring has ended. */
  springBack: (done: () => void) => void;
  stopAnimation: () => void;
};

export type SliderCheck = ReturnType<typeof createSliderCheck>;

/**
 * The slider check's state machine: the gap, the status and the drag.
 * Kept outside React so the gesture callbacks can drive it directly.
 */
export function createSliderCheck(
  travel: number,
  view: SliderCheckView,
  random: () => number = Math.random,
) {
  let state: SliderCheckState = {
    status: CAPTCHA_STATUS.idle,
    puzzle: createPuzzle(travel, random),
  };
  let onPassed: (token: string) => void = () => {};
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // A new touch or a new puzzle bumps the attempt, so the spring-back of an older fail does nothing.
  let attempt = 0;
  let dragging = false;
  let dragStart = 0;
  let value = 0;

  const update = (next: Partial<SliderCheckState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  const moveTo = (next: number) => {
    value = next;
    view.setValue(next);
  };

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, ms);
    timers.add(id);
  };

  const locked = () =>
    state.status === CAPTCHA_STATUS.success || state.status === CAPTCHA_STATUS.verifying;

  return {
    getState: () => state,
    getValue: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setOnPassed(handler: (token: string) => void) {
      onPassed = handler;
    },

    newPuzzle() {
      attempt += 1;
      dragging = false;
      view.stopAnimation();
      moveTo(0);
      update({ status: CAPTCHA_STATUS.idle, puzzle: createPuzzle(travel, random) });
    },

    /** A touch on the knob; false when the knob ignores touches. */
    begin(): boolean {
      if (locked()) return false;
      attempt += 1;
      view.stopAnimation();
      // Picked up where it is, so a touch during a spring-back does not make it jump.
      dragStart = value;
      dragging = true;
      update({ status: CAPTCHA_STATUS.moving });
      return true;
    },

    /** The finger is `distance` to the right of where the touch began. */
    move(distance: number) {
      if (!dragging) return;
      moveTo(clampSlider(dragStart + distance, travel));
    },

    release() {
      if (!dragging) return;
      dragging = false;
      update({ status: CAPTCHA_STATUS.verifying });

      if (isOnGap(value, state.puzzle.gapLeft)) {
        update({ status: CAPTCHA_STATUS.success });
        later(HAND_OVER_DELAY_MS, () => onPassed(makeCaptchaToken()));
        return;
      }

      update({ status: CAPTCHA_STATUS.error });
      const failed = attempt;
      later(FAIL_HOLD_MS, () => {
        if (failed !== attempt) return;
        view.springBack(() => {
          if (failed !== attempt) return;
          value = 0;
          update({ status: CAPTCHA_STATUS.idle });
        });
      });
    },

    /** Drops pending timers when the owner goes away (closing the dialog keeps them). */
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
