export interface AlertButton {
  text: string;
  /** "cancel" marks the button that only dismisses. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap beside the alert (or the back key) closes it without a button; false unless given. */
  cancelable?: boolean;
  /** Called when the alert was closed that way. */
  onDismiss?: () => void;
}

/** The platform's plain alert dialog: a title, an optional text and its buttons (one "确定" when none). */
export interface SystemAlert {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
