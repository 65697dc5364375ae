/*
 * Checks the base64 decoder on each kind of padding, on the PNG prefix and on empty text, and the
 * form of the random file names.
 */
import { base64ToBinary, randomPngName } from './base64';

describe('base64 to bytes', () => {
  it.each([
    ['no padding', 'TWFu', [77, 97, 110]],
    ['one "="', 'TWE=', [77, 97]],
    ['two "="', 'TQ==', [77]],
    ['with the PNG prefix', 'data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['"+" and "/"', '+/8=', [0xfb, 0xff]],
    ['nothing', '', []],
  ])('%s', (_, text, bytes) => {
    expect([...base64ToBinary(text)]).toEqual(bytes);
  });

  // "-" belongs to the URL variant of base64, which the decoder does not accept.
  it('refuses a character outside the alphabet', () => {
    expect(() => base64ToBinary('TW-u')).toThrow('图片数据无效');
  });

  it('names files by 8 base-36 characters', () => {
    expect(randomPngName()).toMatch(/^[0-9a-z]{8}\.png$/);
  });
});
