/*
 * Pins the badge text of both market lists together with the colour derived from it, since
 * `changeColor` reads the text rather than the prices.
 */
import { CHANGE_COLORS, changeColor, consignmentChangeText, flashChangeText } from './listChange';

describe('consignment change badge', () => {
  // 9.9996 over 10 is -0.004%, which rounds to "-0.00"; that reads back as neither above nor below
  // 0, so the sign is dropped.
  it.each([
    ['12.5', '10', '+25.00', CHANGE_COLORS.up],
    ['9', '10', '-10.00', CHANGE_COLORS.down],
    ['9.9996', '10', '0.00', CHANGE_COLORS.flat],
    ['10', '10', '0.00', CHANGE_COLORS.flat],
  ])('floor %s over last %s shows %s', (floor, last, text, color) => {
    const change = consignmentChangeText(floor, last);
    expect([change, changeColor(change)]).toEqual([text, color]);
  });

  it.each([
    ['0', '10'],
    ['10', '0'],
    ['', '10'],
    ['10', ''],
    ['-1', '10'],
  ])('is hidden for floor %p and last %p', (floor, last) => {
    expect(consignmentChangeText(floor, last)).toBeNull();
  });
});

describe('flash-sale change badge', () => {
  // Negative zero is not below 0, so "-0.00" stays grey although its sign is shown.
  it.each([
    ['5.00', '+5.00', CHANGE_COLORS.up],
    ['-3.20', '-3.20', CHANGE_COLORS.down],
    ['-0.00', '-0.00', CHANGE_COLORS.flat],
    ['0.00', '0.00', CHANGE_COLORS.flat],
    ['', '0.00', CHANGE_COLORS.flat],
  ])('%p shows %p', (raw, text, color) => {
    expect([flashChangeText(raw), changeColor(flashChangeText(raw))]).toEqual([text, color]);
  });
});
