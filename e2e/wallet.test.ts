/*
 * Drives the wallet's web build in Chromium and checks two sides of what happens: what the screens
 * show, and what the shared `service` logged or holds as balances. Most walks run inside
 * `withApp`, which hands them a page, the language's text table and, where needed, the session;
 * the camera walk launches its own browser because it needs special launch flags. The usual path
 * is sign-in, a tap or an injected scan, the PIN popup, then a result popup, and only after that
 * are the log and balances read. Those reads don't wait for anything, so a visible result has to
 * come first.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { chromium, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { DEMO_USER, OTHER_USER_PINS, SEED_FRIENDS } from '../wallet-service/src/seed';
import {
  gone,
  requestsTo,
  tap,
  text,
  top,
  typeCode,
  visible,
  waitForScreen,
  withApp,
  type Table,
  signInFromStart,
  shot,
  balanceOf,
} from './kit';
import { chromiumPath, walletServiceForFile } from './harness';

// The wallet screens in the web build against the local wallet service, each walk from a real
// sign-in: the dashboard and its cards, the balance, the tiles, a scanned payment, request
// acceptance and decline in the notifications, and the offline state. Each walk checks what the
// service received. With E2E_SHOTS=1 the screens are also saved as
// e2e/output/wallet-<screen>-<language>-<width>.png.

const WALK_TIMEOUT = { timeout: 120000 };
/**
 * Written without outer slashes, the form in which `requestsTo` is given its paths. The same
 * constant names the route for `service.fault`, so the fault and the count concern one route.
 */
const TRANSFER = 'transactions/transfer_money';
/**
 * Both friends are picked by position, so reordering the seed breaks the walks. The one at index 0
 * must have a photo and a pending request of 15 000 XOF; the one at index 3 must have no photo and
 * a pending request of 3 000 XOF.
 */
const AMINA = SEED_FRIENDS[0];
const OUMAROU = SEED_FRIENDS[3];

/**
 * One service for all walks here, the camera walk included. Walks that expect exactly one transfer
 * depend on a log that holds none from an earlier walk.
 */
const service = walletServiceForFile();

/** From the first screen to the dashboard through the sign-in screen. */
async function signInToDashboard(page: Page, mobile?: string, pin?: string) {
  // Callers leave out `mobile` and `pin`, so both go on as undefined and any default is up to
  // `signInFromStart`.
  await signInFromStart(page, mobile, pin);
  // The friends card's link serves as the sign that the dashboard is up; walks tap tiles straight
  // after this returns.
  await visible(top(page, 'friendListCard.viewAll'));
}

/** Drops the browser's notes of requests that failed on purpose (a dropped answer, offline). */
function forgiveFailedLoads(errors: string[]): void {
  const kept = errors.filter((e) => !e.includes('Failed to load resource'));
  // Empties and refills the same array instead of building a new one. The caller passes
  // `session.errors`, and whoever else holds that array must see the shortened list. Errors with
  // other texts stay in, so a real fault still shows.
  errors.splice(0, errors.length, ...kept);
}

/**
 * Expects the popup to be opening already: the caller taps whatever opens it. It doesn't wait for
 * an outcome, so the caller must check for success or refusal itself.
 */
async function typePinAndConfirm(page: Page, pin: string): Promise<void> {
  // Typing before the popup is drawn would have no boxes to go to.
  await visible(top(page, 'transactionPinPopup.confirm'));
  await typeCode(page, 'transactionPinPopup.pin', pin);
  await tap(page, 'transactionPinPopup.confirm');
}

/** Opens the scan popup and stands in for the camera with a read of `code`. */
async function scan(page: Page, t: Table, code: string): Promise<void> {
  await tap(page, 'dashboard.tile.SCAN_PAY');
  await visible(text(page, t.PLACE_QR_CODE));
  // The camera error is expected here: these walks have no working camera, and the read is handed
  // to the scanner by hand. The camera walk further down covers the real path.
  await visible(text(page, t.CAMERA_PER_ERR));
  // The function runs in the page, so `code` must travel as an argument. A scanner that isn't
  // there gives undefined, which `?? false` turns into false; the strict comparison below then
  // fails at this step and not later at a missing payment screen.
  const delivered = await page.evaluate((c) => window.__orvessaQrScanner?.read(c) ?? false, code);
  assert.equal(delivered, true, 'the open scanner took the read');
  await waitForScreen(page, 'qrPayment');
}

