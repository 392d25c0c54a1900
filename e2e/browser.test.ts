import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_USER } from '../wallet-service/src/seed';
import {
  gone,
  postedPaths,
  requestsTo,
  tap,
  TABLES,
  top,
  visible,
  waitForPost,
  type Code,
  type Table,
  shot,
  runWalk,
  PHONE,
  WIDE,
} from './kit';
import { openApp, SHOTS, type BrowserSession, walletServiceForFile } from './harness';

// The app as a browser user meets it: the phone-sized column on a wide window, scrolling by
// wheel and keys, the browser's back and forward buttons, Escape, the code boxes edited with the
// keyboard and by pasting, pasted numbers, and a sign-in without a network. Screenshots go to
// e2e/output/browser-<screen>-<language>-<width>.png when E2E_SHOTS=1.

const WALK = { timeout: 180000 };
/**
 * On the 1366-pixel window the column has to start at (1366 - 430) / 2 = 468, which leaves 468
 * pixels on either side.
 */
const COLUMN_WIDTH = 430;
/** Popups open 200 ms after they are asked for and fade in over 150 ms. */
const SETTLE_MS = 450;

/**
 * Shared by the walks of this file. node:test runs them one after another by default, and the
 * walks that expect no posts rely on that: a sign-in running beside them would show up in their
 * lists.
 */
const service = walletServiceForFile();

interface Launch {
  viewport?: { width: number; height: number };
  /** A language stored before the app loads; none: the first run. */
  lang?: Code;
  /** Console errors the browser itself writes and the walk expects (a request while offline). */
  expectedErrors?: RegExp;
}

/** Runs a walk in a fresh browser; any page or console error fails it. */
async function withBrowser(options: Launch, steps: (page: Page, session: BrowserSession) => Promise<void>) {
  const viewport = options.viewport ?? PHONE;
  let session: BrowserSession;
  if (options.lang) {
    session = await openApp(service, { path: '/favicon.ico', context: { viewport } });
    await session.page.evaluate((code) => window.localStorage.setItem('CurrentLanguage', code), options.lang);
    await session.page.goto(`${service.url}/`);
  } else {
    session = await openApp(service, { context: { viewport } });
  }
  await runWalk(session, () => steps(session.page, session), options.expectedErrors);
}

/** Clicks the middle of an element with the mouse, turning the wheel first when it lies outside the window. */
async function click(locator: Locator): Promise<void> {
  // A mouse click at a point neither waits nor scrolls as a locator's own click does, so both are
  // done here first. It lands on whatever lies on top at that point, so a covered element doesn't
  // get it.
  await locator.waitFor({ state: 'visible', timeout: 30000 });
  if (!(await insideWindow(locator))) await wheelTo(locator.page(), locator);
  // Measured after the wheel, which moves the element. A box at x 20, y 700 that is 200 wide and
  // 40 high is clicked at (120, 720).
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Looks at the vertical extent only, and the whole height has to fit: in a 768-pixel window a
 * 40-pixel link is inside at y 728 and outside at y 729. An element that isn't drawn has no box
 * and counts as outside.
 */
async function insideWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/**
 * Turns the mouse wheel over the app's middle until `locator` is inside the window, each turn
 * once the scroll of the one before has come to rest.
 */
async function wheelTo(page: Page, locator: Locator): Promise<number> {
  const { width, height } = page.viewportSize() ?? PHONE;
  await page.mouse.move(width / 2, height / 2);
  let turns = 0;
  while (!(await insideWindow(locator))) {
    assert.ok(turns < 20, 'the wheel brings the element into the window');
    await page.mouse.wheel(0, 250);
    await atRest(locator);
    turns += 1;
  }
  return turns;
}

/** Resolves once the page has drawn two more frames. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Waits until `locator` is in the same place two looks running, a few frames apart. */
async function atRest(locator: Locator): Promise<void> {
  const deadline = Date.now() + 30000;
  let before = JSON.stringify(await locator.boundingBox());
  for (;;) {
    await nextFrames(locator.page());
    const now = JSON.stringify(await locator.boundingBox());
    if (now === before) return;
    assert.ok(Date.now() < deadline, `the scroll comes to rest: ${now}`);
    before = now;
  }
}

/** Waits until the sign-up screen's scroll offset meets `want`, and returns it. */
async function waitForScrollTop(page: Page, want: (top: number) => boolean, what: string): Promise<number> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const now = await signUpScrollTop(page);
    if (want(now)) return now;
    assert.ok(Date.now() < deadline, `${what}: ${now}`);
    await nextFrames(page);
  }
}

