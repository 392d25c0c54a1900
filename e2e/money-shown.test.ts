/*
 * Pays along each listed road and compares the amount read from the screen with the fall in the
 * payer's balance at the service. Each ShownRoad leads from the dashboard to an open PIN popup and
 * returns the text of the amount; walk turns it into cents, confirms the PIN and compares. The
 * service is not reset between tests, so balances and movements are measured as differences around
 * each payment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_FRIENDS } from '../wallet-service/src/seed';
import { balanceOf, tap, top, waitForScreen } from './kit';
import { walletServiceForFile } from './harness';
import { carriedOut, confirmPin, type Payer, type Road } from './reliability.helpers';
import {
  acceptance,
  AMINA_PAYER,
  BILL,
  BOOKING,
  CASH_OUT,
  DEMO,
  NON_WALLET,
  RECHARGE,
  TRANSFER,
} from './reliability.roads';
import { STRING_TABLES } from './strings';
import { DESKTOP, PHONE, signedIn } from './wallet.helpers';

// On every payment road, at a phone's size and a laptop's, the balance moves by exactly the
// amount the screen showed before the PIN (the amount, plus any charge or commission shown),
// once.

const service = walletServiceForFile({ resetEach: false });
const t = STRING_TABLES.en;

/** Hundredths of a franc in a shown amount: "1 200,00 XOF", "Total: 5150 XOF". */
function centsIn(shown: string): number {
  // Spaces go first, including the non-breaking ones used for grouping: "1 200,00 XOF" becomes
  // "1200,00XOF", of which "1200,00" is matched. Only the first number in the text counts.
  const found = shown.replace(/[\s\u00a0\u202f]/g, '').match(/\d[\d.,]*/);
  assert.ok(found, `an amount in "${shown}"`);
  let digits = found[0].replace(/[.,]$/, '');
  // With a comma present, dots are grouping and the comma is the decimal mark, so "1.200,00" reads
  // as 1200.00 and gives 120000. Without a comma a dot is the decimal mark.
  if (digits.includes(',')) digits = digits.replace(/\./g, '').replace(',', '.');
  // Rounding removes floating-point residue: 1.15 * 100 is slightly under 115.
  return Math.round(Number(digits) * 100);
}

const pinPopupTotal = (page: Page) => top(page, 'transactionPinPopup.amount.value').innerText();

/**
 * The walk confirms the PIN itself, so toPin must stop with the popup open and nothing paid.
 */
interface ShownRoad {
  road: Road;
  payer: Payer;
  /** From the dashboard to the PIN popup; answers the amount shown on the way. */
  toPin(page: Page): Promise<string>;
}

/** Roads whose PIN popup shows what leaves the wallet. */
const byPinPopup = (road: Road, payer: Payer = DEMO): ShownRoad => ({
  road,
  payer,
  async toPin(page) {
    // Runs after walk has read the balance, so preparing a road must not move the payer's money.
    await road.prepare?.(service);
    await road.open(page, t);
    await road.toPin(page, t, 1);
    return pinPopupTotal(page);
  },
});

/**
 * One session walks these in turn, so each road has to end where the next can start, on the
 * dashboard.
 */
const ROADS: ShownRoad[] = [
  byPinPopup(TRANSFER),
  byPinPopup(CASH_OUT),
  {
    road: NON_WALLET,
    payer: DEMO,
    async toPin(page) {
      await NON_WALLET.open(page, t);
      await NON_WALLET.toPin(page, t, 1);
      // the rows add up: what the payee receives and the commission make the total
      const received = centsIn(await top(page, 'transactionPinPopup.txnAmount.value').innerText());
      const commission = centsIn(await top(page, 'transactionPinPopup.commission.value').innerText());
      const total = await pinPopupTotal(page);
      assert.equal(received + commission, centsIn(total), 'received and commission add up to the total');
      return total;
    },
  },
  {
    road: BILL,
    payer: DEMO,
    // Opens the screens itself, because the amount stands on the pay button and must be read
    // before the tap leaves that screen.
    async toPin(page) {
      await tap(page, 'dashboard.tile.ELECTRICITY');
      await waitForScreen(page, 'electricityBills');
      await top(page, 'invoiceSearch.input').fill('NIG100500');
      await tap(page, 'invoiceSearch.proceed');
      await waitForScreen(page, 'electricityInvoice');
      const shown = await top(page, 'invoice0.pay').innerText();
      await tap(page, 'invoice0.pay');
      await BILL.toPin(page, t, 1);
      return shown;
    },
  },
  {
    road: RECHARGE,
    payer: DEMO,
    async toPin(page) {
      await RECHARGE.open(page, t);
      // The amount sits in an input field, so its value is read and not its inner text.
      const shown = await top(page, 'inputNum.amount').inputValue();
      await RECHARGE.toPin(page, t, 1);
      return shown;
    },
  },
  {
    road: BOOKING,
    payer: DEMO,
    async toPin(page) {
      await BOOKING.open(page, t);
      const shown = await top(page, 'busBill.total').innerText();
      await BOOKING.toPin(page, t, 1);
      return shown;
    },
  },
];

/**
 * The constant assertion keeps each pair a tuple, from which walk takes the type of its viewport.
 */
const sizes = [
  ['390x844', PHONE],
  ['1366x768', DESKTOP],
] as const;

async function walk(size: (typeof sizes)[number][1], payer: Payer, roads: ShownRoad[]): Promise<void> {
  const session = await signedIn(service, 'en', { viewport: size }, payer);
  const { page } = session;
  try {
    for (const { road, toPin } of roads) {
      // Both figures must be read before toPin. Earlier tests may have used the same road, so the
      // count is compared with this starting value.
      const before = {
        balance: await balanceOf(service, payer.mobile, payer.accountPin),
        done: await carriedOut(service, road),
      };
      const shown = centsIn(await toPin(page));
      await confirmPin(page, payer.transactionPin, 1);
      await road.success(page, t);
      const moved = before.balance - (await balanceOf(service, payer.mobile, payer.accountPin));
      assert.equal(moved, shown, `${road.name}: the balance moved by the amount shown`);
      assert.equal((await carriedOut(service, road)) - before.done, 1, `${road.name}: once`);
    }
    // Messages about failed requests are left out; any other page error fails the walk.
    assert.deepEqual(
      session.errors.filter((e) => !/Failed to load resource|ERR_/.test(e)),
      [],
      'page errors',
    );
  } finally {
    await session.close();
  }
}

for (const [name, size] of sizes) {
  void test(
    `at ${name}, every payment of the demo user moves the amount shown, once`,
    { timeout: 300000 },
    () => walk(size, DEMO, ROADS),
  );
  // Here another user pays, so the walk signs in as that payer and reads that payer's balance.
  void test(`at ${name}, an accepted request moves the amount shown, once`, { timeout: 180000 }, () =>
    walk(size, AMINA_PAYER, [byPinPopup(acceptance(DEMO, SEED_FRIENDS[0].mobile), AMINA_PAYER)]),
  );
}