/**
 * Repeats `probe` until it gives something other than undefined, and returns that value. False, 0
 * and null count as answers, so a yes-or-no probe must map "not yet" to undefined, as the callers
 * do with `? true : undefined`. An error thrown by the probe ends the wait at once.
 */
async function waitFor<T>(what: string, probe: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    // Checked after the probe, so the probe runs at least once, and a value that arrives in a late
    // last round still counts.
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Reads a badge as a number without waiting for it to appear; a badge that isn't drawn counts as
 * 0. Callers that need a count above zero should therefore wait for the badge, or for the screen's
 * content, first.
 */
async function badge(page: Page, testId: string): Promise<number> {
  const el = page.getByTestId(testId);
  // This check spares the one-second wait of the read below when there is no badge.
  if ((await el.count()) === 0) return 0;
  // the badge may go between the count and the read: gone is 0
  return Number(
    await el
      .last()
      .innerText({ timeout: 1000 })
      .catch(() => '0'),
  );
}

describe('dashboard', () => {
  test(
    'sign-in: the name, the badge and the friends; the profile card, My QR and Account show the user',
    WALK_TIMEOUT,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        await signInToDashboard(page);
        await visible(text(page, 'Moussa Abdou', 'userHeader.name'));
        await visible(page.getByTestId('userHeader.badge'));
        // The line above waits for the badge; without it, a badge not yet drawn would read as 0
        // and fail here.
        assert.ok((await badge(page, 'userHeader.badge')) > 0, 'unread notifications counted');
        // The prefix and suffix together pick out just the name elements of the numbered friends,
        // whatever their number.
        const names = await page
          .locator('[data-testid^="friendListCard.friend"][data-testid$=".name"]')
          .allInnerTexts();
        assert.ok(names.length > 0 && names.length <= 5, `at most five friends: ${names.join(', ')}`);
        assert.ok(names.includes(`${AMINA.firstName} ${AMINA.lastName}`));
        // The position in `names` is reused as the number in the test id: a friend at index 2 is
        // looked up as `friendListCard.friend2.placeholder`. This holds as long as the cards are
        // numbered from 0 in page order.
        const oumarou = names.indexOf(`${OUMAROU.firstName} ${OUMAROU.lastName}`);
        assert.ok(oumarou >= 0, 'the friend without a photo is listed');
        await visible(page.getByTestId(`friendListCard.friend${oumarou}.placeholder`));
        await visible(
          page.getByTestId(
            `friendListCard.friend${names.indexOf(`${AMINA.firstName} ${AMINA.lastName}`)}.photo`,
          ),
        );
        // Exactly one request each, so a dashboard that loads its data twice fails. The check
        // comes before the walk opens other screens, which could ask for the same data again.
        for (const pathName of [
          'accounts/me',
          'transactions/notification/count',
          'transactions/my_friends',
        ]) {
          assert.equal(
            (await requestsTo(service, 'GET', pathName)).length,
            1,
            `one GET ${pathName} at mount`,
          );
        }
        assert.equal((await requestsTo(service, 'POST', 'customers/change_language')).length, 1);

        await tap(page, 'userHeader.logo');
        await visible(text(page, 'Moussa Abdou', 'profileCard.name'));
        const photo = top(page, 'profileCard.photo.image');
        await visible(photo);
        // An image element can be visible before its picture has arrived; `naturalWidth` stays 0
        // until then, and also when loading fails. An element without that property gives
        // undefined, which `?? 1` counts as loaded.
        await waitFor('the photo to load', async () =>
          (await photo.evaluate((img) => (img as HTMLImageElement).naturalWidth ?? 1)) > 0 ? true : undefined,
        );
        await tap(page, 'profileCard.myQR');
        await visible(top(page, 'myQR.image'));
        // `count` looks once and doesn't wait, so it comes after the image is visible, when the
        // popup has settled.
        assert.equal(await page.getByTestId('myQR.error').count(), 0, 'the QR code is there');
        await page.keyboard.press('Escape');
        await gone(page.getByTestId('myQR'));
        await tap(page, 'profileCard.settings');
        await tap(page, 'settings.account');
        await visible(text(page, DEMO_USER.email, 'account.email'));
        await visible(top(page, 'account.picture.image'));
        await visible(text(page, t.ACCOUNT).first());
      });
    },
  );

  test('the balance with the right PIN, then with a wrong one', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page, t) => {
      await signInToDashboard(page);
      await tap(page, 'balanceCard.view');
      await typePinAndConfirm(page, DEMO_USER.transactionPin);
      await visible(text(page, t.WALLET_BALANCE));
      // An exact figure, so this walk needs the demo user's balance untouched by payments. The
      // paying walks compare before and after instead.
      await visible(text(page, '250 000,00 XOF', 'balanceCard.balance.amount'));
      await tap(page, 'successPopup.button');
      await tap(page, 'balanceCard.view');
      await typePinAndConfirm(page, '0000');
      await visible(page.getByTestId('failureIcon'));
      await visible(text(page, 'Incorrect transaction PIN.'));
      // Read only once the failure text is up; earlier, a count of 0 would prove nothing.
      assert.equal(await page.getByTestId('balanceCard.balance').count(), 0, 'no balance after a wrong PIN');
      const asked = await requestsTo(service, 'POST', 'customers/display_balance');
      assert.equal(asked.length, 2);
      // Both attempts reach the service, the wrong PIN too, and the log must mask the PIN in
      // either case.
      assert.deepEqual(
        asked.map((r) => r.fields.txn_pin),
        ['[redacted]', '[redacted]'],
      );
    });
  });

  test(
    'every tile, the friend pick, View All and the store banner open their routes',
    WALK_TIMEOUT,
    async () => {
      await withApp(service, 'en', async (page) => {
        await signInToDashboard(page);
        // Pairs of the control to tap and the screen that must open. Each control has to be on the
        // dashboard itself, since the loop returns there between pairs.
        const roads: [string, string][] = [
          ['dashboard.tile.TRANSFER_WITHDRAW_MONEY', 'transfer.page1'],
          ['dashboard.tile.ADD_MONEY', 'addMoney'],
          ['dashboard.tile.ELECTRICITY', 'electricityBills'],
          ['dashboard.tile.MOBILE_RECHARGE', 'mobileRecharge'],
          ['dashboard.tile.RESENT_TRANSACTION', 'transactionHistory'],
          ['dashboard.tile.BUS_BOOKING', 'busBooking.card'],
          ['friendListCard.friend0', 'transfer.friendCard'],
          ['friendListCard.viewAll', 'contactList'],
          ['nearestStoreBanner.clickHere', 'storeLocation'],
        ];
        for (const [control, screen] of roads) {
          await tap(page, control);
          await waitForScreen(page, screen);
          await page.goBack();
          // Waits until the opened screen has left and the dashboard is back, so that the next tap
          // can't land on a screen still closing.
          await gone(page.getByTestId(screen));
          await visible(top(page, 'balanceCard.view'));
        }
      });
    },
  );
});

