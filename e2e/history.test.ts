import assert from 'node:assert/strict';

import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { NON_WALLET_NUMBERS } from '../wallet-service/src/seed';
import { gone, tap, TIMEOUT, top, visible, type Code, type Table, shot } from './kit';
import { walletServiceForFile } from './harness';
import { DESKTOP, logged, PHONE, waitForRequest, walkSignedIn } from './wallet.helpers';

// The transaction history from a real sign-in and the dashboard's tile: the day cards, the search, the filter (what
// the service receives), the reset and the detail popup with its masked code. Screenshots in
// e2e/output/wallet-history*-<language>-<width>.png.

const service = walletServiceForFile();

/** The row test ids drawn, top first. */
async function rowIds(page: Page): Promise<string[]> {
  // The prefix selector also matches parts of a row, such as `historyRow.7.amount`; the pattern
  // keeps only ids that end at the number, one per row.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="historyRow."]'))
      .map((e) => e.getAttribute('data-testid') as string)
      .filter((id) => /^historyRow\.\d+$/.test(id)),
  );
}

/**
 * Scrolls the list until the row titled `title` lies wholly inside the list's visible box (the
 * scroll view's box within the window), and stays there from one frame to the next; returns that
 * row's title. The list also draws rows below its visible part that it may drop a moment later,
 * so a row merely present in the page is not yet one to click. The row is found again after
 * every scroll step.
 */
async function scrollTo(page: Page, title: string): Promise<Locator> {
  const deadline = Date.now() + TIMEOUT;
  let last = '';
  for (;;) {
    const seen = await page.evaluate((want) => {
      const list = document.querySelector('[data-testid="history.list"]') as HTMLElement | null;
      if (!list) return { pk: null, at: 'no list' };
      const box = list.getBoundingClientRect();
      const topEdge = Math.max(box.top, 0);
      const bottomEdge = Math.min(box.bottom, window.innerHeight);
      const row = Array.from(list.querySelectorAll('[data-testid^="historyRow."]')).find(
        (e) =>
          /^historyRow\.\d+$/.test(e.getAttribute('data-testid') ?? '') &&
          Array.from(e.querySelectorAll('*')).some(
            (t) => t.childElementCount === 0 && (t.textContent ?? '').trim() === want,
          ),
      );
      if (!row) {
        // not drawn yet: a step of most of the visible height, so no row is passed unseen
        list.scrollTop += Math.max(100, (bottomEdge - topEdge) * 0.8);
        return { pk: null, at: `scrolled to ${list.scrollTop}` };
      }
      const r = row.getBoundingClientRect();
      const pk = (row.getAttribute('data-testid') as string).split('.')[1];
      if (r.top >= topEdge && r.bottom <= bottomEdge) return { pk, at: `${r.top},${r.bottom}` };
      // drawn but outside the visible box: bring it to the middle
      list.scrollTop += r.top + r.height / 2 - (topEdge + bottomEdge) / 2;
      return { pk: null, at: `scrolled to ${list.scrollTop}` };
    }, title);
    // inside the box, and in the same place as at the last look a frame ago
    if (seen.pk !== null && seen.at === last) {
      return page.getByTestId(`historyRow.${seen.pk}`).getByText(title, { exact: true });
    }
    last = seen.pk !== null ? seen.at : '';
    if (Date.now() > deadline) assert.fail(`no row titled ${title} inside the list: ${seen.at}`);
    await nextFrames(page);
  }
}

/** Resolves once the page has drawn two more frames (the list handles its scroll events). */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Waits until the list's first row is `id` again. */
async function waitForFirstRow(page: Page, id: string): Promise<void> {
  // This function runs in the page, where `rowIds` and the variables here are out of reach: hence
  // the repeated pattern, and `id` passed as an argument.
  await page.waitForFunction((want) => {
    const first = Array.from(document.querySelectorAll('[data-testid^="historyRow."]')).find((e) =>
      /^historyRow\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
    );
    return first?.getAttribute('data-testid') === want;
  }, id);
}

async function amounts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$=".amount"][data-testid^="historyRow."]')).map(
      (e) => (e as HTMLElement).innerText,
    ),
  );
}

/** The day `daysBack` days before today on the browser's clock, as the date field takes it. */
function dayBefore(page: Page, daysBack: number): Promise<string> {
  // `setDate` accepts zero and negative days and rolls into the month before: 21 days back from 5
  // March is day -16, which is 12 February in a common year. The parts are read in local time
  // because `toISOString` would give the UTC day, which can differ.
  return page.evaluate((back) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    return [
      d.getFullYear(),
      String(d.getMonth() + 1).padStart(2, '0'),
      String(d.getDate()).padStart(2, '0'),
    ].join('-');
  }, daysBack);
}

/**
 * Returns only once the picker has gone, so the next tap meets the filter and not the picker.
 */
async function pickDay(page: Page, box: 'from' | 'to', day: string): Promise<void> {
  await tap(page, `historyFilter.${box}`);
  await top(page, 'history.datePicker.input').fill(day);
  await tap(page, 'history.datePicker.confirm');
  await gone(page.getByTestId('history.datePicker'));
}

/** From the dashboard to the history, through its tile. */
async function openHistory(page: Page): Promise<void> {
  await tap(page, 'dashboard.tile.RESENT_TRANSACTION');
  await visible(page.getByTestId('history.list').first());
  // The list can be visible while still empty, and the walk reads its first row id straight after
  // this.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="historyRow."]').length > 0);
}

