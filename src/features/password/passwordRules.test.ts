/*
 * Checks by tables which rules a password meets, the strength that follows, and the colours of the
 * three bar segments.
 */
import { calculatePasswordStrength, getPasswordStrengthColor, PASSWORD_RULES, STRENGTH_COLORS } from './passwordRules';

const { grey, red, blue, green } = STRENGTH_COLORS;
const segments = (strength: number) => [1, 2, 3].map((segment) => getPasswordStrengthColor(segment, strength));

describe('login password rules', () => {
  // The last row has ten characters: the Chinese ones count towards the length but not as letters,
  // so "a" is needed for that rule.
  it.each([
    ['', 0, []],
    ['abc', 1, ['letter']],
    ['12345678', 2, ['length', 'digit']],
    ['abcdefgh', 2, ['length', 'letter']],
    ['ABC12', 2, ['letter', 'digit']],
    ['abcdefg1', 3, ['length', 'letter', 'digit']],
    ['密码密码密码密码1a', 3, ['length', 'letter', 'digit']],
  ])('%j meets %i rule(s): %j', (password, strength, met) => {
    // `toEqual` compares order too, so the keys must follow `PASSWORD_RULES`.
    expect(PASSWORD_RULES.filter((rule) => rule.test(password)).map((rule) => rule.key)).toEqual(met);
    expect(calculatePasswordStrength(password)).toBe(strength);
  });

  it.each([
    [0, [grey, grey, grey]],
    [1, [red, grey, grey]],
    [2, [blue, blue, grey]],
    [3, [green, green, green]],
  ])('strength %i colours the bar %j', (strength, colours) => {
    expect(segments(strength)).toEqual(colours);
  });
});
