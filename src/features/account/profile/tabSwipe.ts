/** Horizontal travel a swipe must exceed to switch tabs. */
export const SWIPE_THRESHOLD = 50;

/**
 * The tab a swipe on the tab body selects, or null: more than 50 points sideways and more sideways than
 * up or down; a swipe to the right goes to the tab before, to the left to the tab after.
 */
export function swipeTarget<T>(tabs: readonly T[], active: T, dx: number, dy: number): T | null {
  if (Math.abs(dx) <= SWIPE_THRESHOLD || Math.abs(dx) <= Math.abs(dy)) return null;
  const index = tabs.indexOf(active);
  if (index < 0) return null;
  return tabs[dx > 0 ? index - 1 : index + 1] ?? null;
}
