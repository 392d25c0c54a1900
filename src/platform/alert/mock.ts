/*
 * Records alerts in an array instead of drawing them, so tests can inspect them and press their
 * buttons by text.
 */
import type { AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** Every alert shown in a test, newest last; press a button with `__press`. */
export const __alerts: ShownAlert[] = [];

export const showAlert = jest.fn(
  (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    __alerts.push({ title, message, buttons, options });
  },
);

/**
 * Defaults to the newest alert; with none shown the index is -1, no button is found and it throws.
 */
export function __press(text: string, index = __alerts.length - 1): void {
  const alert = __alerts[index];
  const button = alert?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function __resetAlerts(): void {
  // Emptied in place, because tests hold the imported array itself.
  __alerts.length = 0;
  showAlert.mockClear();
}

export function AlertHost(): null {
  return null;
}
