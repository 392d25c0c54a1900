// After a sign-in, a code check, payments of each kind and a logout, no PIN, code or token is
// left in the store, the key-value storage, the log or a request address; while signed in the
// token sits only in the protected storage.

import { keyValueStorage } from '../../../platform/storage/mock';
import { secretStorage } from '../../../platform/secureStore/mock';
import { logger } from '../../../platform/logger/mock';
import { submitLogin, verifySecureCode } from '../../../services/accountService';
import { LOGIN_RECORD_KEYS } from '../../../services/appStorage';
import { fetchUserDetails } from '../../../services/profileService';
import { fetchTransactionHistory } from '../../../services/transactionLists';
import {
  getCOCUserInfo,
  requestShowBalance,
  sendTransactionRequest,
  submitAcceptRequest,
  submitTransferMoney,
  submitTransferNonWallet,
} from '../../../services/transactionService';
import { globals } from '../../../shared/globals';
import { logOutOfWallet } from '../../../ui/frame/logout';
import { envelope, installFakeWalletService } from '../../fakeWalletService';
import { flush } from '../../flush';
import { storeHarness } from '../../storeHarness';

const ACCOUNT_PIN = '4821';
const TRANSACTION_PIN = '7395';
const CODE = '604913';
const TOKEN = 'tok-Zq81rWv63Lp0';

/** Whether a text holds the secret as a value of its own (not inside a longer run of hex or digits). */
function holds(text: string, secret: string): boolean {
  return new RegExp(`(^|[^0-9A-Za-z])${secret}([^0-9A-Za-z]|$)`).test(text);
}

const service = installFakeWalletService();

function everythingKept(app: ReturnType<typeof storeHarness>): Record<string, string> {
  return {
    store: JSON.stringify(app.store.getState()),
    'key-value storage': JSON.stringify([...keyValueStorage.__data.entries()]),
    log: logger.__lines.join('\n'),
    addresses: service.requests.map((request) => request.url).join('\n'),
  };
}

function expectNoSecrets(app: ReturnType<typeof storeHarness>, secrets: string[]): void {
  for (const [where, text] of Object.entries(everythingKept(app))) {
    for (const secret of secrets) {
      if (holds(text, secret)) throw new Error(`${where} holds ${secret}`);
    }
  }
}

test('sign-in, a code, payments of each kind and logout leave no secret behind', async () => {
  const app = storeHarness();
  const payee = { screen: 'TransferMoney', payee: '91000000', amount: '1500' };

  service.answer(
    envelope(200, {
      token: TOKEN,
      first_name: 'Amadou',
      last_name: 'Issa',
      phone_no: '90000000',
      is_verified: true,
    }),
  );
  const signedIn = jest.fn();
  await submitLogin({ mobile_no: '90000000', password: ACCOUNT_PIN }, signedIn);
  expect(signedIn).toHaveBeenCalledWith(true, 'Success', 0);
  await flush();

  // the token: in memory for the requests and in the protected storage, nowhere else
  expect(globals.accessToken).toBe(TOKEN);
  expect(secretStorage.__data.get(LOGIN_RECORD_KEYS.accessToken)).toBe(TOKEN);
  expectNoSecrets(app, [TOKEN, ACCOUNT_PIN]);

  await verifySecureCode({ mobile_no: '90000000', otp: CODE }, 'ACCOUNT', jest.fn());
  service.answerAlways(
    'accounts/me',
    envelope(200, { first_name: 'Amadou', mobile_no: '90000000', wallet_amount: 2500 }),
  );
  await app.run(fetchUserDetails());
  await app.run(fetchTransactionHistory('90000000'));
  await requestShowBalance({ txn_pin: TRANSACTION_PIN }, jest.fn());
  await getCOCUserInfo('SHOP-1', jest.fn());

  const form = { mobile_no: '91000000', amount: '1500', transaction_pin: TRANSACTION_PIN };
  await submitTransferMoney(form, jest.fn(), undefined, payee);
  await submitTransferMoney(form, jest.fn(), 'cash_out/customers_cash_out', { ...payee, payee: 'SHOP-1' });
  await submitTransferNonWallet(
    {
      non_wallet_mobile_no: '92000000',
      charge_from: 'sender',
      amount: '1500',
      transaction_pin: TRANSACTION_PIN,
    },
    jest.fn(),
    { ...payee, payee: '92000000' },
  );
  await sendTransactionRequest(form, jest.fn(), { ...payee, screen: 'RequestMoney' });
  await submitAcceptRequest({ transaction_pin: TRANSACTION_PIN }, 17, jest.fn(), {
    screen: 'QRCodePayment',
    payee: 17,
    amount: '1500',
  });
  // a failed payment logs its failure, not its form
  service.answer({ fail: 'Network request failed' });
  await submitTransferMoney(form, jest.fn(), undefined, { ...payee, amount: '900' });
  await flush();

  // the PIN and the code went in request bodies only
  const payments = service.requests.filter((request) => request.fields.transaction_pin === TRANSACTION_PIN);
  expect(payments.filter((request) => request.headers['Idempotency-Key'])).toHaveLength(6);
  expectNoSecrets(app, [TOKEN, ACCOUNT_PIN, TRANSACTION_PIN, CODE]);

  service.answer(envelope(200, { success_message: 'Logged out' }));
  const done = jest.fn();
  logOutOfWallet(jest.fn(), done);
  await flush();
  expect(done).toHaveBeenCalledWith(true);

  expect(globals.accessToken).toBe('');
  expect(secretStorage.__data.has(LOGIN_RECORD_KEYS.accessToken)).toBe(false);
  expect([...secretStorage.__data.values()]).not.toContain(TOKEN);
  expectNoSecrets(app, [TOKEN, ACCOUNT_PIN, TRANSACTION_PIN, CODE]);
});
