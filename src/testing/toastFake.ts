import { watchToasts } from '../ui/toast';

const shown: string[] = [];
watchToasts((text) => shown.push(text));

/** The toasts shown since the test kit last reset the app's world, oldest first. */
export const toastFake = {
  texts(): string[] {
    return [...shown];
  },
  last(): string | undefined {
    return shown[shown.length - 1];
  },
  reset(): void {
    shown.length = 0;
  },
};
