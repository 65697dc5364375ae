/*
 * Exercises the name, ID number, age and masking rules on fixed inputs. The format rows sit at the
 * edges of each pattern, such as 20 against 21 characters, and the age rows pass in their own
 * `today`, so no result depends on the day the tests run.
 */
import {
  ageFromIdNumber,
  isAgeAccepted,
  maskIdNumber,
  normalizeIdNumber,
  validateIdNumber,
  validateName,
} from './rules';

/**
 * The longest part a name may have; one more character makes the name invalid, in the first part
 * as in a later one.
 */
const LONG_PART = '张'.repeat(20);

describe('validateName', () => {
  it.each([
    ['two CJK characters', '张三', true],
    ['one CJK character', '张', true],
    ['two parts joined by a middle dot', '买买提·艾力', true],
    ['three parts', '阿·卜·杜', true],
    ['a part of 20 characters', LONG_PART, true],
    ['a part of 21 characters', `${LONG_PART}张`, false],
    ['a second part of 21 characters', `张·${LONG_PART}张`, false],
    ['a blank inside', '张 三', false],
    ['a trailing blank', '张三 ', false],
    ['a Latin letter', '张A', false],
    ['a leading middle dot', '·张三', false],
    ['a trailing middle dot', '张三·', false],
    ['two dots in a row', '张··三', false],
    ['a full stop as the dot', '张.三', false],
    ['the katakana middle dot', '张・三', false],
    ['empty', '', false],
  ])('%s', (_, name, ok) => {
    expect(validateName(name)).toBe(ok);
  });
});

describe('validateIdNumber', () => {
  it.each([
    ['18 digits', '110105199503071181', true],
    ['ending in "X"', '11010519950307118X', true],
    ['ending in "x"', '11010519950307118x', true],
    ['a wrong check digit (not computed)', '110105199503071189', true],
    ['17 digits', '11010519950307118', false],
    ['19 digits', '1101051995030711811', false],
    ['"X" not at the end', '1101051995030711X1', false],
    ['another letter at the end', '11010519950307118Y', false],
    ['a blank inside', '110105 99503071181', false],
  ])('%s', (_, id, ok) => {
    expect(validateIdNumber(id)).toBe(ok);
  });

  it('sends a trailing "x" upper-cased and leaves the digits alone', () => {
    expect(normalizeIdNumber('11010519950307118x')).toBe('11010519950307118X');
  });
});

describe('age bounds', () => {
  // Born 2007-06-15: 18 on 2025-06-15, 71 on 2078-06-15.
  const ID = '11010520070615123x';
  // Takes months counted from 1, while `Date` counts from 0. Noon local time keeps the date well
  // away from either midnight.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

  // On 2025-06-14 the years differ by 18 but the birthday is still to come, so the age is 17 and
  // refused; a day later it is 18 and accepted. At the upper end 70 is accepted and 71 is not.
  it.each([
    ['the day before the 18th birthday', day(2025, 6, 14), 17, false],
    ['the 18th birthday', day(2025, 6, 15), 18, true],
    ['a month before the 18th birthday', day(2025, 5, 20), 17, false],
    ['the day before the 71st birthday', day(2078, 6, 14), 70, true],
    ['the 71st birthday', day(2078, 6, 15), 71, false],
  ])('%s', (_, today, age, accepted) => {
    expect(ageFromIdNumber(ID, today)).toBe(age);
    expect(isAgeAccepted(ID, today)).toBe(accepted);
  });

  // The years differ by 25, and one is taken off even on 31 December, which gives 24.
  it('reads the birth date from the digits as they stand, real date or not', () => {
    // Month 13: the current month is always before it, so the birthday never came this year.
    expect(ageFromIdNumber('110105200013401234', day(2025, 12, 31))).toBe(24);
  });
});

describe('maskIdNumber', () => {
  // "123" is hidden whole: below eight characters the first four and last four would overlap and
  // reveal everything.
  it.each([
    ['110105199503071181', '1101******1181'],
    ['11010519950307118X', '1101******118X'],
    ['123', '******'],
  ])('%s → %s', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown);
  });
});
