/** Ends the app at once (the only orderly way out is declining the privacy policy). */
export type ExitApp = () => void;
