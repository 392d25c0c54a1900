// Test harness of the user-menu overlays: a wallet service answering by path, and a host
// screen that draws one overlay inside the app's providers and route stack.

import { type ComponentType } from 'react';

import type { ScreenProps } from '../shared/routes';
import { changeLanguage } from '../i18n';
import type { RootState } from '../store';
import { createAppStore, installFakeWalletService, renderScreen, resetPlatformMocks } from '.';
import { InnerContainerContext } from '../ui/frame/innerContainer';
import { ScreenContainer } from '../ui/frame/ScreenContainer';
import type { OverlayProps } from '../ui/frame/overlays/overlayParts';

/** What the overlay tests look at in a request. */
interface SentRequest {
  path: string;
  method: string;
  /** Multipart fields as sent: texts, or the file part record. */
  fields: Record<string, unknown>;
}

/** The stand-in wallet service with the phones' FormData; `sentTo` shows path, method and fields. */
function installWalletService() {
  const service = installFakeWalletService({ phoneFormData: true });
  return {
    ...service,
    sentTo: (path: string): SentRequest[] =>
      service.sentTo(path).map((r) => ({ path: r.path, method: r.method, fields: r.fields })),
  };
}

export type WalletService = ReturnType<typeof installWalletService>;

export const SAMPLE_PROFILE = {
  first_name: 'Amina',
  last_name: 'Issa',
  email: 'amina@orvessa.ne',
  address: 'Niamey, Plateau',
  phone_no: '90123456',
  is_verified: true,
  wallet_amount: 1500,
  user_profile: 'https://wallet.example/media/amina.jpg',
  qrcode: 'https://wallet.example/media/qr/90123456.png',
};

/** A fresh store holding a signed-in user's profile (fields of the record overridable). */
export function storeWithProfile(profile: Partial<typeof SAMPLE_PROFILE> = {}, language?: string) {
  const store = createAppStore();
  store.dispatch({ type: 'ProfileSuccess', data: { ...SAMPLE_PROFILE, ...profile } });
  if (language) store.dispatch({ type: 'TOGGLE_LANGUAGE', data: language });
  return store;
}

/**
 * Draws `Overlay` over a dashboard route, as the screen container of that route would.
 * Returns the screen helpers and the overlay's `onBackPress` mock.
 */
export function renderOverlay(
  Overlay: ComponentType<OverlayProps>,
  store: ReturnType<typeof createAppStore> = storeWithProfile(),
) {
  const onBackPress = jest.fn();
  function Host({ navigation }: ScreenProps<'Dashboard'>) {
    return (
      <InnerContainerContext.Provider value={ScreenContainer}>
        <Overlay navigation={navigation} onBackPress={onBackPress} />
      </InnerContainerContext.Provider>
    );
  }
  const utils = renderScreen('Dashboard', Host, { store });
  return { ...utils, onBackPress, state: (): RootState => store.getState() };
}

/**
 * The set-up every overlay test file shares: the stand-in service, fake timers, reset platform
 * mocks (and whatever `resetMore` resets) and English texts, French again afterwards.
 */
export function setUpOverlayTests(resetMore?: () => void): WalletService {
  const service = installWalletService();
  beforeEach(() => {
    jest.useFakeTimers();
    service.reset();
    resetPlatformMocks();
    resetMore?.();
    changeLanguage('en');
  });
  afterEach(() => {
    jest.useRealTimers();
    changeLanguage('fr');
  });
  return service;
}
