/*
 * Checks both ways of choosing an expiry on the wheel, by tapping a row and by letting the scroll
 * come to rest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpiryTimeSelector } from './ExpiryTimeSelector';

it('a tap on a row or the wheel coming to rest on one chooses its days', () => {
  // The mock never feeds a choice back, so the selection stays at 3 days throughout and both 7 and
  // 30 count as changes.
  const setSelectedHours = jest.fn();
  render(<ExpiryTimeSelector selectedHours={3} setSelectedHours={setSelectedHours} />);
  expect(screen.getByTestId('expiry-value')).toHaveTextContent('3天');
  fireEvent.press(screen.getByTestId('expiry-option-7'));
  expect(setSelectedHours).toHaveBeenLastCalledWith(7);
  // Rows are 36 high: resting at 5 rows down is the last option.
  fireEvent(screen.UNSAFE_getByType(require('react-native').ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 5 * 36 } },
  });
  expect(setSelectedHours).toHaveBeenLastCalledWith(30);
});
