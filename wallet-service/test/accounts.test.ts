/*
 * Exercises the account routes from outside: sign-up, login, PIN changes, language, contact form
 * and app version. Each test starts its own app and closes it at the end, so accounts, codes and
 * counters do not carry over. Requests go through call, and accepted or refused checks the answer;
 * the codes are read back from the outbox, as a phone would show them. Tests that depend on
 * elapsed time pass in a clock and advance it by hand. Within a test the order of the calls
 * matters, because each step relies on the state left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER, OTHER_USER_PINS, SEED_FRIENDS, UNVERIFIED_USER } from '../src/seed';
import { accepted, call, lastCode, login, makeClock, outbox, refused, startApp } from './helpers';

/**
 * A complete, valid sign-up form. The other cases override single fields of it, and the two PINs
 * differ so that one cannot pass for the other.
 */
const NEW_USER = {
  first_name: 'Zeinabou',
  last_name: 'Moussa',
  mobile_no: '95551234',
  email: 'zeinabou@example.ne',
  password: '4321',
  transaction_pin: '8765',
  imei_no: 'device-1',
  phone_detail: '{"name":"Pixel","carrier":"Airtel","os":"Android","apiLevel":34}',
  language: '2',
};

describe('sign-up, code and first login', () => {
  it('creates an unverified account, verifies it by SMS code, then logs in', async () => {
    const app = await startApp();
    accepted(
      await call(app, 'POST', '/accounts/check_mobile_no', {
        fields: { username: NEW_USER.mobile_no, language: '2' },
      }),
    );
    accepted(await call(app, 'POST', '/customers/sign_up', { fields: NEW_USER }));
    // The same check passed before the sign-up; an account that is not verified yet already
    // occupies its number.
    refused(
      await call(app, 'POST', '/accounts/check_mobile_no', {
        fields: { username: NEW_USER.mobile_no, language: '2' },
      }),
    );
    refused(await call(app, 'POST', '/customers/sign_up', { fields: NEW_USER }), 409);

    // Correct PIN, number not verified: the app reads is_verified false as "not verified" (400).
    const early = await call(app, 'POST', '/accounts/user_auth_login', {
      fields: { username: NEW_USER.mobile_no, password: '4321' },
    });
    accepted(early);
    assert.equal(early.data.is_verified, false);
    const earlyToken: string = early.data.token;
    // The login did hand out a token, but it opens nothing while the number is unverified.
    refused(await call(app, 'GET', '/accounts/me/', { token: earlyToken }), 401);

    accepted(
      await call(app, 'POST', '/accounts/send_otp', {
        fields: { mobile_no: NEW_USER.mobile_no, language: '2' },
      }),
    );
    const sms = await outbox(app, NEW_USER.mobile_no);
    // Exactly one message shows that the sign-up itself sent no code; only the explicit request
    // did.
    assert.equal(sms.length, 1);
    // The text begins "Code 042137 is your", so the second word is the code. It stays a string
    // because newCode pads with leading zeros.
    const code = sms[0].text.split(' ')[1];
    assert.match(code, /^\d{6}$/);

    // The code is random, so the wrong one is chosen to differ from it: if the code happens to be
    // 000000, 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    refused(
      await call(app, 'POST', '/accounts/verify_otp', {
        fields: { mobile_no: NEW_USER.mobile_no, otp: wrong, language: '2' },
      }),
    );
    // One wrong try does not spend the code; checkCode drops it at the fifth.
    accepted(
      await call(app, 'POST', '/accounts/verify_otp', {
        fields: { mobile_no: NEW_USER.mobile_no, otp: code, language: '2' },
      }),
    );
    // A right code works once. checkCode marks the challenge as verified, and a verified challenge
    // no longer accepts a code.
    refused(
      await call(app, 'POST', '/accounts/verify_otp', {
        fields: { mobile_no: NEW_USER.mobile_no, otp: code, language: '2' },
      }),
    );

    // The token of the earlier login now serves, as the app keeps it after the verification.
    const me = await call(app, 'GET', '/accounts/me/', { token: earlyToken });
    accepted(me);
    assert.equal(me.data.is_verified, true);
    assert.equal(me.data.first_name, 'Zeinabou');
    assert.equal(me.data.wallet_amount, 0);

    const res = await call(app, 'POST', '/accounts/user_auth_login', {
      fields: { username: NEW_USER.mobile_no, password: '4321' },
    });
    accepted(res);
    // The token is random, so only its type is compared. The message is compared with itself,
    // which leaves its wording free but requires the key; any additional key in the answer would
    // fail the comparison.
    assert.deepEqual(
      { ...res.data, token: typeof res.data.token },
      {
        token: 'string',
        first_name: 'Zeinabou',
        last_name: 'Moussa',
        email: 'zeinabou@example.ne',
        phone_no: '95551234',
        is_verified: true,
        success_message: res.data.success_message,
      },
    );
    await app.close();
  });

  // Each row spoils one field of an otherwise valid form, so the refusal can only come from that
  // field.
  const badSignUps: [string, Record<string, string>][] = [
    ['a 7-digit number', { mobile_no: '9555123' }],
    ['a number with letters', { mobile_no: '9555123a' }],
    ['a name with digits', { first_name: 'Z3inab' }],
    ['a name with a symbol', { last_name: 'Moussa!' }],
    ['a name of blanks', { first_name: '   ' }],
    ['a name of a hyphen', { last_name: '-' }],
    ['a name of 51 letters', { last_name: 'A'.repeat(51) }],
    ['an e-mail without domain', { email: 'zeinabou@example' }],
    ['a 3-digit account PIN', { password: '432' }],
    ['a transaction PIN with letters', { transaction_pin: '87a5' }],
  ];
  // the names the app's sign-up takes, as typed, blanks around included
  const goodNames: [string, Record<string, string>][] = [
    ['accents', { first_name: 'Aïcha', last_name: 'Zoé' }],
    ['an accent typed as a combining mark', { first_name: 'Ai\u0308cha' }],
    ['a hyphen and accents', { last_name: 'Diallo-Maïga' }],
    ['apostrophes, straight and curly', { first_name: "N'Diaye", last_name: 'N’Diaye' }],
    ['Arabic script', { first_name: 'محمد', last_name: 'مُحَمَّد' }],
    ['Hausa hooked letters', { first_name: 'Ɗan', last_name: 'Ƙasa' }],
    ['blanks around', { first_name: ' Amina ', last_name: 'A'.repeat(25) }],
  ];
  // Registers one test per row, so a failure names the kind of name that was turned down.
  for (const [what, names] of goodNames) {
    it(`signs up names with ${what}`, async () => {
      // A fresh app is needed for each row, since all of them sign up the same number and a second
      // sign-up would get 409.
      const app = await startApp();
      accepted(await call(app, 'POST', '/customers/sign_up', { fields: { ...NEW_USER, ...names } }));
      // every field is read trimmed
      const user = app.walletState.users.get(NEW_USER.mobile_no);
      // A row that changes only one of the names falls back to the base form for the other. For
      // the row with blanks, " Amina " must be stored as "Amina".
      assert.equal(user?.firstName, (names.first_name ?? NEW_USER.first_name).trim());
      assert.equal(user?.lastName, (names.last_name ?? NEW_USER.last_name).trim());
      await app.close();
    });
  }

  for (const [what, change] of badSignUps) {
    it(`refuses a sign-up with ${what}`, async () => {
      const app = await startApp();
      refused(await call(app, 'POST', '/customers/sign_up', { fields: { ...NEW_USER, ...change } }), 422);
      // The refusal must come before anything is stored, otherwise the number would be taken by a
      // broken account.
      assert.equal(app.walletState.users.has(NEW_USER.mobile_no), false);
      await app.close();
    });
  }

  it('refuses the code request of a verified or unknown number', async () => {
    const app = await startApp();
    refused(
      await call(app, 'POST', '/accounts/send_otp', {
        fields: { mobile_no: DEMO_USER.mobile, language: '2' },
      }),
    );
    refused(
      await call(app, 'POST', '/accounts/send_otp', { fields: { mobile_no: '95559999', language: '2' } }),
    );
    // Without a number, the outbox is checked as a whole: neither refused request may have sent a
    // message.
    assert.equal((await outbox(app)).length, 0);
    await app.close();
  });
});

