/*
 * Renders the whole dialog and plays complete drags on it, checking what the user sees and which
 * callbacks the owner receives. Positions are read back from the flattened styles of the gap and
 * the knob, so a drag can be aimed at a gap whose place is random. Timers are faked and moved by
 * hand: an opening needs one frame before its puzzle is settled, and a drop needs more time for
 * its token or its spring-back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CAPTCHA_TOKEN_PREFIX } from '@/config';

import { CaptchaModal } from './CaptchaModal';
import { captchaGeometry } from './captchaPuzzle';

/**
 * The slider's range in the test window, computed from the same function and width as the dialog's
 * own.
 */
const { travel: T } = captchaGeometry(Dimensions.get('window').width);

const onCaptchaPassed = jest.fn<void, [string]>();
const onCancel = jest.fn();

function ui(visible: boolean, title?: string) {
  return (
    <CaptchaModal
      visible={visible}
      title={title}
      onCaptchaPassed={onCaptchaPassed}
      onCancel={onCancel}
    />
  );
}

/** Math.random gives `first` until the dialog has been opened (two puzzles, two fractions each), then `later`. */
function randomFor(first: number, later: number) {
  const spy = jest.spyOn(Math, 'random');
  // One puzzle is drawn when the check is created and another a frame after opening, so these four
  // values are used up before a refresh or a reopening draws `later`.
  for (let i = 0; i < 4; i += 1) spy.mockReturnValueOnce(first);
  spy.mockReturnValue(later);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the dialog and lets the frame that starts the puzzle pass. */
function open(title?: string) {
  const view = render(ui(true, title));
  advance(20);
  return view;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const gapLeft = () => styleOf('captcha-gap').left as number;
const knobAt = () =>
  (styleOf('captcha-slider-thumb').transform as { translateX: number }[])[0]?.translateX;

async function drag(distance: number) {
  // The detector takes a changed gesture on its next setImmediate.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // translationX counts from the touch, so the second ACTIVE event replaces the half distance
  // instead of adding to it. The END state leads to onFinalize, where the drop is judged.
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('captcha-slider'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: distance / 2 },
      { state: State.ACTIVE, translationX: distance },
      { state: State.END, translationX: distance },
    ]),
  );
}

// setImmediate stays real because drag() awaits it; faked, that promise would never settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the title, the picture with its gap and the track, and reports every way of closing', () => {
  open();
  expect(screen.getByText('安全验证')).toBeOnTheScreen();
  expect(screen.getByText('按住滑块拖动到缺口位置')).toBeOnTheScreen();
  expect(gapLeft()).toBeGreaterThanOrEqual(0.2 * T);

  fireEvent.press(screen.getByTestId('captcha-close'));
  fireEvent.press(screen.getByTestId('captcha-backdrop'));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onCancel).toHaveBeenCalledTimes(3);
  // The owner hides it, not the dialog itself.
  expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();
  expect(onCaptchaPassed).not.toHaveBeenCalled();
});

it('takes the title its owner gives', () => {
  open('请完成人机验证');
  expect(screen.getByText('请完成人机验证')).toBeOnTheScreen();
});

it('passes a drop on the gap and hands one token 500 ms later, even when closed meanwhile', async () => {
  const view = open();
  // 9 is the largest whole offset that passes, since the distance must stay below 10.
  await drag(gapLeft() + 9);
  expect(screen.getByText('验证通过')).toBeOnTheScreen();

  advance(300);
  // Hiding keeps the component mounted, so its timer lives on; 300 + 199 ms is then one short of
  // the 500.
  view.rerender(ui(false));
  advance(199);
  expect(onCaptchaPassed).not.toHaveBeenCalled();
  advance(1);
  expect(onCaptchaPassed).toHaveBeenCalledTimes(1);
  expect(onCaptchaPassed.mock.calls[0]?.[0]).toMatch(
    new RegExp(`^${CAPTCHA_TOKEN_PREFIX}\\d+_[0-9a-z]+$`),
  );
  advance(2000);
  expect(onCaptchaPassed).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
});

it('after "验证通过" the knob no longer moves', async () => {
  open();
  const target = gapLeft();
  await drag(target);
  // A knob that still answered would be taken back to 0 here.
  await drag(-target);
  expect(knobAt()).toBe(target);
  expect(screen.getByText('验证通过')).toBeOnTheScreen();
});

it('fails a drop 10 units off, springs the knob back, and the refresh icon gives a new gap', async () => {
  randomFor(0.3, 0.7);
  open();
  const first = gapLeft();
  // Exactly 10 off is already a fail, because the limit itself is excluded.
  await drag(first - 10);
  expect(screen.getByText('验证失败，请重试')).toBeOnTheScreen();
  expect(knobAt()).toBe(first - 10);

  // Long enough for the 100 ms hold and the spring that follows it.
  advance(2000);
  expect(screen.queryByText('验证失败，请重试')).toBeNull();
  expect(knobAt()).toBeCloseTo(0, 1);
  expect(gapLeft()).toBe(first);

  await drag(first + 40);
  // Pressed within the hold of the second fail, so the knob must reach 0 through the new puzzle
  // and not through a spring.
  fireEvent.press(screen.getByTestId('captcha-refresh'));
  expect(screen.queryByText('验证失败，请重试')).toBeNull();
  expect(gapLeft()).not.toBe(first);
  expect(knobAt()).toBe(0);
  expect(onCaptchaPassed).not.toHaveBeenCalled();
});

it('opening again shows a new gap, the knob at 0 and no status layer', async () => {
  randomFor(0.2, 0.6);
  const view = render(ui(true));
  advance(20);
  const first = gapLeft();
  await drag(first);
  view.rerender(ui(false));
  advance(1000);
  // The component was never unmounted, so the new gap has to come from the effect on `visible`,
  // not from fresh state.
  view.rerender(ui(true));
  advance(20);

  expect(gapLeft()).not.toBe(first);
  expect(knobAt()).toBe(0);
  expect(screen.queryByText('验证通过')).toBeNull();
  await drag(gapLeft());
  expect(screen.getByText('验证通过')).toBeOnTheScreen();
});
