// Shared steps of the history screen tests: a signed-in store, a small history as the service
// sends it, and the screen drawn with a stand-in for the network.

import { fireEvent } from '@testing-library/react-native';

import type { TransactionItem } from '../store/transactionTypes';
import { APP_ACTIONS, createAppStore, PROFILE_LIST } from '../store';
import { type FakeWalletService, flush, installFakeWalletService, renderScreen } from '.';
import { TransactionHistory } from '../screens/wallet/TransactionHistory';

const ME = '90112233';

const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();

/** Newest first: money from Amina today, a disbursed payment yesterday, a bill and a cash transfer before. */
export const HISTORY: TransactionItem[] = [
  {
    pk: 9,
    transaction_id: 240009,
    created_at: at(10, 14, 5),
    amount: 2500,
    status: 1,
    credit_wallet: [ME, 'Moussa Abdou', 'media/photos/me.png'],
    debit_wallet: ['96001122', 'Amina Issoufou', 'media/photos/amina.png'],
  },
  {
    pk: 8,
    transaction_id: 240008,
    created_at: at(9, 10, 30),
    amount: '15000',
    status: 5,
    credit_wallet: ['92345678', ''],
    debit_wallet: [ME, 'Moussa Abdou'],
  },
  {
    pk: 7,
    transaction_id: 240007,
    created_at: at(9, 8, 0),
    amount: 9800,
    status: 1,
    credit_wallet: ['20000001', 'Niger Electricity', 'media/False'],
    debit_wallet: [ME, 'Moussa Abdou'],
  },
  {
    pk: 6,
    transaction_id: 240006,
    created_at: at(2, 18, 45),
    amount: 500,
    status: 2,
    credit_wallet: ['96003344', 'Ibrahim Maiga'],
    debit_wallet: [ME, 'Moussa Abdou'],
  },
];

export function detailOf(pk: number, note: Record<string, unknown> | undefined) {
  const item = HISTORY.find((t) => t.pk === pk) as TransactionItem;
  return { ...item, transaction_type: 'Wallet transfer', payment_mode: 'WALLET', note };
}

export let server: FakeWalletService;

export function installServer(): FakeWalletService {
  server = installFakeWalletService();
  return server;
}

/** Draws the screen for the signed-in user, answering its first history request with `history`. */
export async function renderHistory(options: { history?: unknown; online?: boolean } = {}) {
  const store = createAppStore();
  // English texts and English dates (the date locale follows the store's language)
  store.dispatch({ type: APP_ACTIONS.TOGGLE_LANGUAGE, data: 'en' });
  store.dispatch({
    type: PROFILE_LIST.Success,
    data: { phone_no: ME, first_name: 'Moussa', last_name: 'Abdou' },
  });
  if (options.online === false) store.dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: false });
  server.envelope(200, options.history ?? HISTORY);
  const utils = renderScreen('TransactionHistory', TransactionHistory, { store });
  await flush();
  return utils;
}

export type Screen = Awaited<ReturnType<typeof renderHistory>>;

/** Titles of the rows drawn, top first. */
export function rowTitles(utils: Screen): string[] {
  return utils.queryAllByTestId(/^historyRow\.\d+$/).map((row) => row.props.testID as string);
}

/** Opens the date picker of one end and answers it with `date` (null: cancelled). */
export function pickDate(utils: Screen, which: 'from' | 'to', date: Date | null): void {
  fireEvent.press(utils.getByTestId(`historyFilter.${which}`));
  fireEvent(utils.getByTestId('history.datePicker'), 'onChange', date);
}
