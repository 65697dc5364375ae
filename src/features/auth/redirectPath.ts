/**
 * A `redirect` route parameter as a path inside the app, or undefined. The parameter can arrive from
 * outside (an app link), so full addresses and protocol-relative "//host" forms are dropped.
 */
export function inAppRedirectPath(value: string | string[] | null | undefined): string | undefined {
  const path = Array.isArray(value) ? value[0] : value;
  if (
    typeof path !== 'string' ||
    !path.startsWith('/') ||
    path.startsWith('//') ||
    path.startsWith('/\\')
  ) {
    return undefined;
  }
  return path;
}