describe('login', () => {
  it('refuses a wrong PIN or an unknown number with 401, never 400', async () => {
    const app = await startApp();
    // Both cases must give the same status, so the status does not tell whether the number exists.
    for (const fields of [
      { username: DEMO_USER.mobile, password: '0000' },
      { username: '95559999', password: DEMO_USER.accountPin },
    ]) {
      refused(await call(app, 'POST', '/accounts/user_auth_login', { fields }), 401);
    }
    await app.close();
  });

  it('answers the seeded unverified account with is_verified false', async () => {
    const app = await startApp();
    const res = await call(app, 'POST', '/accounts/user_auth_login', {
      fields: { username: UNVERIFIED_USER.mobile, password: OTHER_USER_PINS.accountPin },
    });
    accepted(res);
    assert.equal(res.data.is_verified, false);
    await app.close();
  });

  it('locks the account for 15 minutes after 5 wrong PINs', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    // The first four wrong PINs still get the ordinary 401; the fifth, sent after the loop, is the
    // one that locks and already answers 423.
    for (let i = 0; i < 4; i++) {
      refused(
        await call(app, 'POST', '/accounts/user_auth_login', {
          fields: { username: DEMO_USER.mobile, password: '0000' },
        }),
        401,
      );
    }
    refused(
      await call(app, 'POST', '/accounts/user_auth_login', {
        fields: { username: DEMO_USER.mobile, password: '0000' },
      }),
      423,
    );
    // During the lock even the right PIN is refused, so a correct guess is not revealed.
    refused(
      await call(app, 'POST', '/accounts/user_auth_login', {
        fields: { username: DEMO_USER.mobile, password: DEMO_USER.accountPin },
      }),
      423,
    );
    // One millisecond beyond the 900,000 of the lock. The app reads the time through the closure,
    // so moving the clock here moves it for the app as well.
    clock.advance(15 * 60 * 1000 + 1);
    await login(app);
    await app.close();
  });

  it('logout ends the token it was sent with', async () => {
    const app = await startApp();
    const token = await login(app);
    // A second login of the same user, live alongside the first; it shows that the logout ends one
    // session and not all of them.
    const other = await login(app);
    const res = await call(app, 'POST', '/accounts/user_auth_logout', { token });
    accepted(res);
    assert.ok(res.data.success_message);
    refused(await call(app, 'GET', '/accounts/me/', { token }), 401);
    accepted(await call(app, 'GET', '/accounts/me/', { token: other }));
    await app.close();
  });
});

