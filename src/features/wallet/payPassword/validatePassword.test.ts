/*
 * Checks the pay-password rule and the helpers of the identity step with tables of values,
 * covering refused runs, near misses that must pass, and ID numbers typed in different forms.
 */
import { canProceed, isIdCardMatch, normalizeIdCard } from './identityCheck';
import { validatePassword } from './validatePassword';

/**
 * Ten repeats from '000000' to '999999', five rising runs starting at 0 to 4 and five falling runs
 * starting at 9 to 5 make twenty.
 */
const REFUSED = [
  ...Array.from({ length: 10 }, (_, d) => String(d).repeat(6)),
  '012345',
  '123456',
  '234567',
  '345678',
  '456789',
  '987654',
  '876543',
  '765432',
  '654321',
  '543210',
];

describe('validatePassword', () => {
  it('refuses the twenty equal and running values', () => {
    expect(REFUSED).toHaveLength(20);
    // Keeps whatever the rule wrongly accepts, so a failure lists the offending values.
    expect(REFUSED.filter(validatePassword)).toEqual([]);
  });

  // Near misses: '789012' has the steps 1, 1, -9, 1, 1, so not all of them equal 1 and it passes.
  it.each([
    ['a run that wraps from 9 to 0', '789012'],
    ['a falling run that wraps', '210987'],
    ['five equal and one other', '111112'],
    ['a run broken once', '123457'],
    ['mixed digits', '258369'],
  ])('accepts %s (%s)', (_, value) => {
    expect(validatePassword(value)).toBe(true);
  });

  it.each(['12345', '1234567', '12a456', ''])('refuses %p, which is not six digits', (value) => {
    expect(validatePassword(value)).toBe(false);
  });
});

describe('the identity step', () => {
  // The 18 blanks have the right length and show that length alone is not enough.
  it.each([
    ['17 characters', '11010119900101123', false, false],
    ['18 characters', '110101199001011234', false, true],
    ['18 blanks', ' '.repeat(18), false, false],
    ['18 characters while busy', '110101199001011234', true, false],
  ])('"下一步" with %s', (_, text, busy, enabled) => {
    expect(canProceed(text, busy)).toBe(enabled);
  });

  it.each([
    ['the same last four', '110101199001011234', '1101**********1234', true],
    ['other last four', '110101199001011235', '1101**********1234', false],
    ['a lower-case x against a capital X', '11010119900101123x', '1101**********123X', true],
    ['no masked ID known', '110101199001011235', '', true],
  ])('%s', (_, typed, masked, match) => {
    expect(isIdCardMatch(typed, masked)).toBe(match);
  });

  it('sends the check letter upper-case', () => {
    expect(normalizeIdCard('11010119900101123x')).toBe('11010119900101123X');
  });
});
