import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AvatarPreviewModal, clampOffset, clampScale, MAX_SCALE, MIN_SCALE, panBound } from './AvatarPreviewModal';

describe('pinch arithmetic', () => {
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
  it.each([
    ['at scale 3 on a window 400 wide the bound is 400', 400, 3, 400],
    ['at scale 1 there is no room', 400, 1, 0],
    ['below scale 1 neither', 400, 0.5, 0],
    ['at scale 1.5 on 390', 390, 1.5, 97.5],
  ])('%s', (_case, width, scale, expected) => {
    expect(panBound(width, scale)).toBeCloseTo(expected);
  });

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
    render(<AvatarPreviewModal visible avatarUri="https://img.example/avatar.png" onClose={onClose} />);

    expect(screen.getByTestId('avatar-preview-image')).toBeTruthy();
    expect(screen.getByText('双指捏合可缩放图片')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the picture closes it', () => {
    const onClose = jest.fn();
    render(<AvatarPreviewModal visible avatarUri={{ uri: 'file:///avatar.png' }} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('avatar-preview-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