async function historyWalk(page: Page, t: Table, lang: Code): Promise<void> {
  await openHistory(page);
  const first = await waitForRequest(service, 'GET', 'transactions/transaction_history');
  assert.deepEqual(first.fields, {});
  const ids = await rowIds(page);
  const pks = ids.map((id) => Number(id.split('.')[1]));
  assert.deepEqual(
    pks,
    [...pks].sort((a, b) => b - a),
    'newest first',
  );
  assert.ok(
    (await page.getByText(/^[^,]+, \d\d [^ ]+ \d{4}$/).count()) >= 3,
    'several day cards, titled by their day',
  );
  await shot(page, 'wallet', 'history', lang);

  // the search filters the list that came, without a request
  await top(page, 'history.search').fill('Amina$');
  assert.equal(await top(page, 'history.search').inputValue(), 'Amina');
  await page.waitForFunction(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="historyRow."]')).filter((e) =>
      /^historyRow\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
    );
    return rows.length > 0 && rows.every((e) => (e as HTMLElement).innerText.includes('Amina Issoufou'));
  });
  await top(page, 'history.search').fill('nobody at all');
  await visible(page.getByText(t.NO_RECENT_TRANSACTION, { exact: true }));
  await top(page, 'history.search').fill('');
  await waitForFirstRow(page, ids[0]);
  assert.equal((await logged(service, 'GET', 'transactions/transaction_history')).length, 1);

  // the filter: debits of the last three weeks
  await tap(page, 'history.filterButton');
  await visible(top(page, 'historyFilter'));
  await tap(page, 'historyFilter.apply');
  const dialog = page.getByTestId('alert-dialog');
  await visible(dialog.getByText(t.FROM_DATE_ERR, { exact: true }));
  await dialog.locator('[data-testid^="alert-button-"]').first().click();
  await tap(page, 'historyFilter.debit');
  const from = await dayBefore(page, 21);
  const to = await dayBefore(page, 0);
  await pickDay(page, 'from', from);
  await pickDay(page, 'to', to);
  await shot(page, 'wallet', 'historyFilter', lang);
  await tap(page, 'historyFilter.apply');
  const filtered = await waitForRequest(service, 'POST', 'transactions/filter_transaction');
  assert.deepEqual(filtered.fields, { from_date: from, to_date: to, transaction_type: 'debit' });
  await gone(page.getByTestId('historyFilter'));
  await page.waitForFunction(() => {
    const shown = Array.from(
      document.querySelectorAll('[data-testid^="historyRow."][data-testid$=".amount"]'),
    ).map((e) => (e as HTMLElement).innerText);
    return shown.length > 0 && shown.every((a) => !a.startsWith('+'));
  });
  assert.ok(
    (await amounts(page)).some((a) => a.startsWith('-')),
    'debits are shown',
  );

  // CANCEL keeps the choices for the next opening
  await tap(page, 'history.filterButton');
  assert.equal(await top(page, 'historyFilter.debit').getAttribute('aria-checked'), 'true');
  await tap(page, 'historyFilter.cancel');
  await gone(page.getByTestId('historyFilter'));

  // reset: the whole history again
  await tap(page, 'history.filterButton');
  await tap(page, 'historyFilter.reset');
  await waitForRequest(service, 'GET', 'transactions/transaction_history', 2);
  await waitForFirstRow(page, ids[0]);
  assert.equal(await top(page, 'history.search').inputValue(), '');

  // the detail of the transfer that has a secret code, further down the list
  const row = await scrollTo(page, NON_WALLET_NUMBERS[1]);
  await row.click();
  await visible(top(page, 'transactionDetail.code'));
  const asked = (await service.log()).filter((r) => r.path.startsWith('/transactions/get_txn_detail/'));
  assert.equal(asked.length, 1, 'one detail request');
  assert.equal(await top(page, 'transactionDetail.code').innerText(), '******');
  await shot(page, 'wallet', 'historyDetail', lang);
  await tap(page, 'transactionDetail.eye');
  assert.equal(await top(page, 'transactionDetail.code').innerText(), '482913');
  await tap(page, 'transactionDetail.button');
  await gone(page.getByTestId('transactionDetail.card'));
  await row.click();
  await visible(top(page, 'transactionDetail.code'));
  assert.equal(await top(page, 'transactionDetail.code').innerText(), '******');
  await tap(page, 'transactionDetail.back');
  await gone(page.getByTestId('transactionDetail.card'));
}

describe('transaction history in the browser', () => {
  for (const size of [PHONE, DESKTOP]) {
    test(`English at ${size.width}x${size.height}: day cards, search, filter, reset, detail with the masked code`, async () => {
      await walkSignedIn(service, 'en', (page, t) => historyWalk(page, t, 'en'), { viewport: size });
    });

    test(`Arabic at ${size.width}x${size.height}, west of UTC: the filter sends the days picked`, async () => {
      // Bogota is five hours behind UTC, so midnight UTC on the 10th is 19:00 on the 9th there. A
      // picked day that passed through UTC on its way to the request would shift and fail the
      // comparison of fields.
      await walkSignedIn(service, 'ar', (page, t) => historyWalk(page, t, 'ar'), {
        viewport: size,
        timezoneId: 'America/Bogota',
      });
    });
  }
});
