// Test harness of the user-menu overlays: a wallet service answering by path, and a host
// screen that draws one overlay inside the app's providers and route stack.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import type { ScreenProps } from '../../../../core/routes';
import { changeLanguage } from '../../../../i18n';
import { baseURL } from '../../../../services/apiClient';
import type { RootState } from '../../../../store';
import { createAppStore, renderScreen, resetPlatformMocks } from '../../../../testing/renderScreen';
import { InnerContainerContext } from '../../innerContainer';
import { ScreenContainer } from '../../ScreenContainer';
import type { OverlayProps } from '../overlayParts';

export interface SentRequest {
  path: string;
  method: string;
  /** Multipart fields as sent: texts, or the file part record. */
  fields: Record<string, unknown>;
}

type Answer = { status: number; data: unknown } | { fail: string };

/**
 * The phones' FormData: fields kept as appended, texts as text and file parts as the
 * {uri, name, type} record the native networking layer uploads. (Jest's own FormData is
 * the server kind, which would turn a file part into "[object Object]".)
 */
export class PhoneFormData {
  readonly parts: [string, unknown][] = [];

  append(name: string, value: unknown): void {
    this.parts.push([name, typeof value === 'object' && value !== null ? value : String(value)]);
  }
}

function readFields(body: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (body instanceof PhoneFormData) for (const [name, value] of body.parts) fields[name] = value;
  return fields;
}

/** A stand-in wallet service: answers per path (enveloped, HTTP 200), `{status 200, data {}}` otherwise. */
export function installWalletService() {
  const requests: SentRequest[] = [];
  const answers = new Map<string, Answer[]>();

  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(baseURL) ? url.slice(baseURL.length) : url;
    requests.push({ path, method: init.method ?? 'GET', fields: readFields(init.body) });
    const queued = answers.get(path);
    const answer: Answer =
      queued && queued.length > 0 ? (queued.shift() as Answer) : { status: 200, data: {} };
    if ('fail' in answer) throw new Error(answer.fail);
    const text = JSON.stringify({ status: answer.status, data: answer.data });
    return { ok: true, status: 200, text: async () => text };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  (globalThis as { FormData: unknown }).FormData = PhoneFormData;

  return {
    requests,
    /** Queues the service's next answer on `path`. */
    answer(path: string, status: number, data: unknown) {
      answers.set(path, [...(answers.get(path) ?? []), { status, data }]);
    },
    /** The requests sent to `path`. */
    sentTo(path: string): SentRequest[] {
      return requests.filter((r) => r.path === path);
    },
    reset() {
      requests.length = 0;
      answers.clear();
      fetchMock.mockClear();
    },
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

/** Runs the timers due within `ms` and lets the answers that follow them arrive. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Types a code into a row of digit boxes whose test ids are `<base>.box0`, `<base>.box1` ... */
export function typeCode(base: string, code: string): void {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`${base}.box${i}`), digit));
}

/** Presses the element of `testID`. */
export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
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

export { resetPlatformMocks };
