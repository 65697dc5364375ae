import type { AlertButton, SystemAlert } from './types';

export type * from './types';

// react-native-web leaves Alert empty; the browser's own dialogs take its place: one button is an
// alert, two or more a confirm whose "OK" is the last button that is not the cancel one. A browser
// dialog cannot be closed beside it, so `cancelable` has nothing to do here: its "Cancel" is the cancel button.
export const systemAlert: SystemAlert = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      globalThis.alert?.(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel: AlertButton = buttons.find((b) => b.style === 'cancel') ?? buttons[0]!;
    const accept = [...buttons].reverse().find((b) => b !== cancel);
    const accepted = globalThis.confirm?.(text) ?? false;
    (accepted ? accept : cancel)?.onPress?.();
  },
};

export default systemAlert;