describe('scan and pay', () => {
  test(
    'an injected scan pays a friend: the success popup shows the amount in XOF, both balances move by it',
    WALK_TIMEOUT,
    async () => {
      // Balances are in hundredths of a franc, as the sums at the end show. They are read before
      // the walk so that the check rests on the difference and not on a fixed seed amount.
      const before = {
        payer: await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin),
        payee: await balanceOf(service, AMINA.mobile, OTHER_USER_PINS.accountPin),
      };
      await withApp(service, 'en', async (page, t) => {
        await signInToDashboard(page);
        await scan(page, t, AMINA.mobile);
        await visible(text(page, `${AMINA.firstName} ${AMINA.lastName}`, 'qrPayment.name'));
        // One amount in three forms: typed as 1500.5, shown in the field as 1 500,5, and shown
        // with two decimals as 1 500,50 XOF in the popups.
        await top(page, 'qrPayment.amount').fill('1500.5');
        assert.equal(
          await top(page, 'qrPayment.amount').inputValue(),
          '1 500,5',
          'a typed point is the comma',
        );
        await tap(page, 'qrPayment.continue');
        await visible(text(page, '1 500,50 XOF', 'transactionPinPopup.amount.value'));
        await typePinAndConfirm(page, DEMO_USER.transactionPin);
        await visible(text(page, t.TRANSACTION_SUCCESS));
        await visible(text(page, '1 500,50 XOF', 'qrPayment.paid.amount'));
        await shot(page, 'wallet', 'qrPaid', 'en');
        const sent = await requestsTo(service, 'POST', TRANSFER);
        assert.equal(sent.length, 1);
        assert.equal(sent[0].fields.mobile_no, AMINA.mobile);
        // The service gets the plain form with a point and no grouping space, not the text the
        // field displays.
        assert.equal(sent[0].fields.amount, '1500.5');
        assert.ok(sent[0].idempotencyKey, 'the payment carries its key');
        await tap(page, 'successPopup.button');
        await waitForScreen(page, 'dashboard');
        await gone(page.getByTestId('qrPayment'));
      });
      // 1500.5 XOF is 150050 hundredths: the payer loses exactly that and the payee gains the
      // same, so no fee is taken on either side.
      assert.equal(await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin), before.payer - 150050);
      assert.equal(await balanceOf(service, AMINA.mobile, OTHER_USER_PINS.accountPin), before.payee + 150050);
    },
  );

  test('a double tap on the PIN confirm sends one transfer', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page, t) => {
      await signInToDashboard(page);
      await scan(page, t, AMINA.mobile);
      await top(page, 'qrPayment.amount').fill('200');
      await tap(page, 'qrPayment.continue');
      await visible(top(page, 'transactionPinPopup.confirm'));
      await typeCode(page, 'transactionPinPopup.pin', DEMO_USER.transactionPin);
      // The steps of `typePinAndConfirm` are spelled out above because that helper taps once,
      // while this walk needs two clicks in quick succession.
      await top(page, 'transactionPinPopup.confirm').dblclick();
      await visible(text(page, t.TRANSACTION_SUCCESS));
      await page.waitForTimeout(500); // a second transfer, were one sent, gives no event to wait for
      assert.equal((await requestsTo(service, 'POST', TRANSFER)).length, 1, 'one transfer');
    });
  });

  test(
    'an answer lost after the service applied the payment: money moves once, and the app shows a failure',
    WALK_TIMEOUT,
    async () => {
      const payerBefore = await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin);
      await withApp(service, 'en', async (page, t, session) => {
        await signInToDashboard(page);
        // Set after sign-in and before the scan, so it is in place when the transfer is sent. The
        // service applies the payment but its answer never arrives.
        await service.fault(TRANSFER, 'lose-answer');
        await scan(page, t, AMINA.mobile);
        await top(page, 'qrPayment.amount').fill('1000');
        await tap(page, 'qrPayment.continue');
        await typePinAndConfirm(page, DEMO_USER.transactionPin);
        await visible(text(page, t.WARNING));
        assert.equal(await text(page, t.TRANSACTION_SUCCESS).count(), 0, 'no success is shown');
        const sent = await requestsTo(service, 'POST', TRANSFER);
        // At least one, not exactly one, because the browser may send the request again by itself
        // when the connection drops.
        assert.ok(sent.length >= 1);
        // A set keeps one copy of each key: two attempts with the same key give size 1, while a
        // fresh key per attempt would give 2 and let the service take them for two payments.
        assert.equal(
          new Set(sent.map((r) => r.idempotencyKey)).size,
          1,
          'every attempt carried the same key',
        );
        // The service outlives this walk, so a fault left in place could spoil the walks after it.
        await service.clearFaults();
        // Chromium notes each dropped answer in the console, its own silent re-send included.
        await page.waitForTimeout(1000); // those notes come late and unannounced; in before they are forgiven
        forgiveFailedLoads(session.errors);
      });
      // 1000 XOF is 100000 hundredths. With two attempts in the log, a service that applied both
      // would show a drop of 200000.
      assert.equal(
        await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin),
        payerBefore - 100000,
        'moved once',
      );
    },
  );

  test('a refused PIN keeps the amount', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page, t) => {
      await signInToDashboard(page);
      await scan(page, t, AMINA.mobile);
      await top(page, 'qrPayment.amount').fill('2500');
      await tap(page, 'qrPayment.continue');
      await typePinAndConfirm(page, '0000');
      await visible(text(page, t.WARNING));
      await shot(page, 'wallet', 'qrRefused', 'en');
      await tap(page, 'successPopup.button');
      await gone(page.getByTestId('successPopup.card'));
      // The number typed as 2500 is still there in its grouped form, so the user can retry with
      // another PIN.
      assert.equal(await top(page, 'qrPayment.amount').inputValue(), '2 500');
      // One logged transfer shows that the service refused the PIN; the app did send it.
      assert.equal((await requestsTo(service, 'POST', TRANSFER)).length, 1);
    });
  });
});

