/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Resolves once the clipboard holds `text`; rejects when the write fails. */
  setStringAsync(text: string): Promise<void>;
}
