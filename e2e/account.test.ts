/*
 * Drives the built app in a browser through whole customer journeys and compares what the page
 * shows with what the service logged. signUpToWelcome chains the slides, the form, the request
 * checks and the code entry, and the new-customer tests carry on from the welcome screen it ends
 * on. The tests share one service, and many checks count or slice its request log, so they rely on
 * a log that holds no posts from an earlier walk. A screen, popup or error line is generally
 * awaited first, and only then is the absence of something else read, because a count looks at the
 * page once and does not wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { DEMO_USER, OTHER_USER_PINS, UNVERIFIED_USER } from '../wallet-service/src/seed';
import {
  assertInsideWidth,
  assertPhoneDetail,
  codeIn,
  dismissOops,
  fieldNames,
  gone,
  LANGUAGE_NUMBER,
  postedPaths,
  requestsTo,
  shot,
  tap,
  text,
  top,
  typeCode,
  visible,
  waitForPost,
  waitForScreen,
  withApp,
  type Code,
  type Table,
} from './kit';
import { walletServiceForFile } from './harness';

// The account screens in the web build against the local wallet service: the slides, sign-up
// with the SMS code read from the service's outbox, the welcome screen, sign-in and its two
// code roads, and the documents. Screenshots go to e2e/output/account-<screen>-<language>-<width>.png.

const WALK_TIMEOUT = { timeout: 120000 };
/**
 * Keys into the language table, in the order the slides appear. The position in this list is also
 * the expected index of the marked dot, so reordering the slides means reordering this list. The
 * dot history in walkSlides is written out as 0 to 4 and has to change too if a slide is added or
 * removed.
 */
const SLIDE_TITLES = [
  'TRANSFER_MONEY',
  'PAY_ONLINE',
  'RECHARGE_MOBILE',
  'ADD_MONEY',
  'STORE_LOCATION',
] as const;
/**
 * Keys of the messages expected together when the sign-up form is submitted empty. They are looked
 * up in the language table, so the same list serves both languages.
 */
const SIGN_UP_ERRORS = [
  'FIRST_NAME_ERR',
  'LAST_NAME_ERR',
  'EMAIL_ERR',
  'MOBILE_ERR',
  'PIN_ERR',
  'CONFIRM_PIN_ERR',
  'TRANSACTION_PIN_ERR',
  'TRANSACTION_CONFIRM_PIN_ERR',
] as const;
/**
 * Written out in English instead of read from the language table, so it can only be used in walks
 * that run in "en". The alert is matched against it exactly, full stop included.
 */
const WRONG_LOGIN = 'Incorrect mobile number or PIN.';

/** A customer who is not in the seed, one per language so the walks never share a number. */
const NEW_USERS: Record<'en' | 'ar', { mobile: string; firstName: string; lastName: string; email: string }> =
  {
    en: { mobile: '94123456', firstName: 'aïcha', lastName: "N'Diaye-Maïga", email: 'zara.ali@example.ne' },
    ar: { mobile: '95123456', firstName: 'محمد', lastName: 'Ɗan Ƙasa', email: 'amadou.sani@example.ne' },
  };
/**
 * The two PINs differ on purpose of the check: the log shows both as "[redacted]", so the request
 * alone cannot tell whether they were swapped. The later sign-in with the account PIN is what
 * shows that the right one was stored as the password.
 */
const NEW_PINS = { account: '4826', transaction: '7391' };

/**
 * One service for all the tests below. Both new-customer tests of a language register the same
 * number, so they rely on the accounts, and not just the log, being as seeded when a test begins.
 */
const service = walletServiceForFile();