/**
 * A video file for Chromium's fake camera: the QR code of `text`, black on white in the middle
 * of a 640 x 480 picture, as a few frames of Y4M (4:2:0, grey: the colour planes are flat).
 */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The QR standard asks for a light margin of four modules on every side; readers may miss a code
  // without it.
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  // Whole pixels per module, within 400 of the 480 rows. A code of 21 modules gives 29 cells, so
  // 13 pixels each and 377 in all, with `left` 131 and `topEdge` 51.
  const cell = Math.floor(400 / cells);
  const left = Math.floor((width - cells * cell) / 2);
  const topEdge = Math.floor((height - cells * cell) / 2);
  // One brightness byte per pixel, row after row, starting as an all-white picture; the loops
  // below paint only the dark modules.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y += 1) {
    for (let x = 0; x < modules.size; x += 1) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < cell; dy += 1) {
        // The offset in the flat buffer where this pixel row begins. With the figures of the
        // 21-module example, module (0, 0) starts at row 51 + 4 * 13 = 103 and column 131 + 52 =
        // 183, and fills 13 pixels in each of 13 rows.
        const row = (topEdge + (y + quiet) * cell + dy) * width;
        luma.fill(16, row + left + (x + quiet) * cell, row + left + (x + quiet + 1) * cell);
      }
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height: 320 * 240 * 2 =
  // 153600 bytes. The value 128 means no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The order is fixed by the format: the marker line, then brightness, then colour. A plane of
  // the wrong length would shift the frames after it.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The process id in the name keeps test runs going on at the same time from writing over each
  // other's file.
  const file = path.join(tmpdir(), `wallet-qr-${process.pid}.y4m`);
  // The header must agree with the buffers in size and colour layout. Ten equal frames at ten a
  // second make one second of video.
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array(10).fill(frame),
    ]),
  );
  return file;
}