/** Waits until the topmost `testId` is shown (or not), as the stack draws its screens. */
async function waitOnScreen(page: Page, testId: string, shown = true): Promise<void> {
  const deadline = Date.now() + 30000;
  while ((await onScreen(page, testId)) !== shown) {
    assert.ok(Date.now() < deadline, `${testId} ${shown ? 'shown' : 'gone'}`);
    await nextFrames(page);
  }
}

/** The scroll offset of the sign-up screen's scroll view. */
function signUpScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const views = Array.from(document.querySelectorAll('[data-testid="screenContainer.scroll"]'));
    // Several scroll views may carry this test id. offsetParent is null for an element that isn't
    // displayed, which leaves the shown one. With none shown the result is -1, so it can't be
    // mistaken for the top, 0.
    const shown = views.find((v) => (v as HTMLElement).offsetParent !== null) as HTMLElement | undefined;
    return shown ? shown.scrollTop : -1;
  });
}

/** A mouse drag to the left over the slides turns to the second one. */
async function dragSlide(page: Page): Promise<void> {
  const slides = await page.getByTestId('onboarding').boundingBox();
  assert.ok(slides);
  const y = slides.y + slides.height / 3;
  // The drag covers 60% of the width: on slides 430 pixels wide it runs from 344 to 86. The eight
  // steps send moves in between instead of a single jump.
  await page.mouse.move(slides.x + slides.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(slides.x + slides.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  // Waits for the selected dot to be the one at index 1. While no dot is marked findIndex gives
  // -1, and the wait goes on.
  await page.waitForFunction(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid="slides.dots"] [data-testid^="dot"]'));
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'dot.selected') === 1;
  });
}

/** Language screen (the first run), slides, sign-up: the mouse only. */
async function firstRunToSignUp(page: Page, lang: Code = 'en'): Promise<void> {
  // Needs the language screen to be showing, on a first run or after going back to it; the back
  // and forward walk calls this twice in one session.
  const apply = page.getByTestId('language-apply');
  await visible(apply);
  // Checked before any click, because click would wheel a button from below the fold into view and
  // the walk would pass without noticing.
  assert.ok(await insideWindow(apply), 'Apply lies inside the window');
  await click(page.getByTestId(`language-${lang}`));
  await click(apply);
  await visible(page.getByTestId('slides.skip'));
  await dragSlide(page);
  await click(page.getByTestId('slides.skip'));
  await visible(page.getByTestId('signUp.register'));
}

/** The PIN box i of the row `base`, the input itself. */
function box(page: Page, base: string, i: number): Locator {
  // Boxes count from 0, so the third PIN box of sign-in is signIn.pin.box2.
  return top(page, `${base}.box${i}`);
}

async function boxValues(page: Page, base: string, count: number): Promise<string> {
  const values: string[] = [];
  // An empty box is written as '_' so that the position of a gap shows: 1, 3 and two empty boxes
  // give '13__', while 1, an empty box, 3 and another empty one give '1_3_'.
  for (let i = 0; i < count; i += 1) values.push((await box(page, base, i).inputValue()) || '_');
  return values.join('');
}

/** Which box of the row holds the focus; -1 for none. */
function focusedBox(page: Page, base: string): Promise<number> {
  return page.evaluate((prefix) => {
    const id = (document.activeElement as HTMLElement | null)?.getAttribute('data-testid') ?? '';
    // The 4 is the length of '.box': signIn.pin has 10 characters, so signIn.pin.box3 is cut at 14
    // and gives 3. Focus on any other element fails the prefix check and gives -1.
    return id.startsWith(`${prefix}.box`) ? Number(id.slice(prefix.length + 4)) : -1;
  }, base);
}