/** The five slides one by one with Next, then Done: the sign-up screen replaces them. */
async function walkSlides(page: Page, t: Table, lang: Code): Promise<void> {
  // The slides must be on screen before the recorder below is installed: it stops for good at the
  // first frame in which it finds no dots, and would then leave an empty history.
  await waitForScreen(page, 'onboarding');
  // Every frame, note which dot is marked when it changes: Next must move it once, forward.
  await page.evaluate(`(() => {
    window.__dots = [];
    function note() {
      const dots = Array.from(document.querySelectorAll('[data-testid="slides.dots"] [data-testid^="dot"]'));
      if (dots.length === 0) return;
      const marked = dots.findIndex((d) => d.getAttribute('data-testid') === 'dot.selected');
      if (window.__dots[window.__dots.length - 1] !== marked) window.__dots.push(marked);
      requestAnimationFrame(note);
    }
    note();
  })()`);
  // Each pass first waits for the dot and then for the slide itself, since the dot may be marked
  // while the slide is still moving. Only then is Next pressed, so a press never lands in the
  // middle of a move that has not reached its slide.
  for (let i = 0; i < SLIDE_TITLES.length; i += 1) {
    await page.waitForFunction((want) => {
      const dots = Array.from(document.querySelectorAll('[data-testid="slides.dots"] [data-testid^="dot"]'));
      return dots.findIndex((d) => d.getAttribute('data-testid') === 'dot.selected') === want;
    }, i);
    // A slide counts as in place when its left edge is within 2 px of the window's and it is at
    // most 2 px narrower. In a window 390 px wide, that means a left edge between -2 and 2 and a
    // width of at least 388, which rules out a neighbour that is partly in view.
    await page.waitForFunction((want) => {
      const width = window.innerWidth;
      return Array.from(document.querySelectorAll('[data-testid^="slide."]')).some((slide) => {
        const box = slide.getBoundingClientRect();
        return (
          Math.abs(box.left) < 2 &&
          box.width >= width - 2 &&
          (slide as HTMLElement).innerText.startsWith(want)
        );
      });
    }, t[SLIDE_TITLES[i]]);
    const last = i === SLIDE_TITLES.length - 1;
    if (i === 0) await shot(page, 'account', 'onboarding', lang);
    if (last) {
      assert.equal(await page.getByTestId('slides.skip').count(), 0, 'no skip on the last slide');
      assert.equal(await page.getByTestId('slides.next').count(), 0, 'done in place of next');
      await shot(page, 'account', 'onboardingLast', lang);
      // The recorder adds an entry only when the marked dot changes, so four presses of Next give
      // exactly five entries. A dot that jumped back for one frame would show up as something like
      // 0, 1, 0, 1, 2, which the waits above would not notice.
      assert.deepEqual(
        await page.evaluate('window.__dots'),
        [0, 1, 2, 3, 4],
        'the marked dot only moves forward',
      );
      await tap(page, 'slides.done');
    } else {
      await visible(text(page, t.SKIP));
      await tap(page, 'slides.next');
    }
  }
  await waitForScreen(page, 'signUp');
  // Asked only once the sign-up screen is up, because the count is taken at that instant; asked
  // earlier it could still find the slides on their way out.
  assert.equal(await page.getByTestId('onboarding').count(), 0, 'the slides are replaced');
}

/** Fills the sign-up form for `user`, presses Register and returns once the code popup shows. */
async function registerThroughForm(
  page: Page,
  t: Table,
  lang: Code,
  user: (typeof NEW_USERS)['en'],
  shots: boolean,
): Promise<void> {
  // names in any script are kept as typed, key by key: a digit typed is not dropped in silence
  // (the check would refuse it), and Backspace takes it off
  await top(page, 'signUp.firstName').pressSequentially(`${user.firstName}7`);
  assert.equal(await top(page, 'signUp.firstName').inputValue(), `${user.firstName}7`);
  await top(page, 'signUp.firstName').press('Backspace');
  assert.equal(await top(page, 'signUp.firstName').inputValue(), user.firstName);
  await top(page, 'signUp.lastName').pressSequentially(user.lastName);
  assert.equal(await top(page, 'signUp.lastName').inputValue(), user.lastName);
  await top(page, 'signUp.email').fill(user.email);
  // typed key by key: a zero typed first is dropped at once, and a number typed with its country
  // code keeps its 8 digits
  const typed = lang === 'ar' ? `+227 ${user.mobile.replace(/(\d\d)(?=\d)/g, '$1 ')}` : `0${user.mobile}`;
  // For "en" the keys are 094123456 and the field must end up as 94123456. For "ar" the pattern
  // puts a space after each pair that has a digit behind it, so 95123456 is typed as +227 95 12 34
  // 56 and must end up as 95123456.
  await top(page, 'signUp.mobileNo').pressSequentially(typed);
  assert.equal(await top(page, 'signUp.mobileNo').inputValue(), user.mobile);
  // These three rows have to be complete before the last one is typed, because its fourth digit
  // submits the form with whatever the other fields hold at that moment.
  await typeCode(page, 'signUp.pin', NEW_PINS.account);
  await typeCode(page, 'signUp.confirmPin', NEW_PINS.account);
  await typeCode(page, 'signUp.txtPin', NEW_PINS.transaction);
  // The picture is taken while the last row is still empty, as filling it brings up the code
  // popup. The first field is scrolled back into view because typing the PINs may have moved the
  // form down.
  if (shots) {
    await top(page, 'signUp.firstName').scrollIntoViewIfNeeded();
    await shot(page, 'account', 'signUpFilled', lang);
  }
  // the fourth digit of the last row registers, as the Register button does
  await typeCode(page, 'signUp.txtConfirmPin', NEW_PINS.transaction);
  await visible(top(page, 'otpVerifyPopup.card'));
  await visible(text(page, t.OTP_VERIFY, 'otpVerifyPopup.card'));
  // In Arabic the number is kept left to right inside the sentence.
  const number = lang === 'ar' ? `\u2066+227 ${user.mobile}\u2069` : `+227 ${user.mobile}`;
  await visible(text(page, `${t.OTP_VERIFY_MSG} ${number}.`, 'otpVerifyPopup.card'));
  assert.equal(await page.getByTestId('loaderOverlay').count(), 0, 'the loader is off once the code is sent');
}

