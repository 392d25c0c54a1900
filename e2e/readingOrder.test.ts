import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { INVOICE_REFS } from '../wallet-service/src/seed';
import { tap, top, visible, waitForScreen, type Code, shot } from './kit';
import { fillTraveller, toTripDetails } from './bus.helpers';
import { walletServiceForFile } from './harness';
import { DESKTOP, PHONE, waitForRequest, walkSignedIn } from './wallet.helpers';

// The detail cards as a reader reads them: the invoice card, the bus bill and a ticket, in
// Arabic and in French, on a phone and on a wide window. Each row's label comes first in the
// reading order of its language (at the right of its value in Arabic, at the left otherwise),
// and every amount is drawn as one run, its groups in order and on one line.

const WALK = { timeout: 180000 };
const service = walletServiceForFile();

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await top(page, testId).boundingBox();
  assert.ok(box, `${testId} has a box`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** The row's label lies after its value's box in the language's reading direction: label first. */
async function labelFirst(page: Page, row: string, lang: Code): Promise<void> {
  const label = await boxOf(page, `${row}.label`);
  const value = await boxOf(page, `${row}.value`);
  const tolerance = 1;
  if (lang === 'ar') {
    assert.ok(
      label.left >= value.right - tolerance,
      `${row}: label ${label.left} right of value ${value.right}`,
    );
  } else {
    assert.ok(
      label.right <= value.left + tolerance,
      `${row}: label ${label.right} left of value ${value.left}`,
    );
  }
  assert.ok(label.bottom > value.top && value.bottom > label.top, `${row}: label and value on one line`);
  // The colon closes the label in its reading order: after its last letter, towards the value.
  const [colon, letters] = await top(page, `${row}.label`).evaluate((element) => {
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    const value = node?.nodeValue ?? '';
    const colonAt = value.lastIndexOf(':');
    const range = document.createRange();
    range.setStart(node as Node, colonAt);
    range.setEnd(node as Node, colonAt + 1);
    const c = range.getBoundingClientRect();
    range.setStart(node as Node, 0);
    range.setEnd(node as Node, value.slice(0, colonAt).trimEnd().length);
    const l = range.getBoundingClientRect();
    return [
      { left: c.left, right: c.right },
      { left: l.left, right: l.right },
    ];
  });
  if (lang === 'ar')
    assert.ok(colon.right <= letters.left + tolerance, `${row}: the colon at the label's left`);
  else assert.ok(colon.left >= letters.right - tolerance, `${row}: the colon at the label's right`);
}

interface AmountLayout {
  text: string;
  /** The drawn boxes of the amount's characters, of some width, in text order. */
  lefts: number[];
  tops: number[];
}

/** Where each character of the first amount in the element's text is drawn. */
async function amountLayout(page: Page, testId: string): Promise<AmountLayout> {
  return top(page, testId).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const amount = /[-+]?\d(?:[\s\u00A0\u202F]?\d)*(?:,\d+)?(?:[\s\u00A0]XOF)?/;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      const found = amount.exec(value);
      if (!found) continue;
      const lefts: number[] = [];
      const tops: number[] = [];
      for (let i = found.index; i < found.index + found[0].length; i += 1) {
        if (/\s/.test(value[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        lefts.push(rect.left);
        tops.push(rect.top);
      }
      return { text: found[0], lefts, tops };
    }
    return { text: '', lefts: [], tops: [] };
  });
}

/** The amount of the element reads left to right in the order it is written, on one line. */
async function amountWhole(page: Page, testId: string, expected: RegExp): Promise<void> {
  const layout = await amountLayout(page, testId);
  assert.match(layout.text.trim(), expected, `${testId}: the amount drawn`);
  for (let i = 1; i < layout.lefts.length; i += 1) {
    assert.ok(
      layout.lefts[i] > layout.lefts[i - 1],
      `${testId}: "${layout.text}" is drawn in its own order (${layout.lefts.join(', ')})`,
    );
  }
  assert.ok(
    Math.max(...layout.tops) - Math.min(...layout.tops) < 2,
    `${testId}: "${layout.text}" is on one line (${layout.tops.join(', ')})`,
  );
}

const CASES = [
  ['ar', PHONE],
  ['ar', DESKTOP],
  ['fr', PHONE],
  ['fr', DESKTOP],
] as const;

describe('detail cards in reading order', () => {
  for (const [lang, size] of CASES) {
    test(`the invoice card (${lang}, ${size.width})`, WALK, async () => {
      await walkSignedIn(
        service,
        lang,
        async (page) => {
          await tap(page, 'dashboard.tile.ELECTRICITY');
          await waitForScreen(page, 'electricityBills');
          await top(page, 'invoiceSearch.input').fill(INVOICE_REFS.twoOpen);
          await tap(page, 'invoiceSearch.proceed');
          await waitForScreen(page, 'electricityInvoice');
          await waitForRequest(service, 'POST', 'vendor_transactions/search_invoice');
          await visible(top(page, 'invoice0.pay'));
          for (const row of ['month', 'id', 'name', 'amount', 'commission']) {
            await labelFirst(page, `invoice0.${row}`, lang);
          }
          await amountWhole(page, 'invoice0.amount.value', /^\d+$/);
          await amountWhole(page, 'invoice0.pay', /^\d[\d\s]*\sXOF$/);
          await shot(page, 'wallet', 'readingInvoice', lang);
        },
        { viewport: size },
      );
    });

    test(`the bus bill (${lang}, ${size.width})`, WALK, async () => {
      await walkSignedIn(
        service,
        lang,
        async (page) => {
          await toTripDetails(page);
          await tap(page, 'busDetails.proceed');
          await waitForScreen(page, 'travellerDetails');
          await fillTraveller(page);
          await tap(page, 'traveller.proceed');
          await waitForScreen(page, 'busBill');
          await visible(top(page, 'busBill.total'));
          for (const row of ['fare', 'discount', 'total']) {
            await labelFirst(page, `busBill.${row}`, lang);
          }
          await amountWhole(page, 'busBill.fare.value', /^3\s500,00\sXOF$/);
          await amountWhole(page, 'busBill.total.value', /^3\s150,00\sXOF$/);
          await shot(page, 'wallet', 'readingBusBill', lang);
        },
        { viewport: size },
      );
    });

    test(`a ticket (${lang}, ${size.width})`, WALK, async () => {
      await walkSignedIn(
        service,
        lang,
        async (page) => {
          await tap(page, 'dashboard.tile.BUS_BOOKING');
          await waitForScreen(page, 'busBooking');
          await tap(page, 'busBooking.toggle.1');
          await tap(page, 'busBooking.past.0');
          await waitForScreen(page, 'busTicketDetails');
          await visible(top(page, 'ticket.paid'));
          for (const row of ['name', 'phone', 'contactName', 'contactPhone']) {
            await labelFirst(page, `ticket.${row}`, lang);
          }
          // the seeded past ticket holds what was paid: the fare less the booking discount
          await amountWhole(page, 'ticket.paid', /^3\s150,00\sXOF$/);
          await shot(page, 'wallet', 'readingTicket', lang);
        },
        { viewport: size },
      );
    });
  }
});
