import { fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, strings } from '../../../i18n';
import { baseURL } from '../../../services/apiClient';
import { renderScreen } from '../../../testing/renderScreen';
import { ComingSoon } from '../ComingSoon';
import { fakeWalletService } from '../__testing__/walletHarness';

const service = fakeWalletService(baseURL);

beforeEach(() => {
  service.reset();
  changeLanguage('en');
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
    expect(utils.stackRouteNames()).toEqual(['Dashboard']);
    expect(service.requests).toHaveLength(0);
  });
});
