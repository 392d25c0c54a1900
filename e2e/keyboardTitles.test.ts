import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { tap, top, visible, waitForScreen, shot } from './kit';
import { walletServiceForFile } from './harness';
import { DESKTOP, PHONE, signedIn, walkSignedIn } from './wallet.helpers';

// What a keyboard user and a reader of any language meet on the frame: a popup opens with the
// focus on its first field or its main button; the screens' titles, the calendar's weekday
// names and the filter panel's heading show whole. From a real sign-in of the demo user.

const WALK = { timeout: 180000 };
const service = walletServiceForFile();

/** The test id of the focused element, or of the nearest element around it that has one. */
async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

async function waitForFocus(page: Page, testId: string): Promise<void> {
  await page
    .waitForFunction(
      (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
      testId,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await focusedTestId(page), testId);
}

/** Whether an element's text is drawn whole: nothing clipped or cut by an ellipsis. */
async function drawnWhole(page: Page, testId: string): Promise<boolean> {
  return top(page, testId).evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );
}

describe('popups take the focus', () => {
  test(
    'the PIN popup on its first box, the help popup on its button, the filter on APPLY',
    WALK,
    async () => {
      await walkSignedIn(service, 'en', async (page) => {
        await tap(page, 'balanceCard.view');
        await visible(top(page, 'transactionPinPopup.pin.box0'));
        await waitForFocus(page, 'transactionPinPopup.pin.box0');
        // Typing goes straight into the popup, with no Tab first.
        await page.keyboard.type('1');
        assert.equal(await top(page, 'transactionPinPopup.pin.box0').inputValue(), '1');
        await page.keyboard.press('Escape');
        await page.waitForFunction(() => !document.querySelector('[data-testid="transactionPinPopup.card"]'));

        await tap(page, 'dashboard.tile.RESENT_TRANSACTION');
        await visible(page.getByTestId('history.list').first());
        await tap(page, 'history.filterButton');
        await visible(top(page, 'historyFilter'));
        await waitForFocus(page, 'historyFilter.apply');
      });
    },
  );
});

describe('titles and names drawn whole', () => {
  for (const lang of ['en', 'fr', 'ha', 'ar'] as const) {
    for (const size of [PHONE, DESKTOP]) {
      test(
        `the transfer title, the calendar's weekdays, the filter heading (${lang}, ${size.width})`,
        WALK,
        async () => {
          // Hausa too, which the walks' helper does not take: the same steps, signed in alike.
          const session = await signedIn(service, lang, { viewport: size });
          const { page } = session;
          try {
            {
              await tap(page, 'dashboard.tile.TRANSFER_WITHDRAW_MONEY');
              await waitForScreen(page, 'transfer.page1');
              await visible(top(page, 'navigationHeader.title'));
              assert.ok(await drawnWhole(page, 'navigationHeader.title'), 'the transfer title is whole');
              if (lang !== 'ha') await shot(page, 'wallet', 'transferTitle', lang);
              await tap(page, 'navigationHeader.back');
              await waitForScreen(page, 'dashboard');

              await tap(page, 'dashboard.tile.BUS_BOOKING');
              await waitForScreen(page, 'busBooking');
              await tap(page, 'busBooking.date');
              await waitForScreen(page, 'calendar');
              const names = page.locator('[data-testid*=".dayName_"]');
              await visible(names.first());
              const cut = await names.evaluateAll((elements) =>
                elements
                  .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
                  .map((e) => e.textContent),
              );
              assert.deepEqual(cut, [], 'every weekday name whole');
              await tap(page, 'navigationHeader.back');
              await waitForScreen(page, 'busBooking');
              await tap(page, 'navigationHeader.back');
              await waitForScreen(page, 'dashboard');

              await tap(page, 'dashboard.tile.RESENT_TRANSACTION');
              await visible(page.getByTestId('history.list').first());
              await tap(page, 'history.filterButton');
              await visible(top(page, 'historyFilter.reset'));
              const gap = await top(page, 'historyFilter').evaluate((panel) => {
                const link = panel.querySelector('[data-testid="historyFilter.reset"]') as HTMLElement;
                const heading = link.parentElement?.firstElementChild as HTMLElement;
                return link.getBoundingClientRect().left - heading.getBoundingClientRect().right;
              });
              assert.ok(gap >= 8, `the heading keeps a gap before the reset link (${gap})`);
              if (lang !== 'ha') await shot(page, 'wallet', 'historyFilter', lang);
            }
            assert.deepEqual(session.errors, [], 'page or console errors');
          } finally {
            await session.close();
          }
        },
      );
    }
  }
});
