export type ScrollMetrics = {
  /** Visible height of the scroll view. */
  visibleHeight: number;
  /** Current vertical scroll offset. */
  offsetY: number;
  contentHeight: number;
};

/** Whether the visible area has come within `threshold` visible heights of the content's end. */
export function isNearEnd(
  { visibleHeight, offsetY, contentHeight }: ScrollMetrics,
  threshold: number,
): boolean {
  return visibleHeight + offsetY >= contentHeight - threshold * visibleHeight;
}
