/** Whether the app is in front of the user, and whether it can reach the network. */
export interface AppStateSource {
  isFocused(): boolean;
  /** Called with true when the app comes to the front, false when it leaves it. Returns the unsubscribe. */
  onFocusChange(listener: (focused: boolean) => void): () => void;
  isOnline(): boolean;
  /** Called with the new reachability when it changes. Returns the unsubscribe. */
  onOnlineChange(listener: (online: boolean) => void): () => void;
}
