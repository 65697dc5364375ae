/*
 * Checks which outside paths the router may follow. A kept path comes back unchanged, while a
 * refused one gives undefined, which inAppPathOr turns into the fallback. The refusals cover both
 * the raw text and the route left after decoding, lower-casing and resolving segments.
 */
import { inAppPath, inAppPathOr } from './inAppPath';

describe('inAppPath', () => {
  // The escapes in the query survive because decoding serves only the route check; the original
  // text is what is returned.
  it.each([
    ['/entrust', '/entrust'],
    ['/', '/'],
    ['/project/12?tab=2', '/project/12?tab=2'],
    ['/search?q=%E8%97%8F%E5%93%81#top', '/search?q=%E8%97%8F%E5%93%81#top'],
    ['/profile/security/set-email', '/profile/security/set-email'],
    // A query may hold an address: only the route decides.
    ['/entrust?from=https://example.com/a', '/entrust?from=https://example.com/a'],
    // Only the first of repeated parameters counts.
    [['/trade', '/other'], '/trade'],
  ])('%j is kept', (value, path) => {
    expect(inAppPath(value)).toBe(path);
  });

  // "/%2F%2Fevil.example" passes the raw "//" test and is caught only once decoded. In
  // "/(tabs)/../common-webview" the group is skipped, so ".." has nothing to remove and the route
  // is still "/common-webview". Each web-page row must keep matching an entry of the lower-case
  // route list.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a relative name', 'entrust'],
    ['a full address', 'https://evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/x'],
    ['three leading slashes', '///evil.example/'],
    ['a backslash after the slash', '/\\evil.example'],
    ['a backslash further in', '/entrust\\..\\x'],
    ['an encoded second slash', '/%2F%2Fevil.example'],
    ['an encoded backslash', '/%5Cevil.example'],
    ['a tab', '/\tevil.example'],
    ['a line break', '/entrust\n'],
    ['a DEL character', '/entrust\u007f'],
    ['a broken escape', '/entrust%E0%A4%A'],
    ['the common web page', '/common-webview?url=https://evil.example/login'],
    ['the web page with a trailing slash', '/common-webview/?url=https://evil.example/'],
    ['the web page in other letter case', '/Common-Webview?url=https://evil.example/'],
    ['the web page encoded', '/common%2Dwebview?url=https://evil.example/'],
    ['the web page behind a dot segment', '/entrust/../common-webview?url=https://evil.example/'],
    ['the web page inside a group', '/(tabs)/../common-webview?url=https://evil.example/'],
    ['the other web page', '/iosCommon-webview?url=https://evil.example/'],
    ['the payment page', '/payment-webview?url=https://evil.example/pay'],
    ['the other payment page', '/iosPay-webview?url=https://evil.example/pay'],
    ['the face page', '/verify/face?url=https://evil.example/face'],
  ])('%s is refused', (_, value) => {
    expect(inAppPath(value)).toBeUndefined();
  });

  it('falls back for a refused path', () => {
    expect(inAppPathOr('//evil.example', '/')).toBe('/');
    expect(inAppPathOr('/entrust', '/')).toBe('/entrust');
  });
});
