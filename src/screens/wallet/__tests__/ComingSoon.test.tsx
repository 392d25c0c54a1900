/*
 * Draws the ComingSoon screen over different navigation stacks and checks its one way out: the
 * button lands on the dashboard, and opening and leaving the screen sends the service nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { installFakeWalletService, renderScreen, setLanguage } from '../../../testing';
import { ComingSoon } from '../ComingSoon';

const service = installFakeWalletService();

beforeEach(() => {
  service.reset();
  setLanguage('en');
});

describe('ComingSoon', () => {
  it.each([
    ['opened in place of a transfer option', [{ name: 'Dashboard' as const }]],
    ['with screens between', [{ name: 'Dashboard' as const }, { name: 'TransactionHistory' as const }]],
  ])('%s: Back To Home returns to the dashboard alone, with no request', (_name, below) => {
    const utils = renderScreen('ComingSoon', ComingSoon, { below });
    expect(screen.getByText(strings.COMING_SOON)).toBeTruthy();
    expect(screen.queryByTestId('userHeader')).toBeNull();
    expect(screen.queryByTestId('navigationHeader')).toBeNull();
    fireEvent.press(screen.getByTestId('comingSoon.backToHome'));
    // The whole stack is compared, so the screen in between must be gone too; a single step back
    // would leave Dashboard and TransactionHistory in the second case.
    expect(utils.stackRouteNames()).toEqual(['Dashboard']);
    expect(service.requests).toHaveLength(0);
  });
});
