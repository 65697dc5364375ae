const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((ch, i) => [ch, i]));
const PNG_PREFIX = 'data:image/png;base64,';

/**
 * Standard base64 (with "=" padding) as bytes; a leading PNG data-address prefix is dropped. Rejects a
 * character outside the alphabet rather than decoding it to wrong bytes.
 */
export function base64ToBinary(text: string): Uint8Array {
  const body = text.startsWith(PNG_PREFIX) ? text.slice(PNG_PREFIX.length) : text;
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  const digits = body.slice(0, body.length - padding);
  const bytes = new Uint8Array(Math.floor((body.length / 4) * 3) - padding);
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const ch of digits) {
    const value = VALUES.get(ch);
    if (value === undefined) throw new Error('图片数据无效');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      if (at < bytes.length) bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** 8 random base-36 characters and ".png": a new file name for each picture. */
export function randomPngName(): string {
  let name = '';
  while (name.length < 8) name += Math.random().toString(36).slice(2);
  return `${name.slice(0, 8)}.png`;
}
