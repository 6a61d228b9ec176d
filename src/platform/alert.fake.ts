import type { AlertButton, ShowAlert } from './alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Alerts shown in a test, newest last; `press` taps one of the last alert's buttons. */
export const alertFake = {
  shown: [] as ShownAlert[],
  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  },
  press(text: string): void {
    const alert = this.shown.pop();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    this.shown.length = 0;
  },
};

export const showAlert: ShowAlert = (title, message, buttons) => {
  alertFake.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: '确认' }] });
};