describe('forgotten account PIN', () => {
  const mobile: string = DEMO_USER.mobile;
  // Returns the raw answer without judging it, because callers expect both acceptance and refusal.
  const save = (app: Awaited<ReturnType<typeof startApp>>, number: string = mobile, pin = '9090') =>
    call(app, 'POST', '/customers/save_forgot_pin', {
      fields: { mobile_no: number, new_pin: pin, language: '2' },
    });
  // Runs the flow up to a verified code and checks both steps, leaving one save open for that
  // number.
  const verify = async (app: Awaited<ReturnType<typeof startApp>>, number: string = mobile) => {
    accepted(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: number, language: '2' } }),
    );
    const code = await lastCode(app, number);
    accepted(
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: number, otp: code, language: '2' },
      }),
    );
  };

  it('saves the new PIN once after a verified code, and ends the old sessions', async () => {
    const app = await startApp();
    const oldToken = await login(app);
    await verify(app);
    accepted(await save(app));
    // The first save used up the verification. A different PIN is sent so that an unwanted success
    // would also break the login that follows.
    refused(await save(app, mobile, '8080'), 403);
    await login(app, mobile, '9090');
    refused(
      await call(app, 'POST', '/accounts/user_auth_login', {
        fields: { username: mobile, password: DEMO_USER.accountPin },
      }),
      401,
    );
    // This token was issued before the PIN change, so whoever held a session under the old PIN has
    // to log in again.
    refused(await call(app, 'GET', '/accounts/me/', { token: oldToken }), 401);
    await app.close();
  });

  it('refuses a save without a code, with an unverified code, or for another number', async () => {
    const app = await startApp();
    refused(await save(app), 403);
    accepted(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: mobile, language: '2' } }),
    );
    // A code was sent but never entered, so the challenge exists without a verification time, and
    // that is not enough.
    refused(await save(app), 403);
    // Challenges are stored per kind and number, so a code verified for the friend opens nothing
    // for the demo user.
    await verify(app, SEED_FRIENDS[0].mobile);
    refused(await save(app, mobile), 403);
    // The refused attempt for the other number has not used up the friend's verification.
    accepted(await save(app, SEED_FRIENDS[0].mobile));
    // None of the refused saves changed the demo user's PIN, so the default login still works.
    await login(app);
    await app.close();
  });

  it('refuses a save more than 2 minutes after the verification, and an expired code', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    await verify(app);
    // The time allowed for saving is counted from the verification and is much shorter than the
    // ten minutes a code lives.
    clock.advance(2 * 60 * 1000 + 1);
    refused(await save(app), 403);
    // The first code is now 150,001 ms old. issueCode refuses a new one within the resend
    // cooldown, so the request below has to come after it.
    clock.advance(30_000);

    accepted(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: mobile, language: '2' } }),
    );
    const code = await lastCode(app, mobile);
    // checkCode compares with "greater than": at exactly 600,000 ms the code would still pass, and
    // this extra millisecond makes it expire.
    clock.advance(10 * 60 * 1000 + 1);
    refused(
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: mobile, otp: code, language: '2' },
      }),
    );
    // The expired code was never verified, so there is nothing to save with.
    refused(await save(app), 403);
    await login(app);
    await app.close();
  });

  it('drops a code after 5 wrong tries; a resent code works', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    accepted(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: mobile, language: '2' } }),
    );
    const code = await lastCode(app, mobile);
    // Picks a code sure to be wrong, whatever the random one is.
    const wrong = code === '123456' ? '654321' : '123456';
    // The fifth try brings the attempts to the maximum and drops the code, though it is answered
    // with a refusal like the four before.
    for (let i = 0; i < 5; i++) {
      refused(
        await call(app, 'POST', '/customers/verify_forgot_pin', {
          fields: { mobile_no: mobile, otp: wrong, language: '2' },
        }),
      );
    }
    // Even the right code fails now, which shows that the code itself is gone and not merely that
    // the tries were wrong.
    refused(
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: mobile, otp: code, language: '2' },
      }),
    );
    // Lets the resend cooldown pass; without this step the resend would come too soon after the
    // first message.
    clock.advance(30_000);
    // The number alone is posted, without naming a flow. A challenge whose code was dropped still
    // counts as pending, because pendingChallenge looks only at the verification time.
    const resent = await call(app, 'POST', '/accounts/resend_otp', {
      fields: { mobile_no: mobile, language: '2' },
    });
    accepted(resent);
    assert.ok(resent.data.success_message);
    assert.equal((await outbox(app, mobile)).length, 2);
    // lastCode is read again here because the resend replaced the challenge, with a new code and
    // the attempts back at zero.
    accepted(
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: mobile, otp: await lastCode(app, mobile), language: '2' },
      }),
    );
    accepted(await save(app));
    await app.close();
  });

  it('refuses a code request or a resend for a number with nothing to send', async () => {
    const app = await startApp();
    refused(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: '95559999', language: '2' } }),
    );
    // The number belongs to an account, but no verification was started for it, so there is no
    // flow to resend.
    refused(
      await call(app, 'POST', '/accounts/resend_otp', { fields: { mobile_no: mobile, language: '2' } }),
      400,
    );
    await app.close();
  });
});

