/*
 * Checks the cutting of nicknames by joining the parts into one string with each match in square
 * brackets.
 */
import { highlightText } from './highlightText';

/**
 * The brackets keep neighbouring hits apart: "((" searched for "(" reads "[(][(]", two parts
 * rather than one.
 */
const shown = (nickname: string | undefined, key: string) =>
  highlightText(nickname, key)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

it.each([
  ['a "(" literally, every occurrence', 'Eva((双', '(', 'Eva[(][(]双'],
  ['without regard to case', 'Alice and ALICE', 'alice', '[Alice] and [ALICE]'],
  ['pattern characters as plain text', 'a.b*c', '.b*', 'a[.b*]c'],
  ['no hit', 'Bob', 'x', 'Bob'],
  ['an empty key: plain', 'Bob', '', 'Bob'],
  ['a missing nickname: empty', undefined, 'a', ''],
])('highlights %s', (_case, nickname, key, expected) => {
  expect(shown(nickname, key)).toBe(expected);
});