/** What sign-up sent: the number check, the account and the code request, in this order. */
async function assertSignUpRequests(user: (typeof NEW_USERS)['en'], lang: Code): Promise<void> {
  const language = LANGUAGE_NUMBER[lang];
  const check = await waitForPost(service, 'accounts/check_mobile_no');
  // A deep comparison, so an extra field in the number check fails here as well as a wrong value.
  // The account request further down carries masked and device values, so its field names and its
  // values are compared separately.
  assert.deepEqual(check.fields, { username: user.mobile, language });
  const signUp = await waitForPost(service, 'customers/sign_up');
  assert.deepEqual(fieldNames(signUp), [
    'first_name',
    'last_name',
    'mobile_no',
    'email',
    'password',
    'transaction_pin',
    'imei_no',
    'phone_detail',
    'language',
  ]);
  assert.equal(signUp.fields.first_name, user.firstName);
  assert.equal(signUp.fields.last_name, user.lastName);
  assert.equal(signUp.fields.mobile_no, user.mobile);
  assert.equal(signUp.fields.email, user.email);
  // The service masks secrets in its log, so these two lines show that the PINs were sent under
  // the right names, not what they were.
  assert.equal(signUp.fields.password, '[redacted]');
  assert.equal(signUp.fields.transaction_pin, '[redacted]');
  assert.ok(signUp.fields.imei_no, 'the device id is sent');
  assertPhoneDetail(signUp.fields.phone_detail);
  assert.equal(signUp.fields.language, language);
  const sent = await waitForPost(service, 'accounts/send_otp');
  assert.deepEqual(sent.fields, { mobile_no: user.mobile, language });
  // Waiting for each post by its path proves that it was made but not when. Comparing the first
  // three entries fixes the order: number check, account, then code. Posts that come later are cut
  // off by the slice and do not matter here.
  assert.deepEqual((await postedPaths(service)).slice(0, 3), [
    'accounts/check_mobile_no',
    'customers/sign_up',
    'accounts/send_otp',
  ]);
}

/** Types the last code sent to `mobile` into the code popup and verifies it. */
async function enterSmsCode(page: Page, mobile: string): Promise<void> {
  // Callers wait for the code popup before coming here, so the code has already been requested.
  // Called earlier, this could find no code for the number, or one from a previous request that is
  // no longer the right one.
  const code = await service.lastCode(mobile);
  assert.match(code, /^\d{6}$/, 'a 6-digit code in the outbox');
  await typeCode(page, 'otpVerifyPopup', code);
  await tap(page, 'otpVerifyPopup.button');
}

/** Signs in from the sign-in screen; the fourth PIN digit sends. */
async function signIn(page: Page, mobile: string, pin: string): Promise<void> {
  // The number goes in before the PIN, because completing the PIN sends the form and a number
  // filled in afterwards would be too late. Filling replaces what the field held, so the helper
  // also works on a field that is not empty.
  await top(page, 'signIn.mobileNo').fill(mobile);
  await typeCode(page, 'signIn.pin', pin);
}

