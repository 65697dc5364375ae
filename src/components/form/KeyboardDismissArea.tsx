import type { ReactElement } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

// A browser has no soft keyboard and blurs a field tapped beside by itself; there a field takes no
// touch of its own, so the tap on the field would reach the area around it and lose the focus at once.
const onPhone = Platform.OS !== 'web';

/** Hides the soft keyboard; nothing in a browser, where the tap that calls it may be the field's own. */
export function dismissKeyboard() {
  if (onPhone) Keyboard.dismiss();
}

export type KeyboardDismissAreaProps = { children: ReactElement };

/** A tap in this area beside its fields hides the keyboard on the phone. */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  if (!onPhone) return children;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
