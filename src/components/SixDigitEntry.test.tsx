/*
 * Tests the pure rule that turns typed text into the next entry, then the dots drawn for that
 * entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { nextSixDigitEntry, SixDigitEntry } from './SixDigitEntry';

describe('nextSixDigitEntry', () => {
  it.each([
    ['typed letters are dropped', '12', '12a3', '123'],
    ['a paste with spaces and dashes keeps its digits', '', '12 34-56', '123456'],
    ['a paste of more than six digits leaves the entry as it was', '12', '1234567', '12'],
    ['deleting a place', '123', '12', '12'],
    ['only letters empty a field of letters', '', 'abc', ''],
  ])('%s', (_, current, typed, expected) => {
    // An over-long paste returns `current` itself: seven digits typed over '12' leave '12', not
    // the first six.
    expect(nextSixDigitEntry(current, typed)).toBe(expected);
  });
});

/**
 * The field is controlled, so a parent has to hold the value for typed digits to show as dots.
 */
function Harness() {
  const [value, setValue] = useState('');
  return <SixDigitEntry value={value} onChange={setValue} />;
}

it('shows a dot per filled place and never the digits', () => {
  render(<Harness />);
  fireEvent.changeText(screen.getByTestId('six-digit-entry-input'), '1a2b3');
  expect(screen.getAllByTestId('six-digit-entry-dot')).toHaveLength(3);
  expect(screen.queryByText('1')).toBeNull();
});