/** What a sign-in sent, field names in order and the values that are not secret. */
function assertLoginForm(fields: Record<string, string>, mobile: string, lang: Code): void {
  // Keys of an object come out in the order they were added, so this comparison checks the order
  // of the form fields as well as their names. A missing or additional field fails it too.
  assert.deepEqual(Object.keys(fields), [
    'username',
    'password',
    'fcm_token',
    'imei_no',
    'phone_detail',
    'language',
  ]);
  assert.equal(fields.username, mobile);
  assert.equal(fields.password, '[redacted]');
  assert.ok(fields.imei_no, 'the device id is sent');
  assertPhoneDetail(fields.phone_detail);
  assert.equal(fields.language, LANGUAGE_NUMBER[lang]);
}

/**
 * Waits for the dashboard and then checks that the sign-in and sign-up screens are not merely
 * hidden but gone from the page, so that going back cannot lead a signed-in customer to them. Used
 * after a sign-in, after a verified code and after a reload.
 */
async function assertOnDashboard(page: Page): Promise<void> {
  await waitForScreen(page, 'dashboard');
  for (const id of ['signIn', 'signUp', 'loginSuccess', 'onboarding']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is no longer in the stack`);
  }
}

/** Sign-up from the slides to the welcome screen. */
async function signUpToWelcome(page: Page, t: Table, lang: 'en' | 'ar', shots: boolean): Promise<void> {
  const user = NEW_USERS[lang];
  await walkSlides(page, t, lang);
  // With shots on, the walk also tries the empty form and takes the pictures; without them it goes
  // straight to the filled form. The test that only needs the welcome screen as its starting point
  // turns them off.
  if (shots) {
    await shot(page, 'account', 'signUp', lang);
    // Register with nothing filled in: all eight lines, nothing sent.
    await tap(page, 'signUp.register');
    for (const key of SIGN_UP_ERRORS) await visible(text(page, t[key], 'signUp'));
    // Read after all eight messages are visible, so the press on Register has been dealt with by
    // then. It needs a log without any post, which is why it has to come before the form is filled
    // in.
    assert.deepEqual(await postedPaths(service), [], 'a failed check sends nothing');
    await shot(page, 'account', 'signUpErrors', lang);
    await top(page, 'signUp.register').scrollIntoViewIfNeeded();
    await shot(page, 'account', 'signUpErrorsBottom', lang);
  }
  await registerThroughForm(page, t, lang, user, shots);
  await assertSignUpRequests(user, lang);
  if (shots) await shot(page, 'account', 'signUpCode', lang);
  await enterSmsCode(page, user.mobile);

  await waitForScreen(page, 'loginSuccess');
  // the code popup went with the verified code
  await gone(page.getByTestId('otpVerifyPopup.card'));
  const verified = await waitForPost(service, 'accounts/verify_otp');
  assert.equal(verified.fields.mobile_no, user.mobile);
  assert.equal(verified.fields.otp, '[redacted]');
  // The slides replaced themselves, so no route lies below SignUp: it stays, under the welcome.
  assert.equal(await page.getByTestId('signUp').isVisible(), false);
  // Upper-casing turns "aïcha" into "AÏCHA", while the Arabic name has no case and stays as it is.
  // The rendered text is compared, so capitals made by styling count as well.
  const welcome = `${t.WELCOME} ${user.firstName}`.toUpperCase();
  assert.equal((await top(page, 'loginSuccess.welcome').innerText()).trim(), welcome);
  await visible(text(page, t.REG_SUCCESSFUL, 'loginSuccess'));
  await visible(text(page, t.REG_SUCCESSFUL_DETAIL, 'loginSuccess'));
  await assertInsideWidth(page, [
    top(page, 'loginSuccess.welcome'),
    top(page, 'loginSuccess.login'),
    top(page, 'loginSuccess.terms'),
    top(page, 'loginSuccess.support'),
  ]);
  // the welcome screen only greets: nothing is stored on the device
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure.accessToken')), null);
}

// The constant list keeps the type to these two languages, which are the only ones NEW_USERS has a
// customer for. They cover one left-to-right and one right-to-left layout.
for (const lang of ['en', 'ar'] as const) {
  describe(`new customer (${lang})`, () => {
    test(
      'slides, sign-up, SMS code, welcome, Login, sign-in with the new account, dashboard',
      WALK_TIMEOUT,
      async () => {
        await withApp(service, lang, async (page, t) => {
          const user = NEW_USERS[lang];
          await signUpToWelcome(page, t, lang, true);
          await shot(page, 'account', 'loginSuccess', lang);

          // Help from the welcome screen: the helpline popup.
          await tap(page, 'loginSuccess.support');
          await visible(text(page, t.HELPLINE, 'successPopup.card'));
          await shot(page, 'account', 'loginSuccessHelp', lang);
          await tap(page, 'successPopup.back');
          await gone(page.getByTestId('successPopup.card'));

          await tap(page, 'loginSuccess.login');
          await waitForScreen(page, 'signIn');
          await visible(text(page, t.ACCOUNT_PIN, 'signIn'));
          await shot(page, 'account', 'signIn', lang);

          // Login with nothing typed: both lines, nothing sent.
          await tap(page, 'signIn.login');
          await visible(text(page, t.MOBILE_ERR, 'signIn'));
          await visible(text(page, t.PIN_ERR, 'signIn'));
          await shot(page, 'account', 'signInErrors', lang);
          assert.equal((await requestsTo(service, 'POST', 'accounts/user_auth_login')).length, 0);

          // The forgot-PIN number popup, closed again with its back arrow.
          await tap(page, 'signIn.forgotPin');
          await visible(text(page, t.PHONE_NUMBER, 'forgotPin.card'));
          await visible(text(page, t.CONFIRM_COUNTRY_CODE, 'forgotPin.card'));
          await shot(page, 'account', 'forgotPin', lang);
          await tap(page, 'forgotPin.back');
          await gone(page.getByTestId('forgotPin.card'));

          await signIn(page, user.mobile, NEW_PINS.account);
          await assertOnDashboard(page);
          const login = await waitForPost(service, 'accounts/user_auth_login');
          assertLoginForm(login.fields, user.mobile, lang);
          // The token is looked for in the session storage and the verified flag in the local
          // storage. The token is the same entry that signUpToWelcome found empty on the welcome
          // screen, so it is this sign-in that stored it.
          const stored = await page.evaluate(() => ({
            token: window.sessionStorage.getItem('secure.accessToken'),
            isVerified: window.localStorage.getItem('isVerified'),
          }));
          assert.ok(stored.token, 'the login is kept');
          assert.equal(stored.isVerified, 'true');
          await shot(page, 'account', 'dashboardRoute', lang);
        });
      },
    );

    test('terms from the welcome screen open the packaged PDF', WALK_TIMEOUT, async () => {
      await withApp(service, lang, async (page, t) => {
        await signUpToWelcome(page, t, lang, false);
        const pdfAnswers: Response[] = [];
        // Listens before the link is pressed, so the answer that brings the file cannot slip by.
        // The pattern allows extra characters between the name and the extension, and a query
        // after it.
        page.on('response', (r) => {
          if (/terms_condition.*\.pdf(\?|$)/.test(r.url())) pdfAnswers.push(r);
        });
        await tap(page, 'loginSuccess.terms');
        await waitForScreen(page, 'aboutUsPrivacy');
        assert.equal((await top(page, 'navigationHeader.title').innerText()).trim(), t.TERM_CONDITION);
        const frame = top(page, 'document.pdf.frame');
        await visible(frame);
        await gone(page.getByTestId('loaderOverlay'));
        const src = (await frame.getAttribute('src')) ?? '';
        assert.match(src, /terms_condition.*\.pdf$/, `the frame shows the packaged file: ${src}`);
        // The loop after this line would pass on an empty list without checking anything, so the
        // list has to be shown to hold an answer first.
        assert.ok(pdfAnswers.length > 0, 'the file was fetched');
        for (const answer of pdfAnswers) assert.equal(answer.status(), 200);
        // Fetched from inside the page, so a relative address resolves as it does for the frame.
        // The first five bytes are compared because a good status alone does not prove much: a
        // server that answers unknown paths with a web page would also give 200.
        const head = await page.evaluate(async (address) => {
          const r = await fetch(address);
          return {
            type: r.headers.get('content-type'),
            start: new TextDecoder().decode((await r.arrayBuffer()).slice(0, 5)),
          };
        }, src);
        assert.equal(head.start, '%PDF-', 'the file is a PDF');
        assert.match(head.type ?? '', /application\/pdf/);
        assert.equal(await page.getByTestId('document.failed').count(), 0, 'no failure message');
        assert.equal(await text(page, t.SERVER_ERR).count(), 0);
        await shot(page, 'account', 'terms', lang);

        // Back to the welcome screen.
        await tap(page, 'navigationHeader.back');
        await waitForScreen(page, 'loginSuccess');
        await gone(page.getByTestId('aboutUsPrivacy'));
      });
    });
  });
}

describe('returning customer', () => {
  test(
    'a wrong PIN: the Oops alert, the number kept, the PIN emptied; the right PIN then signs in',
    WALK_TIMEOUT,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        await waitForScreen(page, 'onboarding');
        await tap(page, 'slides.skip');
        await waitForScreen(page, 'signUp');
        await tap(page, 'signUp.login');
        await waitForScreen(page, 'signIn');

        await signIn(page, DEMO_USER.mobile, '0000');
        const dialog = page.getByTestId('alert-dialog');
        await visible(dialog);
        await visible(dialog.getByText(WRONG_LOGIN, { exact: true }));
        await shot(page, 'account', 'signInWrongPin', 'en');
        await dismissOops(page, WRONG_LOGIN);
        assert.equal(await top(page, 'signIn.mobileNo').inputValue(), DEMO_USER.mobile, 'the number stays');
        // Both halves matter for the step further down, which types only a PIN: the number must
        // still be there, and the boxes must be empty for four new digits to make up a complete
        // PIN.
        assert.equal(await codeIn(page, 'signIn.pin'), '', 'the PIN boxes are emptied');
        await shot(page, 'account', 'signInAfterWrongPin', 'en');
        assert.equal(
          await page.getByTestId('otpVerifyPopup.card').count(),
          0,
          'a refused PIN is no unverified account',
        );
        assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure.accessToken')), null);
        const refused = await waitForPost(service, 'accounts/user_auth_login');
        assertLoginForm(refused.fields, DEMO_USER.mobile, 'en');

        // Only the PIN needs typing again.
        await typeCode(page, 'signIn.pin', DEMO_USER.accountPin);
        await assertOnDashboard(page);
        // Asks for the second sign-in post; the first is the refused one checked above.
        const accepted = await waitForPost(service, 'accounts/user_auth_login', 2);
        assert.equal(accepted.fields.username, DEMO_USER.mobile);
        assert.equal(await text(page, t.MOBILE_ERR).count(), 0);
      });
    },
  );

  test(
    'an unverified account: sign-in, the code popup, the code, the dashboard; a reload stays signed in',
    WALK_TIMEOUT,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        await waitForScreen(page, 'onboarding');
        await tap(page, 'slides.skip');
        await tap(page, 'signUp.login');
        await waitForScreen(page, 'signIn');

        await signIn(page, UNVERIFIED_USER.mobile, OTHER_USER_PINS.accountPin);
        await visible(top(page, 'otpVerifyPopup.card'));
        await visible(
          text(page, `${t.OTP_VERIFY_MSG} +227 ${UNVERIFIED_USER.mobile}.`, 'otpVerifyPopup.card'),
        );
        // both sign-in fields are emptied while the account is verified
        assert.equal(await top(page, 'signIn.mobileNo').inputValue(), '');
        assert.equal(await codeIn(page, 'signIn.pin'), '');
        assert.equal(await page.getByTestId('alert-dialog').count(), 0);
        const login = await waitForPost(service, 'accounts/user_auth_login');
        assertLoginForm(login.fields, UNVERIFIED_USER.mobile, 'en');
        const sent = await waitForPost(service, 'accounts/send_otp');
        assert.deepEqual(sent.fields, { mobile_no: UNVERIFIED_USER.mobile, language: '1' });
        await shot(page, 'account', 'signInVerifyCode', 'en');

        await enterSmsCode(page, UNVERIFIED_USER.mobile);
        await assertOnDashboard(page);
        const verified = await waitForPost(service, 'accounts/verify_otp');
        assert.equal(verified.fields.mobile_no, UNVERIFIED_USER.mobile);
        assert.deepEqual(await postedPaths(service).then((p) => p.slice(0, 3)), [
          'accounts/user_auth_login',
          'accounts/send_otp',
          'accounts/verify_otp',
        ]);
        assert.equal(await page.evaluate(() => window.localStorage.getItem('isVerified')), 'true');

        // A reload goes through the start-up check and lands on the dashboard again.
        await service.clearLog();
        // The log was emptied just before, so the counts that follow cover only the reload.
        // Session storage outlives a reload of the same tab, which is how the token is still
        // there; one version request shows that the app really started again, and no sign-in post
        // shows that the stored login was enough.
        await page.reload();
        await assertOnDashboard(page);
        assert.equal(
          (await requestsTo(service, 'GET', 'core/app_version')).length,
          1,
          'the app started again',
        );
        assert.equal(
          (await requestsTo(service, 'POST', 'accounts/user_auth_login')).length,
          0,
          'no new sign-in',
        );
      });
    },
  );

  test(
    'a forgotten PIN: number, code, new PIN; the old PIN is refused and the new one signs in',
    WALK_TIMEOUT,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        // The walk really changes the demo user's PIN in the service. The about page tests sign in
        // with the seeded PIN, so they depend on the seeded accounts being back in place by then.
        const newPin = '8024';
        await waitForScreen(page, 'onboarding');
        await tap(page, 'slides.skip');
        await tap(page, 'signUp.login');
        await waitForScreen(page, 'signIn');
        // what the sign-in field holds survives the reset
        await top(page, 'signIn.mobileNo').fill(DEMO_USER.mobile);

        await tap(page, 'signIn.forgotPin');
        await visible(top(page, 'forgotPin.card'));
        assert.equal(
          await top(page, 'forgotPin.mobileNo').inputValue(),
          '',
          'the popup opens with an empty number',
        );
        await visible(text(page, t.CONFIRM_COUNTRY_CODE, 'forgotPin.card'));
        await tap(page, 'forgotPin.button');
        await visible(text(page, t.MOBILE_ERR, 'forgotPin.card'));
        assert.equal((await requestsTo(service, 'POST', 'customers/forgot_pin')).length, 0, 'nothing sent');
        // Filled in one go with a letter at the end, unlike the sign-up number that is typed key
        // by key. The field must drop the letter and keep the eight digits, so this covers pasted
        // text as well.
        await top(page, 'forgotPin.mobileNo').fill(`${DEMO_USER.mobile}x`);
        assert.equal(await top(page, 'forgotPin.mobileNo').inputValue(), DEMO_USER.mobile);
        await shot(page, 'account', 'forgotPinNumber', 'en');
        await tap(page, 'forgotPin.button');

        await visible(top(page, 'otpVerifyPopup.card'));
        await gone(page.getByTestId('forgotPin.card'));
        const asked = await waitForPost(service, 'customers/forgot_pin');
        assert.deepEqual(asked.fields, { mobile_no: DEMO_USER.mobile, language: '1' });
        await enterSmsCode(page, DEMO_USER.mobile);

        await visible(text(page, t.OTP_VERIFY_SUCCESS, 'successPopup.card'));
        await visible(top(page, 'verifiedIcon'));
        const verified = await waitForPost(service, 'customers/verify_forgot_pin');
        assert.equal(verified.fields.mobile_no, DEMO_USER.mobile);
        await shot(page, 'account', 'forgotPinVerified', 'en');
        await tap(page, 'successPopup.button');

        await visible(top(page, 'setPinPopup.card'));
        await visible(text(page, t.RESET_YOUR_PIN, 'setPinPopup.card'));
        await shot(page, 'account', 'resetPin', 'en');
        await typeCode(page, 'setPinPopup.newPin', newPin);
        // the fourth digit of the confirmation saves
        await typeCode(page, 'setPinPopup.confirmPin', newPin);
        await visible(text(page, t.SUCCESS_RESET_PIN, 'successPopup.card'));
        const saved = await waitForPost(service, 'customers/save_forgot_pin');
        assert.equal(saved.fields.mobile_no, DEMO_USER.mobile);
        // The log hides the new PIN, so whether it was stored correctly is only shown by the two
        // sign-ins at the end of the walk.
        assert.equal(saved.fields.new_pin, '[redacted]');
        await shot(page, 'account', 'resetPinDone', 'en');
        await tap(page, 'successPopup.button');
        await gone(page.getByTestId('successPopup.card'));

        // Still on the sign-in screen, the number as it was.
        await waitForScreen(page, 'signIn');
        assert.equal(await top(page, 'signIn.mobileNo').inputValue(), DEMO_USER.mobile);

        // The number is still in its field, so typing the PIN is enough to send. The old PIN is
        // tried first, while the customer is still signed out; after the new one is accepted there
        // would be no sign-in screen to try it on.
        await typeCode(page, 'signIn.pin', DEMO_USER.accountPin);
        await dismissOops(page, WRONG_LOGIN);
        assert.equal(await page.getByTestId('dashboard').count(), 0, 'the old PIN is refused');
        assert.equal(await codeIn(page, 'signIn.pin'), '');

        await typeCode(page, 'signIn.pin', newPin);
        await assertOnDashboard(page);
        const logins = await requestsTo(service, 'POST', 'accounts/user_auth_login');
        assert.equal(logins.length, 2);
        // Five posts in order: the three steps of the reset, then the refused sign-in and the
        // accepted one. The log does not show which PIN each sign-in carried, so the alert and the
        // dashboard above tell the two apart.
        assert.deepEqual((await postedPaths(service)).slice(0, 5), [
          'customers/forgot_pin',
          'customers/verify_forgot_pin',
          'customers/save_forgot_pin',
          'accounts/user_auth_login',
          'accounts/user_auth_login',
        ]);
      });
    },
  );
});

describe('about page', () => {
  // French and Arabic share one address and one French title; only English has a page of its own.
  // The Arabic walk therefore expects Arabic labels in the app around a French document.
  const cases: { lang: Code; page: string; title: string }[] = [
    { lang: 'fr', page: 'core/about_us_fn', title: "À propos d'Orvessa E-Wallet" },
    { lang: 'en', page: 'core/about_us_en', title: 'About Orvessa E-Wallet' },
    { lang: 'ar', page: 'core/about_us_fn', title: "À propos d'Orvessa E-Wallet" },
  ];
  for (const c of cases) {
    test(`About from the settings overlay in "${c.lang}" loads ${c.page}`, WALK_TIMEOUT, async () => {
      await withApp(service, c.lang, async (page, t) => {
        const pageAnswers: { url: string; status: number }[] = [];
        // Listens on the whole browser context and from the start of the walk, so a load that
        // happens before About is opened, or in another tab, is counted too.
        page.context().on('response', (r) => {
          if (r.url().includes('/core/about_us_')) pageAnswers.push({ url: r.url(), status: r.status() });
        });
        await waitForScreen(page, 'onboarding');
        await visible(text(page, t.SKIP));
        await tap(page, 'slides.skip');
        await tap(page, 'signUp.login');
        await waitForScreen(page, 'signIn');
        await signIn(page, DEMO_USER.mobile, DEMO_USER.accountPin);
        await assertOnDashboard(page);

        await tap(page, 'userHeader.more');
        await visible(top(page, 'settings.menu'));
        await visible(text(page, t.ABOUT, 'settings.menu'));
        await tap(page, 'settings.about');
        await waitForScreen(page, 'aboutUsPrivacy');
        assert.equal((await top(page, 'navigationHeader.title').innerText()).trim(), t.ABOUT);
        const frame = top(page, 'document.web.frame');
        await visible(frame);
        await gone(page.getByTestId('loaderOverlay'));
        const src = (await frame.getAttribute('src')) ?? '';
        assert.ok(src.endsWith(`/${c.page}`), `the frame's address ends with ${c.page}: ${src}`);
        // Parsing without a base throws on a relative address, so this also requires the frame to
        // carry a full one.
        assert.equal(new URL(src).origin, service.url, 'the service origin');
        await visible(
          page.frameLocator('[data-testid="document.web.frame"]').getByText(c.title, { exact: true }),
        );
        // This is the browser's side of the count: a second load of the frame, or a redirect
        // between the two pages, would add an entry and fail the comparison.
        assert.deepEqual(
          pageAnswers,
          [{ url: `${service.url}/${c.page}`, status: 200 }],
          'the page was asked for once',
        );
        // The service's side of the same count, which also shows the method. The leading slash is
        // removed so that logged paths compare with the ones in the cases above.
        const pageRequests = (await service.log()).filter((r) => r.path.includes('core/about_us_'));
        assert.deepEqual(
          pageRequests.map((r) => [r.method, r.path.replace(/^\//, '')]),
          [['GET', c.page]],
          'the service received one GET of the page',
        );
        await shot(page, 'account', 'about', c.lang);
      });
    });
  }
});
