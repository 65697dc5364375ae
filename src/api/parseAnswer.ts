import * as z from 'zod/mini';

import { ApiError, isApiError } from './ApiError';

/** The failure of a success envelope that lacks what the call needs. */
export const INCOMPLETE_ANSWER_MESSAGE = '服务器返回的数据不完整';

/**
 * Checks the fields a flow reads in an answer's `data`; an answer without them is a refusal, never a
 * success (a sign-in without a token, a profile without its user id).
 */
export function parseAnswer<T>(schema: z.ZodMiniType<T>, data: unknown): T {
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  throw new ApiError(INCOMPLETE_ANSWER_MESSAGE, { kind: 'rejected', responseData: data });
}

/** Marks the failure of a write whose success envelope lacks what names the thing done. */
const UNCONFIRMED_WRITE = 'UNCONFIRMED_WRITE';

/**
 * Checks a write's answer for the data that names what was done (an order id, a record id, a count).
 * A success without it is not taken as done: the caller reads the server's state before it speaks.
 */
export function parseWriteAnswer<T>(schema: z.ZodMiniType<T>, data: unknown): T {
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  throw new ApiError(INCOMPLETE_ANSWER_MESSAGE, {
    kind: 'rejected',
    responseData: data,
    code: UNCONFIRMED_WRITE,
  });
}

/** The server answered a write with a success that does not say what it did. */
export function isUnconfirmedWrite(error: unknown): boolean {
  return isApiError(error) && error.code === UNCONFIRMED_WRITE;
}

/** A text the flow cannot do without. */
export const requiredText = () => z.string().check(z.minLength(1));
