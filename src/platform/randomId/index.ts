/*
 * Produces version-4 UUIDs in the browser, preferring the built-in generator and otherwise
 * formatting 16 random bytes as hex.
 */
import type { RandomId } from './types';

export type { RandomId } from './types';

const HEX = '0123456789abcdef';

// `randomUUID` exists only on secure pages; `getRandomValues` on every page.
function uuidFromRandomValues(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  // Byte 6 gets the version 4 as its high nibble, byte 8 the variant bits 10 on top: 0xff becomes
  // 0x4f and 0xbf.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => HEX.charAt(b >> 4) + HEX.charAt(b & 15)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const randomId: RandomId = {
  uuid: () =>
    typeof globalThis.crypto?.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : uuidFromRandomValues(),
};

export default randomId;
