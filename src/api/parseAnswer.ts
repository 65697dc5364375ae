import * as z from 'zod/mini';

import { ApiError } from './ApiError';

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

/** A text the flow cannot do without. */
export const requiredText = () => z.string().check(z.minLength(1));
