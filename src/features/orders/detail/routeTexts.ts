/** The named route parameters as text; a repeated one counts by its first value. */
export function routeTexts<Name extends string>(
  raw: Partial<Record<Name, string | string[]>>,
  names: readonly Name[],
): Partial<Record<Name, string>> {
  const texts: Partial<Record<Name, string>> = {};
  for (const name of names) {
    const value = raw[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') texts[name] = text;
  }
  return texts;
}