describe('the camera', () => {
  test(
    "a code shown to the camera opens the payment to its number; the decoder comes from the app's own origin",
    WALK_TIMEOUT,
    async () => {
      // The two fake media flags give Chromium a made-up camera and answer its permission prompt;
      // the last one feeds that camera the QR video, which is written to disk while this list is
      // being built.
      const args = [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo(AMINA.mobile)}`,
      ];
      // Chromium on Linux won't start as root with its sandbox on. `getuid` doesn't exist on
      // Windows, hence the optional call.
      if (process.getuid?.() === 0) args.push('--no-sandbox');
      const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
      try {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        await context.grantPermissions(['camera'], { origin: service.url });
        const page = await context.newPage();
        const requested: string[] = [];
        // Attached before the first navigation, so the check for foreign addresses at the end
        // covers the whole walk.
        page.on('request', (r) => requested.push(r.url()));
        // Set up before any page loads, because only responses arriving after this call are seen.
        // Its 30 seconds therefore run through the sign-in as well.
        const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'), { timeout: 30000 });
        // A plain address on the app's origin: local storage belongs to an origin, so the language
        // can be stored here before the app first starts and reads it.
        await page.goto(`${service.url}/favicon.ico`);
        await page.evaluate(() => window.localStorage.setItem('CurrentLanguage', 'en'));
        await page.goto(`${service.url}/`);
        await signInToDashboard(page);
        await tap(page, 'dashboard.tile.SCAN_PAY');
        const answer = await wasm;
        assert.equal(answer.status(), 200);
        assert.ok(answer.url().startsWith(`${service.url}/`), `decoder from the app: ${answer.url()}`);
        await waitForScreen(page, 'qrPayment');
        await visible(text(page, `${AMINA.firstName} ${AMINA.lastName}`, 'qrPayment.name'));
        assert.equal(await page.getByTestId('scanQRPopup.card').count(), 0, 'the popup is gone');
        // The camera keeps showing the same code in frame after frame, yet only one lookup may
        // reach the service. The log is filtered by prefix, so a lookup of some other number would
        // show up too.
        const lookups = (await service.log()).filter((r) =>
          r.path.startsWith('/transactions/get_user_info/'),
        );
        assert.deepEqual(
          lookups.map((r) => r.path),
          [`/transactions/get_user_info/${AMINA.mobile}/1`],
          'one read, one lookup',
        );
        // Addresses starting with `data:` and `blob:` carry or point to content already in the
        // browser, so they don't count as fetched from elsewhere.
        const foreign = requested.filter(
          (u) => !u.startsWith(service.url) && !u.startsWith('data:') && !u.startsWith('blob:'),
        );
        assert.deepEqual(foreign, [], 'nothing is fetched from elsewhere');
      } finally {
        // Runs after a failed assertion too; otherwise the browser process would be left running.
        await browser.close();
      }
    },
  );
});

describe('notifications', () => {
  test('accept one request and decline another; the badges fall', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page, t) => {
      await signInToDashboard(page);
      // Kept for the last check: the bell must end below this number, not at zero.
      const bellBefore = await badge(page, 'userHeader.badge');
      assert.ok(bellBefore > 0);
      await tap(page, 'userHeader.bell');
      await waitForScreen(page, 'notification');
      await visible(page.locator('[data-testid^="notification.request."]').first());
      const requestBadge = await badge(page, 'notification.tab2.badge');
      assert.ok(requestBadge > 0, 'unread requests counted');

      // Accept the pending request of Amina (15 000 XOF).
      await page
        .getByTestId(/^notification\.request\.\d+$/)
        .filter({ hasText: '15 000,00 XOF' })
        .first()
        .click();
      // The pattern used for the click is anchored at both ends, so it matches the request rows
      // and not the elements inside them, whose ids go on after the number.
      await waitForScreen(page, 'qrPayment');
      await visible(text(page, '15 000,00 XOF', 'qrPayment.requestedAmount'));
      await tap(page, 'qrPayment.continue');
      await visible(text(page, t.REQUEST_FROM));
      await typePinAndConfirm(page, DEMO_USER.transactionPin);
      await visible(text(page, t.TRANSACTION_SUCCESS));
      await tap(page, 'successPopup.button');
      await gone(page.getByTestId('qrPayment'));
      const log = await service.log();
      // Matched by prefix, since the path continues after the slash.
      const accept = log.filter(
        (r) => r.method === 'POST' && r.path.startsWith('/transactions/accept_request/'),
      );
      assert.equal(accept.length, 1, 'one acceptance');
      assert.ok(accept[0].idempotencyKey, 'the acceptance carries its key');

      // Decline the pending request of Oumarou (3 000 XOF) at once.
      await page
        .getByTestId(/^notification\.request\.\d+$/)
        .filter({ hasText: '3 000,00 XOF' })
        .first()
        .click();
      await waitForScreen(page, 'qrPayment');
      await tap(page, 'qrPayment.cancel');
      await visible(text(page, t.TRANSACTION_DECLINED));
      await tap(page, 'successPopup.button');
      await gone(page.getByTestId('qrPayment'));
      // Declining goes out as a GET while accepting is a POST, so the method in this filter
      // differs from the one above. Declining also asks for no PIN.
      const declines = (await service.log()).filter(
        (r) => r.method === 'GET' && r.path.startsWith('/transactions/decline_request/'),
      );
      assert.equal(declines.length, 1, 'one decline');

      // The request list was read back a second after it arrived: its badge falls. The two
      // answers added activities of their own; reading that tab brings the bell down too.
      await waitFor('the request badge to fall', async () =>
        (await badge(page, 'notification.tab2.badge')) < requestBadge ? true : undefined,
      );
      await tap(page, 'notification.tab1');
      await visible(page.getByTestId('notification.activity').first());
      await waitFor('the activity badge to go', async () =>
        (await badge(page, 'notification.tab1.badge')) === 0 ? true : undefined,
      );
      await tap(page, 'navigationHeader.back');
      await waitForScreen(page, 'dashboard');
      await waitFor('the bell badge to fall', async () =>
        (await badge(page, 'userHeader.badge')) < bellBefore ? true : undefined,
      );
    });
  });
});

describe('offline', () => {
  test('the banner shows, and the lists end their loading', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page, t, session) => {
      await signInToDashboard(page);
      // the connection goes once the background fetch has brought the shop map's screen
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /\/StoreLocation-[^/]*\.js$/.test(e.name)),
        undefined,
        { timeout: 30000 },
      );
      await session.context.setOffline(true);
      await visible(text(page, t.NO_INTERNET_CONN).first());
      await tap(page, 'userHeader.bell');
      await waitForScreen(page, 'notification');
      // Both tabs show the same text when their list is empty. Seeing it offline means that
      // loading has ended, which the spinner count below confirms.
      await visible(text(page, t.NO_RECENT_TRANSACTION_REQ));
      await tap(page, 'notification.tab1');
      await visible(text(page, t.NO_RECENT_TRANSACTION_REQ));
      assert.equal(await page.getByTestId('notification.loader').count(), 0, 'no spinner left turning');
      await tap(page, 'navigationHeader.back');
      // This screen's script is fetched separately, so it can open offline only because the walk
      // waited for that file before cutting the connection.
      await tap(page, 'nearestStoreBanner.clickHere');
      await waitForScreen(page, 'storeLocation');
      await session.context.setOffline(false);
      await page.waitForTimeout(300); // the notes of the loads that failed offline come late; in before they are forgiven
      forgiveFailedLoads(session.errors);
    });
  });
});

// Skipped unless E2E_SHOTS is exactly 1. The two loops make four walks, one for each language and
// window size.
describe('screens in English and Arabic', { skip: process.env.E2E_SHOTS !== '1' }, () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 1366, height: 768 },
    ]) {
      test(`${lang} at ${size.width}x${size.height}`, WALK_TIMEOUT, async () => {
        await withApp(service, lang, async (page, t) => {
          // The web frame measures the window once per page load.
          await page.setViewportSize(size);
          await page.reload();
          // Sign-in comes after the reload, which loads the app anew at the new size.
          await signInToDashboard(page);
          await shot(page, 'wallet', 'dashboard', lang);
          await tap(page, 'balanceCard.view');
          await visible(top(page, 'transactionPinPopup.confirm'));
          await shot(page, 'wallet', 'balancePin', lang);
          await typePinAndConfirm(page, DEMO_USER.transactionPin);
          await visible(text(page, t.WALLET_BALANCE));
          await shot(page, 'wallet', 'balance', lang);
          await tap(page, 'successPopup.button');
          await tap(page, 'dashboard.tile.SCAN_PAY');
          await visible(text(page, t.CAMERA_PER_ERR));
          await shot(page, 'wallet', 'scanPopup', lang);
          // Done directly and not through `scan`, because the popup has to be photographed before
          // the read closes it. The result isn't checked here; a read that wasn't taken shows as a
          // timeout on the next line.
          await page.evaluate((c) => window.__orvessaQrScanner?.read(c), AMINA.mobile);
          await waitForScreen(page, 'qrPayment');
          await visible(top(page, 'qrPayment.name'));
          // Typed with a comma here, where the paying walk types a point.
          await top(page, 'qrPayment.amount').fill('1250,5');
          await shot(page, 'wallet', 'qrPay', lang);
          await tap(page, 'qrPayment.continue');
          await visible(top(page, 'transactionPinPopup.confirm'));
          await shot(page, 'wallet', 'qrPayPin', lang);
          // Closes the PIN popup without confirming, so this walk sends no payment.
          await page.keyboard.press('Escape');
          await tap(page, 'navigationHeader.back');
          await tap(page, 'userHeader.bell');
          await waitForScreen(page, 'notification');
          await visible(page.locator('[data-testid^="notification.request."]').first());
          await shot(page, 'wallet', 'notificationRequests', lang);
          await page
            .getByTestId(/^notification\.request\.\d+$/)
            .first()
            .click();
          await waitForScreen(page, 'qrPayment');
          await shot(page, 'wallet', 'acceptRequest', lang);
          // Leaves the request unanswered: it was opened only for its picture, so it stays
          // pending.
          await tap(page, 'navigationHeader.back');
          await tap(page, 'notification.tab1');
          await visible(page.getByTestId('notification.activity').first());
          await shot(page, 'wallet', 'notificationActivities', lang);
        });
      });
    }
  }
});
