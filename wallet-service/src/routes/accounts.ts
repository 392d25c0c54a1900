/*
 * Registers the HTTP routes that create an account, verify its number, sign it in and out, and
 * change its account PIN and transaction PIN, all working on the shared `WalletState`. Handlers
 * check the request first and call `refuse`, which does not return, so the lines after a check can
 * rely on it. Changes that need a verification code take several requests: one issues the code for
 * a kind of flow, a later one checks it. For ACCOUNT and PIN_OTP the request that checks the code
 * also makes the change, while FORGOT and TRANSACTION leave a verified challenge that a third
 * request consumes when it writes the PIN.
 */
import type { FastifyInstance } from 'fastify';
import {
  api,
  CODE_RE,
  EMAIL_RE,
  field,
  ok,
  refuse,
  requireMobile,
  requirePinFormat,
  type Ctx,
} from '../http';
import { MINUTE } from '../limits';
import { isPersonName } from '../names';
import { checkAccountPin, checkTxnPin } from '../rules';
import { hashPin, pinMatches, type OtpKind, type User, type WalletState } from '../state';

// Account family: number check, sign-up, login and logout, the verification codes of every
// flow, PIN settings, language, contact form and app version.

/** Longest first or last name taken at sign-up (the app's fields hold 25). */
const NAME_MAX_LEN = 50;

function sentText(mobile: string): string {
  return `A verification code has been sent to +227 ${mobile}.`;
}

/**
 * Checks only the shape of the code; whether it is the right one is decided by
 * `checkCodeOrRefuse`. A malformed code is thus refused with 422 before any challenge is looked
 * at.
 */
function requireCode(ctx: Ctx): string {
  const code = field(ctx, 'otp');
  if (!CODE_RE.test(code)) refuse(422, 'The code must have 6 digits.');
  return code;
}

/**
 * Finds unverified accounts too, so a caller that needs a verified one, or an unverified one, must
 * test `verified` itself.
 */
function existingUser(state: WalletState, mobile: string): User {
  const user = state.users.get(mobile);
  if (!user) refuse(404, 'No account is registered with this mobile number.');
  return user;
}

/**
 * `checkCode` gives back an error text, or something falsy when the code is right. Success does
 * not remove the challenge here: the caller either deletes it or leaves it for `consumeVerified`
 * in a later request.
 */
function checkCodeOrRefuse(state: WalletState, kind: OtpKind, mobile: string, code: string): void {
  const error = state.checkCode(kind, mobile, code);
  if (error) refuse(400, error);
}

/** A number is free when no account holds it (an unverified one past its hold time does not). */
function numberTaken(state: WalletState, mobile: string): boolean {
  const user = state.users.get(mobile);
  // False can still mean that a record exists, one that no longer holds its number. That is why
  // sign-up calls `forgetAccount` before it writes the new user.
  return user !== undefined && state.holdsNumber(user);
}

/** Logins are counted per number and per client address; a refused one counts against neither. */
function takeSignIn(state: WalletState, mobile: string, address: string): void {
  const { signInsPerNumberPerMinute, signInsPerAddressPerMinute } = state.limits;
  // The prefixes keep the two counts apart, since all quotas share one map with plain string keys.
  const byNumber = `sign-in:number:${mobile}`;
  const byAddress = `sign-in:address:${address}`;
  state.quotas.check(
    byNumber,
    signInsPerNumberPerMinute,
    MINUTE,
    'Too many sign-ins to this number. Try again in a minute.',
  );
  state.quotas.check(
    byAddress,
    signInsPerAddressPerMinute,
    MINUTE,
    'Too many sign-ins from this address. Try again in a minute.',
  );
  // Hits are added only once both checks have passed. Using `take` for each in turn would leave a
  // hit on the number even when the address is then refused.
  state.quotas.add(byNumber, MINUTE);
  state.quotas.add(byAddress, MINUTE);
}

