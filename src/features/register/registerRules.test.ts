/*
 * Checks the password rules and the strength bar against tables. Strength and the overall verdict
 * are both derived from the list of met rules, so the three cannot drift apart unnoticed.
 */
import {
  calculatePasswordStrength,
  getPasswordStrengthColor,
  meetsAllRules,
  REGISTER_PASSWORD_RULES,
  REGISTER_STRENGTH_COLORS,
} from './registerRules';

const { grey, red, yellow, green } = REGISTER_STRENGTH_COLORS;
/**
 * Colours of all five segments, left to right.
 */
const bar = (strength: number) => [1, 2, 3, 4, 5].map((segment) => getPasswordStrengthColor(segment, strength));

describe('registration password rules', () => {
  // 'abcdefg1' has exactly 8 characters, the shortest that passes; a blank and a Chinese character
  // each count as special.
  it.each([
    ['abcdefg1', ['length', 'lower', 'digit']],
    ['Abcdefg1!', ['length', 'lower', 'upper', 'digit', 'special']],
    ['Abc defg1', ['length', 'lower', 'upper', 'digit', 'special']],
    ['Abcdefg1密', ['length', 'lower', 'upper', 'digit', 'special']],
    ['ABCDEFGH', ['length', 'upper']],
    ['', []],
  ])('%j meets %j', (password, met) => {
    expect(REGISTER_PASSWORD_RULES.filter((rule) => rule.test(password)).map((rule) => rule.key)).toEqual(met);
    expect(calculatePasswordStrength(password)).toBe(met.length);
    expect(meetsAllRules(password)).toBe(met.length === 5);
  });

  // Lit segments share one colour set by the total: the first is red at 2, yellow at 3 and green
  // at 5.
  it.each([
    [0, [grey, grey, grey, grey, grey]],
    [1, [red, grey, grey, grey, grey]],
    [2, [red, red, grey, grey, grey]],
    [3, [yellow, yellow, yellow, grey, grey]],
    [4, [yellow, yellow, yellow, yellow, grey]],
    [5, [green, green, green, green, green]],
  ])('strength %i colours the bar %j', (strength, colours) => {
    expect(bar(strength)).toEqual(colours);
  });
});
