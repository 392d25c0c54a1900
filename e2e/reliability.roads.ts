/*
 * Each road carries one money movement through the UI in the same stages: `open` goes from the
 * dashboard to the last step before committing, `toPin` presses on through the popups, and
 * `success` waits for the result and returns to the dashboard. `clicks` is handed down to `taps`
 * at the confirming buttons, while plain navigation uses single taps. Several `toPin` steps look
 * at what is already on screen, so they can pick up from a half-finished pass. `kept` reads back
 * what the user typed or was shown, for comparison by the caller, and no road types the PIN
 * itself.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USER, INVOICE_REFS, OTHER_USER_PINS, SEED_FRIENDS } from '../wallet-service/src/seed';
import { tap, top, visible, waitForScreen } from './kit';
import { fillTraveller, toTripDetails, TRAVELLER } from './bus.helpers';
import type { WalletService } from './harness';
import { type Payer, type Road, taps } from './reliability.helpers';
import type { Table } from './strings';

// The eight ways of moving money, each from the dashboard to its success popup, for the fault
// walks. Amounts are in XOF; `cents` is what the payer's balance goes down by.

const AMINA = SEED_FRIENDS[0];
export const DEMO: Payer = DEMO_USER;
/**
 * The seed friend supplies only the number; the PINs come from the shared set, and `sendRequest`
 * needs both of them when this payer is the requester.
 */
export const AMINA_PAYER: Payer = { mobile: AMINA.mobile, ...OTHER_USER_PINS };

/**
 * Runs inside the page. Without the scanner hook it gives false instead of throwing, so a caller
 * can simply try again.
 */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => window.__orvessaQrScanner?.read(c) ?? false, code);

/** Fills the amount popup unless it still holds an amount, then its Continue. */
async function amount(page: Page, value: string, clicks: number): Promise<void> {
  const field = top(page, 'amountPopup.amount');
  await visible(field);
  // An amount already in the field is left alone, so a repeated pass continues with what the popup
  // held instead of typing over it.
  if ((await field.inputValue()) === '') await field.fill(value);
  await taps(page, 'amountPopup.continue', clicks);
}

/** DONE on the success popup, back to the dashboard. */
async function done(page: Page, shown: Locator): Promise<void> {
  await visible(shown, 45000);
  await tap(page, 'successPopup.button');
  await waitForScreen(page, 'dashboard');
}

/**
 * A loose match: part of the card's text is enough, so a short phrase finds a longer message that
 * also holds names or amounts.
 */
const successIn = (page: Page, value: string) =>
  top(page, 'successPopup.card').getByText(value, { exact: false });

async function friendCard(page: Page, tile: string): Promise<void> {
  await tap(page, `dashboard.tile.${tile}`);
  await waitForScreen(page, 'transfer.page1');
  await tap(page, 'transfer.page1.continue');
  await waitForScreen(page, 'transfer.friendCard');
}

/**
 * A payment (`pays`) or a request to Amina, typed on the friend card of `tile`'s screen; a
 * request moves no money, so the payer's balance stays.
 */
function friendCardRoad(name: string, path: string, tile: string, amountXof: number, pays: boolean): Road {
  // The text is picked when `success` runs, because the string table of the walk's language
  // arrives only then.
  const shown = (t: Table) => (pays ? t.TRANSACTION_SUCCESS : t.REQ_SENT_SUCCESS);
  return {
    name,
    path,
    cents: pays ? amountXof * 100 : 0,
    // Stops with the number typed but Continue not pressed. That press belongs to `toPin`, which
    // can then be run again from the filled card.
    async open(page) {
      await friendCard(page, tile);
      await top(page, 'transfer.mobileNo').fill(AMINA.mobile);
    },
    async toPin(page, _t, clicks) {
      await taps(page, 'transfer.friend.continue', clicks);
      await amount(page, String(amountXof), clicks);
    },
    kept: async (page) => ({ mobile: await top(page, 'transfer.mobileNo').inputValue() }),
    success: (page, t) => done(page, successIn(page, shown(t))),
  };
}

export const TRANSFER = friendCardRoad(
  'a transfer to a friend',
  'transactions/transfer_money',
  'TRANSFER_WITHDRAW_MONEY',
  1200,
  true,
);

/**
 * The separator in `1500_00` splits XOF from cents: 150000 cents are the 1500 XOF typed in
 * `toPin`, so the two must change together.
 */