describe('PIN changes of a signed-in user', () => {
  it('changes the account PIN with the old PIN and the SMS code', async () => {
    const app = await startApp();
    const token = await login(app);
    refused(
      await call(app, 'POST', '/customers/change_account_pin', {
        token,
        fields: { old_pin: '0000', new_pin: '5555' },
      }),
      401,
    );
    accepted(
      await call(app, 'POST', '/customers/change_account_pin', {
        token,
        fields: { old_pin: DEMO_USER.accountPin, new_pin: '5555' },
      }),
    );
    const code = await lastCode(app, DEMO_USER.mobile);
    // The new PIN is sent at both steps and has to match. A mismatch gives 409 and leaves the code
    // usable, as the next call shows with the same code.
    refused(
      await call(app, 'POST', '/customers/verify_pin_otp', {
        token,
        fields: { mobile_no: DEMO_USER.mobile, otp: code, new_pin: '6666' },
      }),
      409,
    );
    accepted(
      await call(app, 'POST', '/customers/verify_pin_otp', {
        token,
        fields: { mobile_no: DEMO_USER.mobile, otp: code, new_pin: '5555' },
      }),
    );
    // Logging in with the new PIN proves that the change took effect, not just that the call was
    // accepted.
    await login(app, DEMO_USER.mobile, '5555');
    await app.close();
  });

  it('changes the transaction PIN: old PIN, code, then the new PIN, once', async () => {
    // The resend below follows the first code at once on the real clock, so the cooldown is
    // switched off.
    const app = await startApp({ limits: { codeResendCooldownMs: 0 } });
    const token = await login(app);
    // Showing the balance requires the transaction PIN, which makes it a simple probe for the PIN
    // in force.
    const balance = (pin: string) =>
      call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: pin } });
    const set = (pin: string) =>
      call(app, 'POST', '/customers/set_txnpin', {
        token,
        fields: { mobile_no: DEMO_USER.mobile, transaction_pin: pin },
      });

    // A wrong transaction PIN gives 403, whereas a wrong account PIN in the neighbouring tests
    // gives 401.
    refused(
      await call(app, 'POST', '/customers/change_txnpin', {
        token,
        fields: { mobile_no: '', old_txn_pin: '0000', new_txn_pin: '7777' },
      }),
      403,
    );
    accepted(
      await call(app, 'POST', '/customers/change_txnpin', {
        token,
        fields: { mobile_no: '', old_txn_pin: DEMO_USER.transactionPin, new_txn_pin: '7777' },
      }),
    );
    // The old PIN alone is not enough: the code has not been entered yet.
    refused(await set('7777'), 403);
    // resend of this flow goes to the signed-in user's own number, whatever number is posted
    accepted(
      await call(app, 'POST', '/accounts/resend_otp', {
        token,
        fields: { mobile_no: SEED_FRIENDS[0].mobile, language: '2' },
      }),
    );
    assert.equal((await outbox(app, SEED_FRIENDS[0].mobile)).length, 0);
    // This is the resent code; it overwrote the first one, which no longer works.
    const code = await lastCode(app, DEMO_USER.mobile);
    accepted(
      await call(app, 'POST', '/customers/verify_txnpin_otp', {
        token,
        fields: { mobile_no: DEMO_USER.mobile, otp: code },
      }),
    );
    // Only the PIN announced at the start may be set. The mismatch must not use up the
    // verification, since the next call still needs it.
    refused(await set('1234'), 409);
    accepted(await set('7777'));
    // Setting the PIN consumed the verification, so repeating even the same PIN is refused.
    refused(await set('7777'), 403);
    accepted(await balance('7777'));
    // The old PIN must stop working, otherwise both would open the wallet.
    refused(await balance(DEMO_USER.transactionPin), 403);
    await app.close();
  });

  it('resets a forgotten transaction PIN with the account PIN and a code', async () => {
    const app = await startApp();
    const token = await login(app);
    // The account PIN stands in for the forgotten transaction PIN, so a wrong one has to stop the
    // flow before any code is used.
    refused(
      await call(app, 'POST', '/customers/forgot_txnpin', {
        token,
        fields: { mobile_no: '', account_pin: '0000' },
      }),
      401,
    );
    accepted(
      await call(app, 'POST', '/customers/forgot_txnpin', {
        token,
        fields: { mobile_no: '', account_pin: DEMO_USER.accountPin },
      }),
    );
    const code = await lastCode(app, DEMO_USER.mobile);
    accepted(
      await call(app, 'POST', '/customers/verify_txnpin_otp', {
        token,
        fields: { mobile_no: DEMO_USER.mobile, otp: code },
      }),
    );
    // No new PIN was announced when this flow began, so it is named here for the first time,
    // unlike in the change flow above.
    accepted(
      await call(app, 'POST', '/customers/set_txnpin', {
        token,
        fields: { mobile_no: DEMO_USER.mobile, transaction_pin: '3030' },
      }),
    );
    accepted(await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: '3030' } }));
    await app.close();
  });
});

