/*
 * Checks the two pure key handlers by feeding them a run of keys and comparing the final text.
 */
import { handleCountKey, handleKeyPress, type AmountKey } from './amountKeys';

/**
 * Each result becomes the text the next key acts on. The index and array that reduce also passes
 * are ignored by the handler.
 */
const typeKeys = (keys: AmountKey[], from = '') => keys.reduce(handleKeyPress, from);

describe('handleKeyPress', () => {
  // In "1.25" the point is at 1, so 4 - 1 - 1 = 2 decimals are present and a further digit or
  // point changes nothing.
  it.each<[string, string, AmountKey[], string]>([
    ['"." on nothing', '', ['.'], '0.'],
    ['"0" then "0"', '', ['0', '0'], '0'],
    ['"0" then a digit', '', ['0', '5'], '5'],
    ['a third decimal', '1.25', ['3'], '1.25'],
    ['"." after two decimals', '1.25', ['.'], '1.25'],
    ['a second point', '1.2', ['.'], '1.2'],
    ['backspace on "0."', '0.', ['backspace'], '0'],
    ['backspace on nothing', '', ['backspace'], ''],
    ['a trailing point kept', '', ['1', '2', '.'], '12.'],
    ['no limit on whole digits', '', ['9', '9', '9', '9', '9', '9', '9'], '9999999'],
    ['"0." then digits', '', ['.', '0', '5'], '0.05'],
  ])('%s', (_, from, keys, expected) => {
    expect(typeKeys(keys, from)).toBe(expected);
  });
});

describe('handleCountKey', () => {
  // Unlike an amount, a count that starts as digits never becomes empty: removing the last digit
  // leaves "0".
  it.each<[string, string, AmountKey[], string]>([
    ['"0" on "0"', '0', ['0'], '0'],
    ['a digit on "0"', '0', ['5'], '5'],
    ['digits appended', '5', ['0', '0'], '500'],
    ['no point in a count', '12', ['.'], '12'],
    ['backspace on two digits', '50', ['backspace'], '5'],
    ['backspace on one digit', '5', ['backspace'], '0'],
    ['backspace on "0"', '0', ['backspace'], '0'],
  ])('%s', (_, from, keys, expected) => {
    expect(keys.reduce(handleCountKey, from)).toBe(expected);
  });
});
