/** A route parameter as the router hands it: one text, or a list when the key repeats. */
export type RouteParam = string | string[] | undefined;

/** The first value of a route parameter; an empty text counts as absent. */
export function firstParam(value: RouteParam): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text || undefined;
}