describe('language, contact form and app version', () => {
  it('stores the language index 1 to 4 only', async () => {
    const app = await startApp();
    const token = await login(app);
    accepted(await call(app, 'POST', '/customers/change_language', { token, fields: { language: '3' } }));
    // The index is posted as text but comes back as a number.
    assert.equal((await call(app, 'GET', '/accounts/me/', { token })).data.language, 3);
    refused(await call(app, 'POST', '/customers/change_language', { token, fields: { language: '7' } }), 422);
    await app.close();
  });

  it('takes a contact message without login and checks its fields', async () => {
    const app = await startApp();
    const fields = {
      name: 'Awa Diallo',
      email: 'awa@example.ne',
      code: '227',
      mobile_no: '96112233',
      message: 'Hello',
    };
    const res = await call(app, 'POST', '/core/contact_us', { fields });
    accepted(res);
    assert.ok(res.data.success_message);
    // Reads the state directly, because the answer alone would not show that the message was kept.
    assert.equal(app.walletState.contactMessages.length, 1);
    // Each refused form differs from the accepted one in a single field, so that field is the
    // cause.
    refused(await call(app, 'POST', '/core/contact_us', { fields: { ...fields, email: 'awa' } }), 422);
    refused(await call(app, 'POST', '/core/contact_us', { fields: { ...fields, message: '' } }), 422);
    await app.close();
  });

  it('answers the app version and flag that the test switch sets', async () => {
    const app = await startApp();
    // The whole body is compared here, envelope included, to pin down the shape the app reads on
    // start values.
    assert.deepEqual((await call(app, 'GET', '/core/app_version')).body, {
      status: 200,
      data: { app_version: '1.0.0', flag: 'OPTIONAL' },
    });
    // The switch is called directly with a JSON payload, not through the helper used for the app's
    // own routes.
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/app-version',
      payload: { version: '2.1 beta', flag: 'REQUIRED' },
    });
    assert.equal(set.json().status, 200);
    // The version comes back exactly as set, blank and suffix included, so it is treated as plain
    // text.
    assert.deepEqual((await call(app, 'GET', '/core/app_version')).data, {
      app_version: '2.1 beta',
      flag: 'REQUIRED',
    });
    await app.close();
  });
});
