/*
 * Pins the two address checks as tables: each row pairs an address with the origin webOrigin must
 * give, or null, and then with the yes or no of isWebPageLoad. The second check builds on the
 * first, since an address may load when it has an origin or equals one of two about: pages.
 */
import { isWebPageLoad, webOrigin } from './webAddress';

describe('webOrigin', () => {
  // The backslash row keeps face.example.com because the host pattern stops at "\", so the "@"
  // after it is not read. Port 443 drops out as the https default, while 4610 stays. A leading
  // space gives null because the pattern is anchored at the start.
  it.each<[string, string | null]>([
    ['https://face.example.com/h5/index.html?token=t1', 'https://face.example.com'],
    ['HTTPS://Face.Example.COM/x', 'https://face.example.com'],
    ['https://face.example.com:443/x', 'https://face.example.com'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['http://127.0.0.1:4610/v1', 'http://127.0.0.1:4610'],
    ['https://face.example.com', 'https://face.example.com'],
    ['https://face.example.com?x=1', 'https://face.example.com'],
    ['https://face.example.com#/a', 'https://face.example.com'],
    // The part before "@" is a user name: the page is the host after it.
    ['https://face.example.com@evil.example/', 'https://evil.example'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    ['https://face.example.com\\@evil.example/', 'https://face.example.com'],
    ['https:///no-host', null],
    ['https://host:port/', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.html', null],
    ['quorix://profile', null],
    ['//face.example.com/', null],
    [' https://face.example.com/', null],
    ['', null],
  ])('%p is %p', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});

describe('isWebPageLoad', () => {
  // about:config is refused although about:blank passes: blank pages are compared as whole
  // strings, not by scheme.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['intent://pay/#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end', false],
    ['tel:10086', false],
    ['sms:10086', false],
    ['mailto:a@example.com', false],
    ['weixin://dl/business/?t=x', false],
    ['market://details?id=com.example', false],
    ['quorix://auth/login', false],
    ['javascript:void(0)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/data/com.quorix.app/', false],
    ['content://media/external/images/1', false],
    ['about:config', false],
  ])('%p: %p', (address, allowed) => {
    expect(isWebPageLoad(address)).toBe(allowed);
  });
});
