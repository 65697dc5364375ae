/** The native splash screen and the window's background colour behind every screen. */
export interface Splash {
  /** Keep the native splash up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
  /** Colour shown behind the root view (and while screens change). */
  setBackgroundColor(color: string): void;
}
