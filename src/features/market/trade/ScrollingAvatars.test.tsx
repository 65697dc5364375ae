/*
 * Checks the carousel's timed advance with fake timers and a spy on ScrollView's scrollTo. The
 * cards are put into the query cache before rendering, so the strip has its count from the start.
 */
import { act } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { tradeKeys } from '@/api/queryKeys';
import { appStateFake } from '@/platform/appState/fake';

import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { renderWithProviders } from '../../../../tests/helpers/render';
import type { CarouselCard } from './carousel';
import { CAROUSEL_ADVANCE_MS, ScrollingAvatars } from './ScrollingAvatars';

const card = (id: string): CarouselCard => ({
  projectID: id,
  imgURL: '',
  floorPrice: '1.00',
  prices: [],
  lastTradePrice: '1.00',
  changeText: '0.00%',
  changePositive: undefined,
  soldOut: false,
});

// The fake clock must be in place before the render, or the carousel would start its timer on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The focus state is shared, so it is set back for whatever runs next.
  appStateFake.setFocused(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('advances one card every 4 s, back to the first after the last, and rests while the app is away', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(tradeKeys.carousel(), [card('1'), card('2'), card('3')]);
  renderWithProviders(<ScrollingAvatars />, { queryClient });
  // Each scroll is reduced to whether it left the start, so the test does not depend on window or
  // card width.
  const shown = () => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x > 0);

  for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS));
  // From card 0 the three ticks go to cards 1, 2 and back to 0.
  expect(shown()).toEqual([true, true, false]);

  act(() => appStateFake.setFocused(false));
  act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS * 3));
  // Three more periods pass without focus, and the total stays at the earlier three calls.
  expect(scrollTo).toHaveBeenCalledTimes(3);
});
