/*
 * Checks how the tab turns picture sizes into drawn heights, using a fake image cache that knows
 * one size and fails the other.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { imageCacheFake } from '@/platform/imageCache/fake';
import { pictureUrl } from '@/utils/pictureUrl';

import { renderWithProviders } from '../../../../tests/helpers/render';
import { AssetDetailsTab } from './AssetDetailsTab';

const heights = () =>
  screen
    .getAllByTestId('asset-media-image')
    .map((image) => StyleSheet.flatten(image.props.style).height);

beforeEach(() => {
  // The failed size logs a warning on purpose; the spy keeps it out of the output and lets the
  // test assert on it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('sizes each picture from the image cache, and an unreadable one at 200', async () => {
  imageCacheFake.setSize(pictureUrl('a.png'), { width: 400, height: 800 });
  imageCacheFake.failSize(pictureUrl('b.jpg'));
  renderWithProviders(
    <AssetDetailsTab assetDetail={{ branding_image_url: 'a.png,b.jpg' } as never} />,
  );
  // Sizes arrive through promises after the first draw, so this lets them settle before heights
  // are read.
  await act(async () => {});
  expect(imageCacheFake.sized).toEqual([pictureUrl('a.png'), pictureUrl('b.jpg')]);
  // 400 by 800 is twice as tall as wide, hence the factor 2.
  expect(heights()).toEqual([(Dimensions.get('window').width - 32) * 2, 200]);
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('获取图片尺寸失败'));
});