export const CASH_OUT: Road = {
  name: 'a cash-out at a scanned shop',
  path: 'cash_out/customers_cash_out',
  cents: 1500_00,
  async open(page) {
    await tap(page, 'dashboard.tile.TRANSFER_WITHDRAW_MONEY');
    await waitForScreen(page, 'transfer.page1');
    await tap(page, 'transfer.page1.qr');
    await visible(top(page, 'transfer.scanner.marker'));
  },
  async toPin(page, _t, clicks) {
    // the scanner takes a read once it is armed, and again 5 s after the last one
    const field = top(page, 'amountPopup.amount');
    // Reads sent before the scanner is armed have no effect, so the code is offered again after
    // each wait of up to 1 s, at most 30 times. The swallowed timeout keeps the loop going, and if
    // the popup is already open nothing is scanned.
    for (let tries = 0; tries < 30 && !(await field.isVisible()); tries++) {
      await scan(page, '70010001');
      await field.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
    }
    await amount(page, '1500', clicks);
  },
  kept: async () => ({}),
  success: (page, t) => done(page, successIn(page, t.TRANSACTION_SUCCESS)),
};

export const NON_WALLET: Road = {
  name: 'a payment to a number outside the wallet',
  path: 'cash_out/non_wallet_transfer',
  // 5000 and the charge of 100 on top
  cents: 5100_00,
  async open(page) {
    await friendCard(page, 'TRANSFER_WITHDRAW_MONEY');
    await top(page, 'transfer.mobileNo').fill('91234567');
  },
  // Each popup is awaited before its button is pressed, since the next one appears only after the
  // previous answer: confirm the number, add the friend, then the amount.
  async toPin(page, _t, clicks) {
    await taps(page, 'transfer.friend.continue', clicks);
    await visible(top(page, 'confirmationPopup.yes'));
    await taps(page, 'confirmationPopup.yes', clicks);
    await visible(top(page, 'addNewFriendPopup.yes'));
    await taps(page, 'addNewFriendPopup.yes', clicks);
    await visible(top(page, 'amountPopup.commission2'));
    // The commission choice must come before the amount's Continue, as it is what puts the 100 on
    // top of 5000 that `cents` counts.
    await tap(page, 'amountPopup.commission2');
    await amount(page, '5000', clicks);
  },
  kept: async (page) => ({ mobile: await top(page, 'transfer.mobileNo').inputValue() }),
  success: (page, t) => done(page, successIn(page, t.TRANSACTION_SUCCESS)),
};

export const REQUEST = friendCardRoad(
  'a money request',
  'transactions/send_request',
  'ADD_MONEY',
  900,
  false,
);

/**
 * The payer accepts requests of `requester` (the demo user unless given), a new amount each
 * time (701, 702 ...).
 */
export function acceptance(requester: Payer = DEMO, payer: string = AMINA.mobile): Road {
  // Shared by the methods below and raised by `prepare`, so `prepare` has to run before `open`.
  // The count belongs to one `acceptance()` call; another call starts again at 701.
  let amountXof = 700;
  const shownAmount = () => `${amountXof},00 XOF`;
  return {
    name: 'a request accepted',
    path: 'transactions/accept_request',
    // A getter, because the amount changes with each `prepare`: after the first it gives 70100,
    // after the second 70200. Copying the value early would freeze it.
    get cents() {
      return amountXof * 100;
    },
    // The amount goes up before the request is sent, so a failed send still uses up its number and
    // the next try has a different one.
    async prepare(service: WalletService) {
      amountXof += 1;
      await sendRequest(service, requester, payer, String(amountXof));
    },
    async open(page) {
      await tap(page, 'userHeader.bell');
      await waitForScreen(page, 'notification');
      // The pattern accepts only test ids ending in the row number, and the amount, such as
      // "701,00 XOF", picks the request just prepared from older ones in the list.
      const row = page.getByTestId(/^notification\.request\.\d+$/).filter({ hasText: shownAmount() });
      await visible(row.first());
      await row.first().click();
      await waitForScreen(page, 'qrPayment');
    },
    async toPin(page, _t, clicks) {
      await taps(page, 'qrPayment.continue', clicks);
    },
    kept: async (page) => ({ payee: await top(page, 'qrPayment').innerText() }),
    async success(page, t) {
      // `done` does not fit here, since it expects the dashboard straight after the popup.
      await visible(successIn(page, t.TRANSACTION_SUCCESS), 45000);
      await tap(page, 'successPopup.button');
      // DONE goes back to the notifications; their back arrow to the dashboard
      await waitForScreen(page, 'notification');
      await tap(page, 'navigationHeader.back');
      await waitForScreen(page, 'dashboard');
    },
  };
}

