export interface AlertButton {
  text: string;
  /** "cancel" marks the button that only dismisses. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's plain alert dialog: a title, an optional text and its buttons (one "确定" when none). */
export interface SystemAlert {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
