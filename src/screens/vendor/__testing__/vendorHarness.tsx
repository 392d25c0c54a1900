// Shared steps of the electricity and airtime screen tests: language, timers, PIN entry and the
// stack drawn around a screen.

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../../shared/routes';
import { changeLanguage } from '../../../i18n';
import { setCurrentLanguageIndex } from '../../../shared/globals';
import { createAppStore, renderScreen, type RenderScreenOptions } from '../../../testing/renderScreen';
import { updateCurrentLanguage } from '../../../store';

const INDEX = { en: 1, fr: 2, ha: 3, ar: 4 } as const;
export type Lang = keyof typeof INDEX;

/** Switches the string tables and the language index the atoms and forms read. */
export function setLanguage(code: Lang): void {
  changeLanguage(code);
  setCurrentLanguageIndex(INDEX[code]);
}

/** Lets pending promise callbacks run. */
const flushPromises = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });

/** Moves the fake clock on and lets the answers that were waiting arrive, a few rounds over. */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    act(() => jest.advanceTimersByTime(ms / 5));
    await flushPromises();
  }
}

export function press(testID: string): void {
  fireEvent.press(screen.getAllByTestId(testID).slice(-1)[0]);
}

/** Types a PIN into the transaction-PIN popup and presses its CONFIRM `taps` times. */
export function confirmPin(pin: string, taps = 1): void {
  pin.split('').forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`transactionPinPopup.pin.box${index}`), digit);
  });
  const confirm = screen.getByTestId('transactionPinPopup.confirm');
  // several taps land before the popup is drawn closed
  act(() => {
    for (let i = 0; i < taps; i += 1) fireEvent.press(confirm);
  });
}

/** Draws a vendor screen with the app's store in the given language, online unless told. */
export function renderVendor<N extends RouteName>(
  route: N,
  Screen: ComponentType<any>,
  options: RenderScreenOptions<N> & { lang?: Lang; offline?: boolean } = {},
) {
  const { lang = 'en', offline = false, ...rest } = options;
  setLanguage(lang);
  const store = rest.store ?? createAppStore();
  store.dispatch(updateCurrentLanguage(lang));
  if (offline) store.dispatch({ type: 'TOGGLE_NETWORK_STATUS', status: false });
  return renderScreen(route, Screen, { ...rest, store });
}