/** `requester` asks `payer` for `amountXof`, through the service as the app would. */
async function sendRequest(
  service: WalletService,
  requester: Payer,
  payer: string,
  amountXof: string,
): Promise<void> {
  // The request must come from the requester's own account, so this signs in as them and uses the
  // token below.
  const login = await fetch(`${service.url}/accounts/user_auth_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: requester.mobile, password: requester.accountPin, language: '1' }),
  }).then((r) => r.json());
  // The new key on each call marks every request as a separate one, not a repeat of the last.
  const sent = await fetch(`${service.url}/transactions/send_request`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: `Token ${login.data.token}`,
      'Idempotency-Key': crypto.randomUUID(),
    },
    body: new URLSearchParams({
      mobile_no: payer,
      amount: amountXof,
      transaction_pin: requester.transactionPin,
    }),
  }).then((r) => r.json());
  // The outcome is read from `status` in the JSON body, not from the HTTP status. Throwing here
  // stops the walk before it looks for a row that was not created.
  if (sent.status !== 200) throw new Error(`request not sent: ${JSON.stringify(sent)}`);
}

/** The values of these fields, by test id. */
async function values(page: Page, ids: string[]): Promise<Record<string, string>> {
  const read: Record<string, string> = {};
  for (const id of ids) read[id] = await top(page, id).inputValue();
  return read;
}

/** From the pay-using screen: its CONFIRM. */
async function payUsing(page: Page, clicks: number): Promise<void> {
  await waitForScreen(page, 'payUsing');
  await taps(page, 'payUsing.confirm', clicks);
}

/**
 * `open` goes all the way to the pay-using screen, so `toPin` has only the confirmation left to
 * press.
 */
export const BILL: Road = {
  name: 'an electricity bill',
  path: 'vendor_transactions/pay_bill',
  // the bill of 5000 and its commission of 150: the total its button shows
  cents: 5150_00,
  async open(page) {
    await tap(page, 'dashboard.tile.ELECTRICITY');
    await waitForScreen(page, 'electricityBills');
    await top(page, 'invoiceSearch.input').fill(INVOICE_REFS.manyOpen);
    await tap(page, 'invoiceSearch.proceed');
    await waitForScreen(page, 'electricityInvoice');
    await tap(page, 'invoice0.pay');
    await waitForScreen(page, 'payUsing');
  },
  toPin: (page, _t, clicks) => payUsing(page, clicks),
  // Read from the search field, two screens before pay-using.
  kept: async (page) => ({ reference: await top(page, 'invoiceSearch.input').inputValue() }),
  // A fixed English phrase, not an entry of the string table, so the walk's language does not
  // change what is looked for.
  success: (page) => done(page, successIn(page, 'has been paid')),
};

export const RECHARGE: Road = {
  name: 'an Airtel recharge',
  path: 'vendor_transactions/airtel_recharge',
  cents: 1500_00,
  async open(page) {
    await tap(page, 'dashboard.tile.MOBILE_RECHARGE');
    await waitForScreen(page, 'mobileRecharge');
    await tap(page, 'operator.airtel_recharge');
    await waitForScreen(page, 'mobRechargeInputNum');
    await top(page, 'inputNum.name').fill('Amina');
    await top(page, 'inputNum.number').fill('96001122');
    await top(page, 'inputNum.amount').fill('1500');
    await tap(page, 'inputNum.proceed');
    await visible(top(page, 'confirmationPopup.yes'));
  },
  async toPin(page, _t, clicks) {
    // `isVisible` answers at once without waiting. That is enough on a first pass, because `open`
    // has already waited for the popup; on a later pass with the popup answered, the step is
    // skipped and pay-using follows.
    if (await top(page, 'confirmationPopup.yes').isVisible())
      await taps(page, 'confirmationPopup.yes', clicks);
    await payUsing(page, clicks);
  },
  kept: (page) => values(page, ['inputNum.name', 'inputNum.number', 'inputNum.amount']),
  success: (page) => done(page, successIn(page, 'Airtel Niger airtime')),
};

/**
 * The fare in `cents` depends on the trip that `toTripDetails` picks, so a change of trip there
 * needs a new amount here.
 */
export const BOOKING: Road = {
  name: 'a bus ticket',
  path: 'vendor_transactions/book_ticket',
  cents: 3150_00,
  async open(page) {
    await toTripDetails(page);
    await tap(page, 'busDetails.proceed');
    await waitForScreen(page, 'travellerDetails');
    await fillTraveller(page);
    await tap(page, 'traveller.proceed');
    await waitForScreen(page, 'busBill');
  },
  async toPin(page, _t, clicks) {
    // Pressed only while the bill screen is showing; a repeat that already stands on pay-using
    // goes straight to its confirm.
    if (await top(page, 'busBill.book').isVisible()) await taps(page, 'busBill.book', clicks);
    await payUsing(page, clicks);
  },
  // The first item of each `TRAVELLER` entry is the field's name, which completes its test id, so
  // a field added to that list is compared here too.
  kept: (page) =>
    values(
      page,
      TRAVELLER.map(([f]) => `traveller.${f}`),
    ),
  success: (page) => done(page, successIn(page, 'is booked')),
};
