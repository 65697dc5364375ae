/*
 * Runs inAppRedirectPath over a table of raw route values, including a repeated parameter whose
 * first entry counts, and compares the path or undefined that comes back.
 */
import { inAppRedirectPath } from './redirectPath';

describe('inAppRedirectPath', () => {
  it.each([
    ['/entrust', '/entrust'],
    ['/', '/'],
    ['/project/12?tab=2', '/project/12?tab=2'],
    [['/trade', '/other'], '/trade'],
    [undefined, undefined],
    ['', undefined],
    ['entrust', undefined],
    ['https://evil.example/x', undefined],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j → %j', (value, path) => {
    expect(inAppRedirectPath(value)).toBe(path);
  });
});
