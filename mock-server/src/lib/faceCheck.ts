// The face-check provider signs the result it sends the browser to; the backend counts only signed ones.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { peekGrant } from './grants';

/** Shared by the provider's page and the backend; a built-in value serves tests and the demo. */
function secret(): string {
  return process.env.MOCK_FACE_SECRET || 'stand-in-face-check-secret';
}

/** `code` "0" is a passed check, anything else a failed one. */
export function signFaceResult(sessionId: string, code: string): string {
  return createHmac('sha256', secret()).update(`${sessionId}:${code}`).digest('hex');
}

export function isSignedFaceResult(sessionId: string, code: string, signature: string): boolean {
  const expected = Buffer.from(signFaceResult(sessionId, code), 'hex');
  const given = Buffer.from(signature, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The address the provider's page ends on for one result of a session. */
export function faceNotifyAddress(notifyUrl: string, sessionId: string, code: string): string {
  const url = new URL(notifyUrl);
  url.searchParams.set('session', sessionId);
  url.searchParams.set('code', code);
  url.searchParams.set('sign', signFaceResult(sessionId, code));
  return url.toString();
}

/** A live face-check session. */
export function faceSession(id: unknown) {
  return peekGrant('faceSession', id);
}
