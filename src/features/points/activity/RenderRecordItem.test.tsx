/*
 * Renders a composite record and checks its shortened id, the copied text and what its two press
 * handlers receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardFake } from '@/platform/clipboard/fake';

import { renderWithProviders } from '../../../../tests/helpers/render';
import { toCompositeLog } from './activityRules';
import { RenderRecordItem } from './RenderRecordItem';

// The test moves time by hand, and real timers come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Eight characters are shown whole; nine are the first length cut to four at either end.
it.each([
  ['abcd1234', 'abcd1234'],
  ['abcd12345', 'abcd...2345'],
])('logID %s shows as %s and its copy takes the whole id', async (logID, shown) => {
  const onViewDetail = jest.fn();
  const onAssetsList = jest.fn();
  const log = toCompositeLog({
    logID,
    details: [{ nftName: '龙凤呈祥', imgURL: '/a.png', chainID: '1' }],
  });
  renderWithProviders(
    <RenderRecordItem item={log} onViewDetail={onViewDetail} onAssetsList={onAssetsList} />,
  );
  expect(screen.getByText(shown)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('copy-button'));
  // Lets the pending promise work of the copy finish before the clipboard is read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(clipboardFake.current()).toBe(logID);
  fireEvent.press(screen.getByText('查看详情'));
  fireEvent.press(screen.getByText('x 1'));
  expect(onViewDetail).toHaveBeenCalledWith(logID);
  expect(onAssetsList).toHaveBeenCalledWith(log);
});
