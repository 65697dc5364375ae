import type { AlertButton, SystemAlert } from './types';

export type * from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  show(title, message, buttons = []) {
    shown.push({ title, message, buttons });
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
    if (!button) throw new Error(`no button "${text}" on the last alert (${alert?.title ?? 'none shown'})`);
    button.onPress?.();
  },
  reset() {
    shown.length = 0;
  },
};

export default systemAlert;
