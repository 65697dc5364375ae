export type UrlListener = (url: string) => void;

/** App links that other apps open this app with ("quorix://..."). */
export interface Linking {
  /** Listen to links that arrive while the app runs. Returns the unsubscribe. */
  addUrlListener(listener: UrlListener): () => void;
}
