import type { AlertButton, AlertOptions, SystemAlert } from './types';

export type * from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const shown: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  show(title, message, buttons = [], options = {}) {
    shown.push({ title, message, buttons, options });
  },
};

/** Test controls: the alerts shown, and pressing their buttons. */
export const alertFake = {
  shown,
  last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Press the button captioned `text` of the alert shown last. */
  press(text: string) {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button)
      throw new Error(`no button "${text}" on the last alert (${alert?.title ?? 'none shown'})`);
    button.onPress?.();
  },
  /** A tap beside the alert shown last: closes it only when it is cancelable; says whether it did. */
  dismiss(): boolean {
    const alert = shown[shown.length - 1];
    if (!alert?.options.cancelable) return false;
    alert.options.onDismiss?.();
    return true;
  },
  reset() {
    shown.length = 0;
  },
};

export default systemAlert;
