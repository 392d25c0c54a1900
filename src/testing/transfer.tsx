// The transfer screens' Jest setup: the fake wallet service with standing answers, two friends,
// and the screen opened above the dashboard. Importing this file installs the hooks.

import { fireEvent, screen } from '@testing-library/react-native';

import type { PayeePickParams } from '../shared/routes';
import { forgetPendingKeys } from '../services/idempotency';
import { FRIEND_LIST } from '../store';
import {
  createAppStore,
  envelope,
  fakeBackKey,
  flush,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
  setLanguage,
  type SentRequest,
} from '.';
import { TransferMoney } from '../screens/wallet/TransferMoney';

export type Reply = { status: number; data: unknown };
/**
 * Installed once, on import; the `service` helpers below work on this same fake.
 */
export const kit = installFakeWalletService();
/** Standing answers by path, and the requests sent below a path. */
export const service = {
  // A fixed reply is wrapped once, here. A function is called for each request, so its answer can
  // depend on what was sent. 'hang' leaves the request unanswered, for tests of a screen that is
  // still waiting.
  on(path: string, reply: Reply | 'hang' | ((r: SentRequest) => Reply)) {
    kit.answerAlways(
      path,
      reply === 'hang'
        ? { never: true }
        : typeof reply === 'function'
          ? (r: SentRequest) => {
              const x = reply(r);
              return envelope(x.status, x.data);
            }
          : envelope(reply.status, reply.data),
    );
  },
  sent: (path: string) => kit.sentUnder(path),
  reset: () => kit.reset(),
};

export const TRANSFER = 'transactions/transfer_money';
export const NON_WALLET = 'cash_out/non_wallet_transfer';
export const USER_INFO = 'transactions/get_user_info';
/**
 * Also the standing answer to a user lookup, so any number looked up gives her until a test sets
 * another reply.
 */
export const AMINA = {
  first_name: 'Amina',
  last_name: 'Issoufou',
  phone_no: '96001122',
  user_profile: 'media/False',
};
export const IBRAHIM = { first_name: 'Ibrahim', last_name: 'Maiga', phone_no: '96003344', user_profile: '' };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the `service.on` calls, so the standing answers are set on an emptied
  // fake. A test can replace one afterwards by calling `service.on` with the same path.
  service.reset();
  resetPlatformMocks();
  forgetPendingKeys();
  setLanguage('en');
  service.on('transactions/my_friends', { status: 200, data: { friends: [AMINA, IBRAHIM] } });
  service.on(USER_INFO, { status: 200, data: AMINA });
  service.on(TRANSFER, { status: 200, data: { success_message: 'Sent.' } });
  service.on(NON_WALLET, { status: 200, data: { success_message: 'Sent.' } });
  fakeBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A store that already holds the friends list, as after the dashboard. */
export function storeWithFriends(friends: unknown[] = [AMINA, IBRAHIM]) {
  const store = createAppStore();
  // Dispatching the success action fills the list without a request.
  store.dispatch({ type: FRIEND_LIST.Success, data: friends });
  return store;
}

/**
 * The default store is built anew on each call, so no state passes between tests.
 */
export async function open(params?: PayeePickParams, store = storeWithFriends()) {
  const utils = renderScreen('TransferMoney', TransferMoney, {
    params,
    below: [{ name: 'Dashboard' }],
    store,
  });
  // Lets the work started by the first drawing settle before the test looks at the screen.
  await flush(50);
  return utils;
}

export const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
export const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('transfer.mobileNo'), text);
/**
 * The field belongs to the amount popup, and getByTestId throws when nothing matches, so the popup
 * must be open first.
 */
export const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('amountPopup.amount'), text);
