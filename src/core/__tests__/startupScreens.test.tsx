/*
 * Runs the start-up path on rendered screens, from Initialize through the language choice to
 * Onboarding, with mocked storage and a stubbed version check. The outcome is read from the route
 * stack, the stored language, the active string table and the app state. Storage and the version
 * mock are shared by all the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '../../i18n';
import { arabicJSON, englishJSON, frenchJSON, haoussaJSON } from '../../i18n/tables';
import { keyValueStorage } from '../../platform/storage/mock';
import { getAppVersion } from '../../services/accountService';
import { renderScreen, resetPlatformMocks } from '../../testing/renderScreen';
import { InitialSelectLanguage, LANGUAGE_PREVIEW_INTERVAL_MS } from '../InitialSelectLanguage';
import { Initialize } from '../Initialize';

// Only getAppVersion is replaced; the rest of the account service stays real.
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  getAppVersion: jest.fn(),
}));

const startScreens = { Initialize, InitialSelectLanguage };

beforeEach(() => {
  resetPlatformMocks();
  // Clears the call count as well as the implementation, so the exact count checked below starts
  // from zero and a never-ending version check can't leak into the next test.
  jest.mocked(getAppVersion).mockReset();
  jest.mocked(getAppVersion).mockImplementation(async (callback) => callback?.(true, { app_version: '1.0' }));
});

describe('Initialize', () => {
  it('replaces itself by the language choice on the first run', async () => {
    const view = renderScreen('Initialize', Initialize, { screens: startScreens });
    await screen.findByTestId('select-language-screen');
    // A single route left means Initialize was replaced, not covered, so back can't return to it.
    expect(view.stackRouteNames()).toEqual(['InitialSelectLanguage']);
  });

  it('redraws its tagline in the stored language while the version check runs', async () => {
    // A promise that never settles, with the callback never called, holds the screen in place
    // while its text is checked.
    jest.mocked(getAppVersion).mockImplementation(() => new Promise(() => undefined));
    keyValueStorage.__data.set('CurrentLanguage', 'en');
    renderScreen('Initialize', Initialize, { screens: startScreens });
    await screen.findByText(englishJSON.PAY_ANYTIME_ANYWHERE);
    expect(screen.getByTestId('initialize-screen')).toBeTruthy();
  });
});

describe('InitialSelectLanguage', () => {
  // Set before the render, so the preview's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('previews the texts in Arabic, English, French and Hausa in turn, every 4 seconds', () => {
    renderScreen('InitialSelectLanguage', InitialSelectLanguage);
    // Arabic stands at both ends: the fifth pass, after 4 x 4000 = 16000 ms, checks that the
    // preview wraps round.
    for (const table of [arabicJSON, englishJSON, frenchJSON, haoussaJSON, arabicJSON]) {
      expect(screen.getByText(table.CHOOSE_LANGUAGE)).toBeTruthy();
      expect(screen.getByText(table.APPLY)).toBeTruthy();
      expect(screen.getByText(table.HAOUSSA)).toBeTruthy();
      act(() => jest.advanceTimersByTime(LANGUAGE_PREVIEW_INTERVAL_MS));
    }
    // The loop advances by the constant itself and would pass with another value, so the value is
    // pinned here.
    expect(LANGUAGE_PREVIEW_INTERVAL_MS).toBe(4000);
  });

  it('stops the preview on a row press and keeps the chosen language', () => {
    renderScreen('InitialSelectLanguage', InitialSelectLanguage);
    fireEvent.press(screen.getByTestId('language-ha'));
    act(() => jest.advanceTimersByTime(3 * LANGUAGE_PREVIEW_INTERVAL_MS));
    expect(screen.getByText(haoussaJSON.CHOOSE_LANGUAGE)).toBeTruthy();
    expect(screen.getByTestId('language-ha').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('language-ar').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('choosing the language on the first run', () => {
  it('stores and applies the choice, then a new start-up screen runs above the language screen', async () => {
    const view = renderScreen('Initialize', Initialize, { screens: startScreens });
    fireEvent.press(await screen.findByTestId('language-ha'));
    fireEvent.press(screen.getByTestId('language-apply'));

    // The second Initialize has already replaced itself by Onboarding, leaving the language screen
    // beneath.
    await waitFor(() => expect(view.stackRouteNames()).toEqual(['InitialSelectLanguage', 'Onboarding']));
    expect(keyValueStorage.__data.get('CurrentLanguage')).toBe('ha');
    expect(strings.getLanguage()).toBe('ha');
    // Index 3 is Hausa, counting from 0 in the order Arabic, English, French, Hausa.
    expect(view.store.getState().app).toMatchObject({ currentLanguage: 'ha', currentLanguageIndex: 3 });
    // Initialize ran twice in this test, yet the version may be asked for only once.
    expect(getAppVersion).toHaveBeenCalledTimes(1);

    act(() => view.navigation.goBack());
    expect(view.currentRoute()?.name).toBe('InitialSelectLanguage');
  });

  it('applies Arabic when no row was touched', async () => {
    const view = renderScreen('InitialSelectLanguage', InitialSelectLanguage, { screens: startScreens });
    // Pressed before the preview's first 4-second step, while Arabic is still shown.
    fireEvent.press(screen.getByTestId('language-apply'));
    await waitFor(() => expect(view.stackRouteNames()).toEqual(['InitialSelectLanguage', 'Onboarding']));
    expect(keyValueStorage.__data.get('CurrentLanguage')).toBe('ar');
    expect(view.store.getState().app.currentLanguage).toBe('ar');
  });
});
