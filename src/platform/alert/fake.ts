/*
 * Records alerts in memory instead of drawing them, so a test can read what was asked for and
 * press a button of the latest one by its text.
 */
import type { AlertButton, AlertOptions, AlertPresenter } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export function createFakeAlerts() {
  const shown: ShownAlert[] = [];
  const alerts: AlertPresenter = {
    alert: (title, message, buttons, options) => {
      shown.push({ title, message, buttons: buttons ?? [], options });
    },
  };
  /** Presses a button of the latest alert by its text. */
  const press = (text: string) =>
    shown[shown.length - 1]?.buttons.find((button) => button.text === text)?.onPress?.();
  return { alerts, shown, press };
}
