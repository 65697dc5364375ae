import type { Context } from 'hono';

/** Reads a JSON body, or an empty record when there is none or it is not JSON. */
export async function body<T extends Record<string, unknown> = Record<string, unknown>>(
  c: Context,
): Promise<T> {
  try {
    const value = await c.req.json();
    return (value && typeof value === 'object' ? value : {}) as T;
  } catch {
    return {} as T;
  }
}

/** A request field as text; anything else is "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether a client-info record names the Android app, as sign-in requests must. */
export function fromAndroidApp(clientInfo: unknown): boolean {
  return (
    !!clientInfo &&
    typeof clientInfo === 'object' &&
    (clientInfo as { device?: unknown }).device === 'android'
  );
}