export function accountRoutes(app: FastifyInstance, state: WalletState): void {
  // ---- before login ----

  api(app, state, 'POST', '/accounts/check_mobile_no', { open: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'username'));
    // This answer reserves nothing. Sign-up repeats the check, because the number can be taken
    // between the two requests.
    if (numberTaken(state, mobile)) refuse(409, 'This mobile number is already registered.');
    return ok({ success_message: 'This mobile number can be registered.' });
  });

  api(app, state, 'POST', '/customers/sign_up', { open: true }, (ctx) => {
    const firstName = field(ctx, 'first_name');
    const lastName = field(ctx, 'last_name');
    const email = field(ctx, 'email');
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    if (!isPersonName(firstName, NAME_MAX_LEN)) refuse(422, 'Enter a valid first name.');
    if (!isPersonName(lastName, NAME_MAX_LEN)) refuse(422, 'Enter a valid last name.');
    if (!EMAIL_RE.test(email) || email.length > 254) refuse(422, 'Enter a valid e-mail address.');
    const accountPin = requirePinFormat(field(ctx, 'password'), 'account PIN');
    const txnPin = requirePinFormat(field(ctx, 'transaction_pin'), 'transaction PIN');
    // Comes after all the field checks, so a form with a mistake in it never causes an older
    // unverified record to be removed.
    if (numberTaken(state, mobile)) refuse(409, 'This mobile number is already registered.');
    // an unverified account past its hold time goes whole: name, e-mail, PINs, logins
    if (state.users.has(mobile)) state.forgetAccount(mobile);
    // An empty value becomes 0 and a word becomes NaN. Both fail the 1 to 4 test below, and the
    // account gets language 2.
    const language = Number(field(ctx, 'language'));
    state.users.set(mobile, {
      mobile,
      firstName,
      lastName,
      email,
      address: '',
      accountPin: hashPin(accountPin),
      txnPin: hashPin(txnPin),
      verified: false,
      balance: 0,
      language: language >= 1 && language <= 4 ? language : 2,
      photo: null,
      friends: [],
      fcmToken: '',
      imei: field(ctx, 'imei_no').slice(0, 200),
      phoneDetail: field(ctx, 'phone_detail').slice(0, 1000),
      loginFailures: 0,
      loginLockedUntil: 0,
      txnPinFailures: 0,
      txnPinLockedUntil: 0,
      pendingTxnPin: null,
      pendingAccountPin: null,
      createdAt: state.now(),
    });
    // Notes the number as waiting for verification; `/accounts/verify_otp` takes the entry out
    // again. Sign-up issues no code itself: the client asks for one through `/accounts/send_otp`.
    state.pendingSignUps.set(mobile, state.now());
    state.sweepUnverified();
    return ok({ success_message: 'Your account has been created. Verify your mobile number to continue.' });
  });

  api(app, state, 'POST', '/accounts/user_auth_login', { open: true, ownRate: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'username'));
    const pin = field(ctx, 'password');
    // Runs before the account is looked up and the PIN is checked, so attempts with an unknown
    // number or a wrong PIN use up the allowance as well.
    takeSignIn(state, mobile, ctx.req.ip);
    const user = state.users.get(mobile);
    // The text is the one handed to `checkAccountPin` below, so the message does not tell an
    // unknown number from a wrong PIN.
    if (!user) refuse(401, 'Incorrect mobile number or PIN.');
    checkAccountPin(state, user, pin, 'Incorrect mobile number or PIN.');
    // An empty `fcm_token` replaces the stored one, whereas an empty `imei_no` or `phone_detail`
    // keeps what the account already had.
    user.fcmToken = field(ctx, 'fcm_token').slice(0, 500);
    user.imei = field(ctx, 'imei_no').slice(0, 200) || user.imei;
    user.phoneDetail = field(ctx, 'phone_detail').slice(0, 1000) || user.phoneDetail;
    const language = Number(field(ctx, 'language'));
    // Unlike sign-up, a value outside 1 to 4 does not fall back to 2 but leaves the account's
    // language as it is.
    if (language >= 1 && language <= 4) user.language = language;
    // An account whose number is not verified gets a token that only serves the
    // verification until the code is confirmed (the app then reports status 400).
    return ok({
      token: state.issueToken(user.mobile),
      first_name: user.firstName,
      last_name: user.lastName,
      email: user.email,
      phone_no: user.mobile,
      is_verified: user.verified,
      success_message: user.verified ? 'Login successful.' : 'Your mobile number is not verified yet.',
    });
  });

  api(app, state, 'POST', '/accounts/send_otp', { open: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    const user = existingUser(state, mobile);
    if (user.verified) refuse(409, 'This mobile number is already verified.');
    state.issueCode('ACCOUNT', mobile, ctx.req.ip);
    return ok({ success_message: sentText(mobile) });
  });

  api(app, state, 'POST', '/accounts/verify_otp', { open: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    const code = requireCode(ctx);
    const user = existingUser(state, mobile);
    if (user.verified) refuse(409, 'This mobile number is already verified.');
    checkCodeOrRefuse(state, 'ACCOUNT', mobile, code);
    // Check and change happen in this one request, so the challenge is dropped at once and the
    // code can't serve again. A wrong code is refused above and never reaches this line. The key
    // must keep the form kind, colon, number.
    state.challenges.delete(`ACCOUNT:${mobile}`);
    user.verified = true;
    state.pendingSignUps.delete(mobile);
    return ok({ success_message: 'Your mobile number is verified.' });
  });

  // First of three steps: this route issues the code, `/customers/verify_forgot_pin` checks it,
  // and `/customers/save_forgot_pin` writes the new PIN. The old PIN stays in force until the last
  // one.
  api(app, state, 'POST', '/customers/forgot_pin', { open: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    // Called only for its 404, so that no code is issued for a number without an account. An
    // unverified account passes here and is turned away when it tries to save a PIN.
    existingUser(state, mobile);
    state.issueCode('FORGOT', mobile, ctx.req.ip);
    return ok({ success_message: sentText(mobile) });
  });

  api(app, state, 'POST', '/customers/verify_forgot_pin', { open: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    const code = requireCode(ctx);
    existingUser(state, mobile);
    // The challenge is deliberately left in place afterwards: `/customers/save_forgot_pin` has to
    // find it verified. Deleting it here, as the ACCOUNT flow does, would make every reset end in
    // 403.
    checkCodeOrRefuse(state, 'FORGOT', mobile, code);
    return ok({ success_message: 'The code is verified. Choose your new PIN.' });
  });

  api(app, state, 'POST', '/customers/save_forgot_pin', { open: true }, (ctx) => {
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    // The format is checked before the verification is consumed, so a malformed PIN doesn't cost
    // the user the verified code.
    const pin = requirePinFormat(field(ctx, 'new_pin'), 'new PIN');
    const user = existingUser(state, mobile);
    // an unverified account is not its number's yet: its owner registers again instead
    if (!user.verified) refuse(403, 'Verify your mobile number first.');
    // The verified code serves once, for a short time: the form carries nothing else to tie
    // the new PIN to the person who typed the code.
    if (!state.consumeVerified('FORGOT', mobile, state.limits.forgotPinVerifiedMs)) {
      refuse(403, 'Verify the code sent to your mobile number first.');
    }
    user.accountPin = hashPin(pin);
    // The failures and the lock belong to the PIN just replaced. Left alone, a user who forgot the
    // PIN and got locked out would keep that lock on record after the reset.
    user.loginFailures = 0;
    user.loginLockedUntil = 0;
    // No token is passed to be spared, unlike in `/customers/verify_pin_otp`: after a reset the
    // user has to log in again.
    state.endSessions(mobile);
    return ok({ success_message: 'Your PIN has been reset. Log in with your new PIN.' });
  });

  // Resend for every flow: the code of the verification most recently started for the
  // number (the signed-in user's own number when a token comes with the request).
  api(app, state, 'POST', '/accounts/resend_otp', { open: true }, (ctx) => {
    const signedIn = ctx.signedIn;
    const mobile = signedIn ? signedIn.mobile : requireMobile(field(ctx, 'mobile_no'));
    // TRANSACTION and PIN_OTP codes are only ever started by signed-in routes, so a request
    // without a token can ask for the first two kinds alone.
    const kinds: OtpKind[] = signedIn
      ? ['ACCOUNT', 'FORGOT', 'TRANSACTION', 'PIN_OTP']
      : ['ACCOUNT', 'FORGOT'];
    const pending = state.pendingChallenge(mobile, kinds);
    if (!pending) refuse(400, 'There is no code to resend for this number. Start again.');
    // the new code keeps what opened the verification
    state.issueCode(pending.kind, mobile, ctx.req.ip, pending.openedWith);
    return ok({ success_message: `A new code has been sent to +227 ${mobile}.` });
  });

  api(app, state, 'POST', '/core/contact_us', { open: true }, (ctx) => {
    const name = field(ctx, 'name');
    const email = field(ctx, 'email');
    const mobile = field(ctx, 'mobile_no');
    const message = field(ctx, 'message');
    if (!name || name.length > 100) refuse(422, 'Enter your name.');
    if (!EMAIL_RE.test(email)) refuse(422, 'Enter a valid e-mail address.');
    // Called only to refuse a bad number; its result is dropped and the message stores the value
    // read above.
    requireMobile(mobile);
    if (!message || message.length > 2000) refuse(422, 'Enter a message of at most 2000 characters.');
    state.addContactMessage({
      at: state.now(),
      name,
      email,
      code: field(ctx, 'code').slice(0, 5),
      mobile,
      message,
    });
    return ok({ success_message: 'Thank you for your message. Our team will contact you soon.' });
  });

  // asked at every app start: counted against no request rate
  api(app, state, 'GET', '/core/app_version', { open: true, ownRate: true }, () =>
    ok({ app_version: state.appVersion.version, flag: state.appVersion.flag }),
  );

  // ---- signed in ----

  api(app, state, 'POST', '/accounts/user_auth_logout', { allowUnverified: true }, (ctx) => {
    // Ends this session only; other tokens of the same user keep working. The route allows
    // unverified accounts so that the holder of a verification-only token can log out too.
    if (ctx.token) state.tokens.delete(ctx.token);
    return ok({ success_message: 'You have been logged out.' });
  });

  api(app, state, 'POST', '/customers/change_language', {}, (ctx) => {
    const language = field(ctx, 'language');
    // Stricter than login, which ignores a bad value. The text itself is tested before the
    // conversion, so "2.0" is refused although `Number` would make it 2.
    if (!/^[1-4]$/.test(language)) refuse(422, 'Unknown language.');
    ctx.user.language = Number(language);
    return ok({ success_message: 'Language updated.' });
  });

  // Forgotten transaction PIN: the account PIN opens the transaction-PIN flow and its code.
  api(app, state, 'POST', '/customers/forgot_txnpin', {}, (ctx) => {
    // The format check runs first, so a malformed PIN never reaches `checkAccountPin`.
    checkAccountPin(state, ctx.user, requirePinFormat(field(ctx, 'account_pin'), 'account PIN'));
    state.issueCode('TRANSACTION', ctx.user.mobile, ctx.req.ip, 'ACCOUNT_PIN');
    // Drops a choice left by an abandoned `/customers/change_txnpin`. In this flow the new PIN is
    // first named in `/customers/set_txnpin`, which would otherwise compare it with the old choice
    // and answer 409.
    ctx.user.pendingTxnPin = null;
    return ok({ success_message: sentText(ctx.user.mobile) });
  });

  api(app, state, 'POST', '/customers/verify_txnpin_otp', {}, (ctx) => {
    const code = requireCode(ctx);
    // Serves both ways into the transaction-PIN flow, the forgotten PIN and the changed one. The
    // verified challenge stays for `/customers/set_txnpin` to consume.
    checkCodeOrRefuse(state, 'TRANSACTION', ctx.user.mobile, code);
    return ok({ success_message: 'The code is verified.' });
  });

  api(app, state, 'POST', '/customers/change_txnpin', {}, (ctx) => {
    const oldPin = requirePinFormat(field(ctx, 'old_txn_pin'), 'old PIN');
    const newPin = requirePinFormat(field(ctx, 'new_txn_pin'), 'new PIN');
    checkTxnPin(state, ctx.user, oldPin);
    if (oldPin === newPin) refuse(409, 'The new PIN must be different from the old PIN.');
    state.issueCode('TRANSACTION', ctx.user.mobile, ctx.req.ip, 'TRANSACTION_PIN');
    // Only a hash of the choice is kept, beside the current PIN, which stays valid until
    // `/customers/set_txnpin` succeeds. It is stored after the code is issued, so if issuing
    // throws, the earlier state stands.
    ctx.user.pendingTxnPin = hashPin(newPin);
    return ok({ success_message: sentText(ctx.user.mobile) });
  });

  api(app, state, 'POST', '/customers/set_txnpin', {}, (ctx) => {
    const user = ctx.user;
    const pin = requirePinFormat(field(ctx, 'transaction_pin'), 'transaction PIN');
    // A PIN is set only through the code of the transaction-PIN flow, verified just before,
    // of a flow opened with the account PIN or the old transaction PIN: a token alone (an
    // unlocked phone) sets none.
    if (user.pendingTxnPin && !pinMatches(pin, user.pendingTxnPin)) {
      refuse(409, 'This is not the new PIN you chose.');
    }
    // Comes after the comparison above because success uses up the verification: a mistyped PIN is
    // refused without costing the user a new code. `undefined` stands where
    // `/customers/save_forgot_pin` passes its time limit, and the list names the accepted ways of
    // opening the flow.
    if (!state.consumeVerified('TRANSACTION', user.mobile, undefined, ['ACCOUNT_PIN', 'TRANSACTION_PIN'])) {
      refuse(403, 'Verify the code sent to your mobile number first.');
    }
    // Hashed from the request rather than copied from `pendingTxnPin`, which is null when the flow
    // began with a forgotten PIN.
    user.txnPin = hashPin(pin);
    user.pendingTxnPin = null;
    user.txnPinFailures = 0;
    user.txnPinLockedUntil = 0;
    return ok({ success_message: 'Your transaction PIN has been set.' });
  });

  api(app, state, 'POST', '/customers/change_account_pin', {}, (ctx) => {
    const oldPin = requirePinFormat(field(ctx, 'old_pin'), 'old PIN');
    const newPin = requirePinFormat(field(ctx, 'new_pin'), 'new PIN');
    checkAccountPin(state, ctx.user, oldPin, 'Incorrect old PIN.');
    state.issueCode('PIN_OTP', ctx.user.mobile, ctx.req.ip, 'ACCOUNT_PIN');
    // The account PIN itself changes only in `/customers/verify_pin_otp`, which must receive this
    // same new PIN together with the code.
    ctx.user.pendingAccountPin = hashPin(newPin);
    return ok({ success_message: sentText(ctx.user.mobile) });
  });

  api(app, state, 'POST', '/customers/verify_pin_otp', {}, (ctx) => {
    const user = ctx.user;
    const code = requireCode(ctx);
    const newPin = requirePinFormat(field(ctx, 'new_pin'), 'new PIN');
    // The pending hash doubles as the sign that a change was started. It and the PIN comparison
    // come before the code check, so a mismatch is refused without trying the code.
    if (!user.pendingAccountPin) refuse(403, 'Start the PIN change first.');
    if (!pinMatches(newPin, user.pendingAccountPin)) refuse(409, 'This is not the new PIN you chose.');
    checkCodeOrRefuse(state, 'PIN_OTP', user.mobile, code);
    state.challenges.delete(`PIN_OTP:${user.mobile}`);
    // The stored hash moves over with its salt; it was just matched against the PIN sent, so
    // nothing needs hashing again.
    user.accountPin = user.pendingAccountPin;
    user.pendingAccountPin = null;
    // the session making the change stays signed in; every other one ends
    state.endSessions(user.mobile, ctx.token);
    return ok({ success_message: 'Your PIN has been changed.' });
  });
}