async function onScreen(page: Page, testId: string): Promise<boolean> {
  // Answers at once, without waiting, so callers let the screen settle first. With several matches
  // the last in the document decides.
  const found = page.getByTestId(testId);
  if ((await found.count()) === 0) return false;
  return found.last().isVisible();
}

/** After a back press that must change nothing: a change would show within this time. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS); // a screen that stays gives no event to wait for
}

async function signInAsDemo(page: Page): Promise<void> {
  await click(top(page, 'signIn.mobileNo'));
  await page.keyboard.type(DEMO_USER.mobile);
  await click(box(page, 'signIn.pin', 0));
  // Only the first box is clicked; the focus moves on with each digit. The fourth digit typed
  // sends the sign-in, so no button is pressed here.
  await page.keyboard.type(DEMO_USER.accountPin);
  await visible(page.getByTestId('userHeader'));
}

for (const viewport of [WIDE, PHONE]) {
  describe(`first run at ${viewport.width}x${viewport.height}`, () => {
    test(
      'to the dashboard with the mouse, scrolling where the screen is taller than the window',
      WALK,
      async () => {
        await withBrowser({ viewport }, async (page) => {
          const column = page.getByTestId('app-column');
          if (viewport === WIDE) {
            const frame = await column.boundingBox();
            assert.ok(frame, 'the column is drawn');
            // Boxes can have fractions of a pixel, so the figures are rounded before they are
            // compared.
            assert.equal(Math.round(frame.width), COLUMN_WIDTH);
            assert.equal(Math.round(frame.x), (viewport.width - COLUMN_WIDTH) / 2);
            assert.equal(Math.round(frame.height), viewport.height);
          } else {
            assert.equal(await column.count(), 0, 'a phone-sized window has no column');
          }
          await firstRunToSignUp(page);

          // the sign-up form is taller than the window: the wheel brings its last link in
          const login = top(page, 'signUp.login');
          // insideWindow is also false for a link that isn't drawn; wheelTo reaching it next shows
          // that it was only further down.
          assert.equal(await insideWindow(login), false, 'the link starts below the fold');
          assert.ok((await wheelTo(page, login)) > 0);
          const width = viewport === WIDE ? COLUMN_WIDTH : viewport.width;
          const field = await top(page, 'signUp.mobileNo').boundingBox();
          assert.ok(field && field.width < width, `the number field fits the column: ${field?.width}`);
          await click(login);

          await visible(top(page, 'signIn.mobileNo'));
          await signInAsDemo(page);
          // Checked from the service's side: the number has to arrive as the username. The PIN is
          // checked for its presence only, whatever form it is sent in.
          const sent = await waitForPost(service, 'accounts/user_auth_login');
          assert.equal(sent.fields.username, DEMO_USER.mobile);
          assert.ok('password' in sent.fields, 'the PIN is sent');
        });
      },
    );
  });
}

describe('scrolling by keys', () => {
  test(
    'Page Down, End and Home move the sign-up form; keys typed into a field stay there',
    WALK,
    async () => {
      await withBrowser({ viewport: WIDE }, async (page) => {
        await firstRunToSignUp(page);
        assert.equal(await signUpScrollTop(page), 0);
        await page.keyboard.press('PageDown');
        await waitForScrollTop(page, (y) => y > 0, 'Page Down scrolls');
        await page.keyboard.press('End');
        const deadline = Date.now() + 30000;
        while (!(await insideWindow(top(page, 'signUp.login')))) {
          const atEnd = await signUpScrollTop(page);
          const link = await top(page, 'signUp.login').boundingBox();
          assert.ok(Date.now() < deadline, `End reaches the bottom: ${atEnd} ${JSON.stringify(link)}`);
          await nextFrames(page);
        }
        await page.keyboard.press('Home');
        await waitForScrollTop(page, (y) => y === 0, 'Home goes back to the top');

        // a blank typed into a field is a blank, not a page down
        await click(top(page, 'signUp.firstName'));
        await page.keyboard.type('Ali Sani');
        assert.equal(await top(page, 'signUp.firstName').inputValue(), 'Ali Sani');
        assert.equal(await signUpScrollTop(page), 0);
      });
    },
  );
});

describe('browser back and forward', () => {
  test('through sign-in and sign-up, and never back into them from the dashboard', WALK, async () => {
    await withBrowser({ viewport: WIDE }, async (page) => {
      const origin = new URL(service.url).origin;
      await firstRunToSignUp(page);
      await click(top(page, 'signUp.login'));
      await visible(top(page, 'signIn.mobileNo'));

      await page.goBack();
      await waitOnScreen(page, 'signUp.register');
      await waitOnScreen(page, 'signIn.mobileNo', false);

      await page.goBack();
      await waitOnScreen(page, 'select-language-screen');

      // the first screen of the stack: back stays in the app, forward does nothing
      await page.goBack();
      await settle(page);
      assert.ok(await onScreen(page, 'select-language-screen'));
      assert.equal(new URL(page.url()).origin, origin, 'still in the app');
      await page.goForward();
      await settle(page);
      assert.ok(await onScreen(page, 'select-language-screen'), 'forward changes nothing');

      await firstRunToSignUp(page);
      await click(top(page, 'signUp.login'));
      await visible(top(page, 'signIn.mobileNo'));
      await signInAsDemo(page);
      for (let i = 0; i < 2; i += 1) {
        await page.goBack();
        await settle(page);
        assert.ok(await onScreen(page, 'userHeader'), 'the dashboard stays');
        assert.equal(await onScreen(page, 'signIn.mobileNo'), false, 'sign-in never comes back');
      }
      // the address says nothing of the screens
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });

  test(
    'with an overlay open: the popup, then the overlay, then the dashboard stays; Escape too',
    WALK,
    async () => {
      await withBrowser({ viewport: PHONE, lang: 'en' }, async (page) => {
        await visible(page.getByTestId('slides.skip'));
        await click(page.getByTestId('slides.skip'));
        await click(top(page, 'signUp.login'));
        await signInAsDemo(page);

        await click(page.getByTestId('userHeader.more'));
        await visible(page.getByTestId('settings.menu'));
        await click(top(page, 'settings.language'));
        await visible(page.getByTestId('languagePopup.card'));

        // Two layers are open, the settings menu and the popup over it. One press may close only
        // the upper one, so the menu is checked after the popup has gone.
        await page.goBack();
        await gone(page.getByTestId('languagePopup.card'));
        assert.ok(await onScreen(page, 'settings.menu'), 'back closed the popup only');

        // Opened again so that Escape meets the same two layers as the back button did.
        await click(top(page, 'settings.language'));
        await visible(page.getByTestId('languagePopup.card'));
        await page.keyboard.press('Escape');
        await gone(page.getByTestId('languagePopup.card'));
        assert.ok(await onScreen(page, 'settings.menu'), 'Escape closed the popup only');

        await page.goBack();
        await gone(page.getByTestId('settings.menu'));
        assert.ok(await onScreen(page, 'userHeader'));

        await click(page.getByTestId('userHeader.logo'));
        await visible(page.getByTestId('profileCard'));
        await page.keyboard.press('Escape');
        await gone(page.getByTestId('profileCard'));

        // With the overlays closed this press reaches the dashboard itself; any earlier it would
        // only have closed a layer.
        await page.goBack();
        await settle(page);
        assert.ok(await onScreen(page, 'userHeader'), 'the dashboard, first of its stack, stays');
      });
    },
  );

  test(
    'after logout: the logged-out popup keeps back and Escape; then no signed-in screen returns',
    WALK,
    async () => {
      await withBrowser({ viewport: WIDE, lang: 'en' }, async (page) => {
        const t = TABLES.en;
        await visible(page.getByTestId('slides.skip'));
        await click(page.getByTestId('slides.skip'));
        await click(top(page, 'signUp.login'));
        await signInAsDemo(page);

        await click(page.getByTestId('userHeader.logo'));
        await visible(page.getByTestId('profileCard'));
        await click(top(page, 'profileCard.logout'));
        await visible(page.getByTestId('confirmationPopup.card'));
        await click(top(page, 'confirmationPopup.yes'));
        await visible(page.getByText(t.LOGOUT_SUCCESS_MSG, { exact: true }));

        // the logged-out popup has no back control: back and Escape leave it up
        await page.goBack();
        // Back and Escape are both sent before the one check, so the popup has to outlast the two
        // of them.
        await page.keyboard.press('Escape');
        await settle(page);
        assert.ok(await onScreen(page, 'successPopup.card'), 'the logged-out popup stays');

        await click(top(page, 'successPopup.button'));
        await visible(page.getByTestId('select-language-screen'));
        // The browser may still hold history entries from before the logout, so back is pressed
        // several times and each press has to end on the language screen.
        for (let i = 0; i < 3; i += 1) {
          await page.goBack();
          await settle(page);
          assert.ok(await onScreen(page, 'select-language-screen'));
          assert.equal(await onScreen(page, 'userHeader'), false, 'no signed-in screen');
        }
      });
    },
  );
});

describe('code boxes and number fields', () => {
  test('a PIN typed, corrected with Backspace, the same digit retyped, and pasted', WALK, async () => {
    await withBrowser({ viewport: WIDE, lang: 'en' }, async (page) => {
      await visible(page.getByTestId('slides.skip'));
      await click(page.getByTestId('slides.skip'));
      await click(top(page, 'signUp.login'));
      const pin = 'signIn.pin';

      // a pasted number keeps its 8 digits: blanks and the country code go first
      await click(top(page, 'signIn.mobileNo'));
      await page.keyboard.insertText('+227 90 11 22 33');
      assert.equal(await top(page, 'signIn.mobileNo').inputValue(), DEMO_USER.mobile);
      await top(page, 'signIn.mobileNo').fill('');
      await click(top(page, 'signIn.mobileNo'));
      await page.keyboard.insertText('٩٠١١٢٢٣٣');
      assert.equal(await top(page, 'signIn.mobileNo').inputValue(), DEMO_USER.mobile);

      // typed, a wrong third digit: Backspace in the empty fourth box goes back to it
      await click(box(page, pin, 0));
      await page.keyboard.type('139');
      assert.equal(await focusedBox(page, pin), 3);
      await page.keyboard.press('Backspace');
      assert.equal(await focusedBox(page, pin), 2);
      assert.equal(await boxValues(page, pin, 4), '139_');

      // Backspace in a box holding a digit empties that box, not the one before
      await page.keyboard.press('Backspace');
      assert.equal(await boxValues(page, pin, 4), '13__');
      assert.equal(await focusedBox(page, pin), 1);

      // the same digit over the selected one moves on, once the box has selected its digit
      await page.waitForFunction(() => {
        const box = document.activeElement as HTMLInputElement | null;
        return !!box?.value && box.selectionStart === 0 && box.selectionEnd === box.value.length;
      });
      await nextFrames(page);
      await page.keyboard.type('3');
      assert.equal(await focusedBox(page, pin), 2);
      assert.equal(await boxValues(page, pin, 4), '13__');
      await page.keyboard.type('5');
      assert.equal(await boxValues(page, pin, 4), '135_');
      assert.equal(await focusedBox(page, pin), 3);
      assert.deepEqual(await requestsTo(service, 'POST', 'accounts/user_auth_login'), []);

      // a paste into any box fills them from the first and signs nobody in by itself
      await click(box(page, pin, 2));
      await page.keyboard.insertText(`${DEMO_USER.accountPin}99`);
      assert.equal(await boxValues(page, pin, 4), DEMO_USER.accountPin);
      await page.waitForTimeout(1000); // nothing may be sent, and nothing sent gives no event
      assert.deepEqual(await postedPaths(service), [], 'the paste sent nothing');

      await click(top(page, 'signIn.login'));
      await visible(page.getByTestId('userHeader'));
      const sent = await waitForPost(service, 'accounts/user_auth_login');
      assert.ok('password' in sent.fields, 'the PIN is sent');
    });
  });

  test('a verification code pasted into the code popup fills its six boxes', WALK, async () => {
    await withBrowser({ viewport: PHONE, lang: 'en' }, async (page) => {
      await visible(page.getByTestId('slides.skip'));
      await click(page.getByTestId('slides.skip'));
      await click(top(page, 'signUp.login'));
      await click(top(page, 'signIn.forgotPin'));
      await click(top(page, 'forgotPin.mobileNo'));
      // Thirteen digits this time: both the 00 and the 227 have to go to leave the eight of the
      // number.
      await page.keyboard.insertText(`00227 ${DEMO_USER.mobile}`);
      assert.equal(await top(page, 'forgotPin.mobileNo').inputValue(), DEMO_USER.mobile);
      await click(top(page, 'forgotPin.button'));
      await visible(page.getByTestId('otpVerifyPopup.card'));
      const code = await service.lastCode(DEMO_USER.mobile);

      await click(box(page, 'otpVerifyPopup', 3));
      // The words in front of the digits are dropped, and the filling starts at the first box
      // although the one at index 3 has the focus.
      await page.keyboard.insertText(`code: ${code}`);
      assert.equal(await boxValues(page, 'otpVerifyPopup', 6), code);
      // Asking for the code may itself have been a post, so only paths with 'verify' in them have
      // to be absent.
      assert.deepEqual(
        (await postedPaths(service)).filter((p) => p.includes('verify')),
        [],
        'filling never verifies',
      );
      await click(top(page, 'otpVerifyPopup.button'));
      await visible(page.getByTestId('successPopup.card'));
    });
  });
});

describe('failure texts', () => {
  test('an offline sign-in in French says so in French', WALK, async () => {
    const offline = /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
    await withBrowser({ viewport: WIDE, lang: 'fr', expectedErrors: offline }, async (page, session) => {
      const t: Table = TABLES.fr;
      await visible(page.getByTestId('slides.skip'));
      await click(page.getByTestId('slides.skip'));
      await click(top(page, 'signUp.login'));
      await click(top(page, 'signIn.mobileNo'));
      await page.keyboard.type(DEMO_USER.mobile);
      await session.context.setOffline(true);
      await visible(page.getByTestId('offlineBanner').last());
      await click(box(page, 'signIn.pin', 0));
      await page.keyboard.type(DEMO_USER.accountPin);

      const dialog = page.getByTestId('alert-dialog');
      await visible(dialog);
      await visible(dialog.getByText('Oops', { exact: true }));
      await visible(dialog.getByText(t.NO_INTERNET_CONN, { exact: true }));
      assert.equal(await dialog.getByText('Failed to fetch').count(), 0);
      await shot(page, 'browser', 'offlineSignIn', 'fr');
      // Escape closes an alert that can be dismissed
      await page.keyboard.press('Escape');
      await gone(dialog);
    });
  });
});

describe('screenshots', () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const viewport of [WIDE, PHONE]) {
      test(`${lang} at ${viewport.width}x${viewport.height}`, { ...WALK, skip: !SHOTS }, async () => {
        await withBrowser({ viewport }, async (page) => {
          await visible(page.getByTestId('language-apply'));
          await click(page.getByTestId(`language-${lang}`));
          await shot(page, 'browser', 'language', lang);
          await click(page.getByTestId('language-apply'));
          await visible(page.getByTestId('slides.skip'));

          await dragSlide(page);
          await shot(page, 'browser', 'slides', lang);

          await click(page.getByTestId('slides.skip'));
          await visible(page.getByTestId('signUp.register'));
          await shot(page, 'browser', 'signUp', lang);
          await wheelTo(page, top(page, 'signUp.login'));
          await shot(page, 'browser', 'signUpScrolled', lang);
          await click(top(page, 'signUp.login'));
          await visible(top(page, 'signIn.mobileNo'));
          await shot(page, 'browser', 'signIn', lang);
          await signInAsDemo(page);
          await shot(page, 'browser', 'dashboard', lang);
          await click(page.getByTestId('userHeader.more'));
          await visible(page.getByTestId('settings.menu'));
          await shot(page, 'browser', 'settings', lang);
          await click(top(page, 'settings.help'));
          await visible(page.getByTestId('successPopup.card'));
          await shot(page, 'browser', 'help', lang);
          await tap(page, 'successPopup.back');
          await gone(page.getByTestId('successPopup.card'));
          await click(page.getByTestId('navigationHeader.back').last());
          await click(page.getByTestId('userHeader.logo'));
          await visible(page.getByTestId('profileCard'));
          await shot(page, 'browser', 'profileCard', lang);
        });
      });
    }
  }
});
