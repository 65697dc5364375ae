/** An id as callers hold it; it always goes out as text. */
export type Id = string | number;

/** One path segment from an id or a typed value: "/", "?" or "#" in it can never reshape the request. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A query string written by hand ("a=1&b=2"), in the given order; absent values are left out, as the client does. */
export function queryString(entries: readonly (readonly [string, unknown])[]): string {
  return entries
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** `path` with a hand-written query appended ("?" only when there is one). */
export function withQuery(path: string, entries: readonly (readonly [string, unknown])[]): string {
  const query = queryString(entries);
  return query ? `${path}?${query}` : path;
}
