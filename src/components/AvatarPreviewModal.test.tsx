/*
 * Checks the avatar viewer on two levels: the exported clamping functions with plain numbers, then
 * the rendered modal. The gesture tests send simulated pinches and pans through the test ids set
 * on the gesture objects and read the outcome from the flattened style of the square. Each of them
 * starts from a newly rendered modal, so a scale or offset remembered between gestures does not
 * carry over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, NativeModules, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  AvatarPreviewModal,
  clampOffset,
  clampScale,
  MAX_SCALE,
  MIN_SCALE,
  panBound,
} from './AvatarPreviewModal';

describe('pinch arithmetic', () => {
  // The third column is the pinch factor, not a target scale: 3 × 2 = 6 is cut to 5, and 1 × 0.3
  // is raised to 0.5.
  it.each([
    ['within bounds', 2, 1.5, 3],
    ['a pinch that would reach 6 stops at 5', 3, 2, MAX_SCALE],
    ['a pinch that would reach 0.3 stops at 0.5', 1, 0.3, MIN_SCALE],
    ['from a remembered scale, not from 1', 4, 0.5, 2],
  ])('%s', (_case, start, factor, expected) => {
    expect(clampScale(start, factor)).toBeCloseTo(expected);
  });
});

describe('pan arithmetic', () => {
  // Half of the extra width is free on either side: 400 × (3 − 1) / 2 = 400, and 390 × (1.5 − 1) /
  // 2 = 97.5.
  it.each([
    ['at scale 3 on a window 400 wide the bound is 400', 400, 3, 400],
    ['at scale 1 there is no room', 400, 1, 0],
    ['below scale 1 neither', 400, 0.5, 0],
    ['at scale 1.5 on 390', 390, 1.5, 97.5],
  ])('%s', (_case, width, scale, expected) => {
    expect(panBound(width, scale)).toBeCloseTo(expected);
  });

  // The limit applies to the sum of start and movement, not to the movement alone: 300 + 250 = 550
  // stops at 400.
  it.each([
    ['a pan within the bound moves freely', 100, 150, 250],
    ['a pan past the bound stops at it', 300, 250, 400],
    ['the same bound holds the other way', -300, -250, -400],
  ])('at scale 3 on 400: %s', (_case, start, translation, expected) => {
    expect(clampOffset(start, translation, 400, 3)).toBe(expected);
  });

  it('at scale 1 a pan moves nothing', () => {
    expect(clampOffset(0, 120, 400, 1)).toBe(0);
  });
});

describe('AvatarPreviewModal', () => {
  it('shows the picture with the pinch hint and no buttons; the back key closes it', () => {
    const onClose = jest.fn();
    render(
      <AvatarPreviewModal visible avatarUri="https://img.example/avatar.png" onClose={onClose} />,
    );

    expect(screen.getByTestId('avatar-preview-image')).toBeTruthy();
    expect(screen.getByText('双指捏合可缩放图片')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the picture closes it', () => {
    const onClose = jest.fn();
    render(
      <AvatarPreviewModal visible avatarUri={{ uri: 'file:///avatar.png' }} onClose={onClose} />,
    );
    fireEvent.press(screen.getByTestId('avatar-preview-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('gestures', () => {
    // The transform is a list of one-key objects; merging them gives one record to compare. It is
    // a function so that each call reads the style as currently rendered.
    const transform = () => {
      const { transform: t } = StyleSheet.flatten(
        screen.getByTestId('avatar-preview-square').props.style,
      ) as {
        transform: Record<string, number>[];
      };
      return Object.assign({}, ...t) as { scale: number; translateX: number; translateY: number };
    };
    // The first ACTIVE event starts the gesture, which makes the component store its starting
    // scale; the second one carries the factor that is applied to it.
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('avatar-preview-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    const pan = (translationX: number, translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('avatar-preview-pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX, translationY },
          { state: State.END, translationX, translationY },
        ]),
      );

    beforeEach(() => {
      render(
        <AvatarPreviewModal
          visible
          avatarUri="https://img.example/avatar.png"
          onClose={jest.fn()}
        />,
      );
    });

    it('a pinch zooms from the remembered scale and a pan moves within the bound', () => {
      // The first pinch leaves 1 × 2 = 2 as the remembered scale, so the second asks for 20 and is
      // cut to 5.
      pinch(2);
      pinch(10);
      expect(transform().scale).toBe(MAX_SCALE);
      pan(10_000, -50);
      // 750 pt wide at scale 5: the bound is 1500.
      expect(transform()).toEqual({ scale: MAX_SCALE, translateX: 1500, translateY: -50 });
    });

    it('a pan at scale 1 moves nothing', () => {
      pan(120, 80);
      expect(transform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    });

    it('a pinch that ends below 1 springs back to 1, centred, on the native side', () => {
      jest.useFakeTimers();
      const native = jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode);
      // The mocked native module outlives this test, so its former behaviour is kept here and put
      // back in the finally block even when an expectation fails.
      const reportsNothing = native.getMockImplementation();
      // The native driver reports where each animation ended; React Native's mock reports nothing.
      native.mockImplementation(
        (_id: number, _tag: number, config: { toValue: number }, end: (r: object) => void) => {
          setTimeout(() => end({ finished: true, value: config.toValue }), 16);
        },
      );
      try {
        // Zooming to 2 first gives the pan room (750 × 1 / 2 = 375), so there is a real offset of
        // 40 for the spring back to undo.
        pinch(2);
        pan(40, 40);
        pinch(0.4);
        // 2 × 0.4 = 0.8 is still the value on the JS side, because the return to 1 arrives only
        // with the reported end of the native animation.
        expect(transform().scale).toBe(0.8);
        act(() => jest.advanceTimersByTime(400));
        expect(transform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
      } finally {
        native.mockImplementation(reportsNothing);
        jest.useRealTimers();
      }
    });
  });
});
