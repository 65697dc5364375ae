/*
 * Pins the boundary cases of the default nickname and the tab swipe as plain tables, with no
 * rendering; each row holds a case name, the inputs and the expected result.
 */
import { getDefaultNickname } from './defaults';
import { swipeTarget } from './tabSwipe';

describe('getDefaultNickname', () => {
  it.each([
    ['an id of 8 characters gives its last 4', '10000001', '0001'],
    ['an id of exactly 4 characters shows whole', 'ab12', 'ab12'],
    ['an id of 3 characters is too short', 'abc', 'TEMOL'],
    ['an empty id', '', 'TEMOL'],
    ['no id', undefined, 'TEMOL'],
  ])('%s', (_case, userID, expected) => {
    expect(getDefaultNickname(userID)).toBe(expected);
  });
});

describe('tab swipe', () => {
  const TABS = ['profile', 'security'] as const;

  // The columns after the name are active tab, dx, dy and result. The threshold itself doesn't
  // count: -50 gives null, while -51 moves from index 0 to index 1.
  it.each([
    ['50 to the left does nothing', 'profile', -50, 0, null],
    ['51 to the left goes to the tab after', 'profile', -51, 10, 'security'],
    ['51 to the right goes to the tab before', 'security', 51, -10, 'profile'],
    ['a right swipe on the first tab does nothing', 'profile', 120, 0, null],
    ['a left swipe on the last tab does nothing', 'security', -120, 0, null],
    ['more vertical than sideways does nothing', 'profile', -80, 81, null],
    ['as much vertical as sideways does nothing', 'profile', -80, -80, null],
  ] as const)('%s', (_case, active, dx, dy, expected) => {
    expect(swipeTarget(TABS, active, dx, dy)).toBe(expected);
  });
});
