/** A handler returns true when it has dealt with the back key (so it goes no further). */
export type BackPressHandler = () => boolean;

/** The Android hardware back key. */
export interface BackHandler {
  /** Listen to the back key; the newest listener is asked first. Returns the unsubscribe. */
  addBackListener(handler: BackPressHandler): () => void;
}
