import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER, SEED_FRIENDS } from '../wallet-service/src/seed';
import { requestsTo, tap, top, typeCode, visible, waitForScreen, withApp } from './kit';
import { walletServiceForFile } from './harness';

// A payment whose answer is lost after the service applied it, sent from the page as the app
// sends it (its headers, a multipart form, an idempotency key) after a real sign-in. The
// "lose-answer" fault lets the service move the money, then closes the socket without a byte of
// answer: exactly the case in which Chromium silently sends the POST again on a fresh socket
// when the closed one was a pooled keep-alive connection. Whatever arrives, the money moves once.

const TRANSFER = 'transactions/transfer_money';
const AMINA = SEED_FRIENDS[0];

const service = walletServiceForFile();

async function signIn(page: Page): Promise<void> {
  await waitForScreen(page, 'onboarding');
  await tap(page, 'slides.skip');
  await waitForScreen(page, 'signUp');
  await tap(page, 'signUp.login');
  await waitForScreen(page, 'signIn');
  // the PIN boxes offer nothing to the browser's autofill
  for (let i = 0; i < 4; i++) {
    assert.equal(await top(page, `signIn.pin.box${i}`).getAttribute('autocomplete'), 'off');
  }
  await top(page, 'signIn.mobileNo').fill(DEMO_USER.mobile);
  await typeCode(page, 'signIn.pin', DEMO_USER.accountPin);
  await waitForScreen(page, 'dashboard');
  await visible(top(page, 'friendListCard.viewAll'));
}

async function balance(): Promise<number> {
  const login = await fetch(`${service.url}/accounts/user_auth_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: DEMO_USER.mobile, password: DEMO_USER.accountPin }),
  }).then((r) => r.json());
  const me = await fetch(`${service.url}/accounts/me/`, {
    headers: { Authorization: `Token ${login.data.token}` },
  }).then((r) => r.json());
  return Math.round(Number(me.data.wallet_amount) * 100);
}

interface PageAnswer {
  ok: boolean;
  body?: { status: number; data: Record<string, unknown> };
  error?: string;
}

/** Sends the transfer from the page with the app's headers and the given key. */
function sendFromPage(page: Page, key: string, amount: string): Promise<PageAnswer> {
  return page.evaluate(
    async ({ key, amount, mobile, pin, path }) => {
      const token = window.sessionStorage.getItem('secure.accessToken');
      const form = new FormData();
      form.append('mobile_no', mobile);
      form.append('amount', amount);
      form.append('transaction_pin', pin);
      try {
        const res = await fetch(`/${path}`, {
          method: 'POST',
          headers: { timeout: '10000', Authorization: `Token ${token}`, 'Idempotency-Key': key },
          body: form,
        });
        return { ok: true, body: await res.json() };
      } catch (err) {
        return { ok: false, error: String(err) };
      }
    },
    { key, amount, mobile: AMINA.mobile, pin: DEMO_USER.transactionPin, path: TRANSFER },
  );
}

test(
  'a transfer whose answer is lost after it was applied moves the money once, re-sends and retries included',
  { timeout: 180000 },
  async (t) => {
    const before = await balance();
    const rounds = 3;
    let resentByChromium = 0;
    await withApp(service, 'en', async (page, _t, session) => {
      await signIn(page);
      assert.ok(
        await page.evaluate(() => !!window.sessionStorage.getItem('secure.accessToken')),
        'signed in',
      );
      for (let round = 0; round < rounds; round++) {
        const key = await page.evaluate(() => crypto.randomUUID());
        // keep a pooled connection warm, then lose the answer of the transfer once
        await page.evaluate(() => fetch('/core/app_version').then((r) => r.text()));
        await service.fault(TRANSFER, 'lose-answer', undefined, 1);
        const first = await sendFromPage(page, key, '1000');
        const arrivals = (await requestsTo(service, 'POST', TRANSFER)).filter(
          (r) => r.idempotencyKey === key,
        );
        assert.ok(arrivals.length >= 1, 'the transfer reached the service');
        if (first.ok) {
          // the fetch got an answer: Chromium sent the POST again after the lost answer, and the
          // service answered that re-send with the first answer
          assert.ok(arrivals.length >= 2, 'an answer after a lost one comes from a re-send');
          resentByChromium++;
        } else {
          // no re-send: the app's retry of the same payment carries the same (pending) key
          assert.match(String(first.error), /Failed to fetch|network/i);
        }
        const retry = await sendFromPage(page, key, '1000');
        assert.equal(retry.ok, true, 'the retry is answered');
        assert.equal(retry.body?.status, 200, JSON.stringify(retry.body));
        if (first.ok) assert.deepEqual(retry.body, first.body, 'the repeat gets the first answer');
        const all = (await requestsTo(service, 'POST', TRANSFER)).filter((r) => r.idempotencyKey === key);
        for (const r of all) {
          assert.equal(r.timeout, '10000');
          assert.equal(r.auth, true);
          assert.deepEqual(Object.keys(r.fields).sort(), ['amount', 'mobile_no', 'transaction_pin']);
        }
      }
      // the same key with another amount is refused and moves nothing
      const key = await page.evaluate(() => crypto.randomUUID());
      assert.equal((await sendFromPage(page, key, '10')).body?.status, 200);
      const changed = await sendFromPage(page, key, '20');
      assert.equal(changed.body?.status, 422);
      // Chromium notes each dropped answer in the console
      session.errors.splice(
        0,
        session.errors.length,
        ...session.errors.filter((e) => !e.includes('Failed to load resource')),
      );
    });
    t.diagnostic(`Chromium re-sent the POST by itself in ${resentByChromium} of ${rounds} rounds`);
    assert.equal(await balance(), before - rounds * 100000 - 1000, 'each transfer moved once');
  },
);
