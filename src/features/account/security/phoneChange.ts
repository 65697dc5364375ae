/** Whether the chosen dialing code and the typed number are exactly the stored phone; no stored phone matches nothing. */
export function matchesStoredPhone(stored: unknown, dialingCode: string, number: string): boolean {
  return typeof stored === 'string' && stored !== '' && `${dialingCode}${number}` === stored;
}
