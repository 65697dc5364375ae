export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** A pinch released below this zoom springs back to 1. */
export const SETTLE_BELOW = 1.2;

/** The zoom while a pinch runs: the gesture's own scale, within 1 and 5. */
export const pinchZoom = (gestureScale: number) =>
  Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, gestureScale));

/** Where the zoom goes when a pinch ends. */
export const releasedZoom = (zoom: number) => (zoom < SETTLE_BELOW ? MIN_ZOOM : zoom);
