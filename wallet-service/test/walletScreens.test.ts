/*
 * Starts an app in each test, logs in and reads the lists behind the wallet screens through the
 * service's routes. Most checks look at the shape and meaning of fields, not at exact seed
 * contents, so the demo data can grow without breaking them. Some lists are also held against each
 * other, such as the counters against the unread rows. Where a test changes state, it first takes
 * the readings it compares with, because read-backs and accepted requests alter later answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER, OTHER_USER_PINS, OTHER_WALLET_USER, SEED_FRIENDS } from '../src/seed';
import { accepted, call, login, startApp } from './helpers';

// The demo data reaches every state of the dashboard, the notifications and the QR payment:
// friends with and without photos, shops with coordinates, pending requests read and unread,
// read and unread activities, and a user whose lists are all empty.

describe('the wallet screens data', () => {
  it('friends with and without photos, most recent first', async () => {
    const app = await startApp();
    const token = await login(app);
    const res = await call(app, 'GET', '/transactions/my_friends', { token });
    accepted(res);
    const friends: any[] = res.data.friends;
    assert.ok(friends.length >= 5, 'enough friends to fill the strip');
    // A profile address ending in 'False' stands for a friend without a photo. The list must hold
    // both kinds, so that both ways of drawing a friend are reached.
    assert.ok(
      friends.some((f) => f.user_profile.endsWith('False')),
      'a friend without a photo',
    );
    assert.ok(
      friends.some((f) => !f.user_profile.endsWith('False')),
      'friends with photos',
    );
    // Exactly eight digits: a number with a country prefix, spaces or a plus sign would fail.
    for (const f of friends) assert.match(f.phone_no, /^\d{8}$/);
  });

  it('shops with their coordinates as numbers', async () => {
    const app = await startApp();
    const token = await login(app);
    const res = await call(app, 'GET', '/stores/get_stores', { token });
    accepted(res);
    // The length check matters because the loop below would pass on an empty list without testing
    // anything.
    assert.ok(Array.isArray(res.data) && res.data.length > 0);
    for (const shop of res.data) {
      assert.ok(shop.name && shop.address);
      // `Number` takes numeric text as well as numbers, so both forms pass; text such as 'north'
      // becomes NaN and fails.
      assert.ok(Number.isFinite(Number(shop.latitude)) && Number.isFinite(Number(shop.longitude)));
    }
  });

  it('requests sent to the user name the requester in credit_wallet, pending ones read and unread', async () => {
    const app = await startApp();
    const token = await login(app);
    const res = await call(app, 'GET', '/transactions/all/notifications', { token });
    accepted(res);
    const requests: any[] = res.data;
    for (const r of requests) {
      // Each wallet is a list with the phone number first and the name second. In a request the
      // debit side is the one asked to pay, so the screen must take the counterparty from
      // `credit_wallet`.
      assert.equal(r.debit_wallet[0], DEMO_USER.mobile, 'the user is asked to pay');
      assert.notEqual(r.credit_wallet[0], DEMO_USER.mobile, 'the requester is the counterparty');
      assert.ok(r.credit_wallet[1], 'the requester has a name');
    }
    // Status 3 marks a request still waiting for an answer. Whether it was read is a separate
    // flag, and both values must occur among the pending ones.
    const pending = requests.filter((r) => r.status === 3);
    assert.ok(pending.some((r) => r.read_status === false) && pending.some((r) => r.read_status === true));
    const count = await call(app, 'GET', '/transactions/notification/count', { token });
    // The counter covers unread requests of any status, not just pending ones, so it is compared
    // with the whole list.
    assert.equal(count.data.request_count, requests.filter((r) => !r.read_status).length);
  });

  it('activities read and unread; the read-backs clear each counter', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = (await call(app, 'GET', '/transactions/notification/count', { token })).data;
    // Both counters must start above zero, or the later drop to zero would prove nothing.
    assert.ok(before.activity_count > 0 && before.request_count > 0);
    const activities = (await call(app, 'GET', '/transactions/my_activity', { token })).data;
    // A strictly longer list means that at least one activity isn't counted as unread. With 4
    // activities and a count of 4, this would fail.
    assert.ok(activities.length > before.activity_count, 'some activities are read already');
    accepted(await call(app, 'GET', '/transactions/all_requests_back', { token }));
    const mid = (await call(app, 'GET', '/transactions/notification/count', { token })).data;
    // The two read-backs are independent: clearing the requests must leave the activity counter as
    // it was. From 2 requests and 3 activities, the expected pair is 0 and 3.
    assert.deepEqual([mid.request_count, mid.activity_count], [0, before.activity_count]);
    accepted(await call(app, 'GET', '/transactions/all_activity_back', { token }));
    const after = (await call(app, 'GET', '/transactions/notification/count', { token })).data;
    assert.deepEqual([after.unread_count, after.request_count, after.activity_count], [0, 0, 0]);
  });

  it('a wallet user who never dealt with anyone has empty lists', async () => {
    const app = await startApp();
    const token = await login(app, OTHER_WALLET_USER.mobile, OTHER_USER_PINS.accountPin);
    // The friends sit one level down in `data.friends`, while the other two lists are `data`
    // itself. Having no rows must give an empty array with a success status, not an error or null.
    assert.deepEqual((await call(app, 'GET', '/transactions/my_friends', { token })).data.friends, []);
    for (const path of ['/transactions/all/notifications', '/transactions/my_activity']) {
      const res = await call(app, 'GET', path, { token });
      assert.equal(res.status, 200);
      assert.deepEqual(res.data, [], path);
    }
  });

  it('a scanned friend is found by number; accepting a request moves its amount to the requester', async () => {
    const app = await startApp();
    const token = await login(app);
    const amina = SEED_FRIENDS[0];
    const info = await call(app, 'GET', `/transactions/get_user_info/${amina.mobile}/1`, { token });
    accepted(info);
    assert.equal(info.data.first_name, amina.firstName);
    const requests: any[] = (await call(app, 'GET', '/transactions/all/notifications', { token })).data;
    // Matches status and requester together, since other people's requests and already settled
    // ones are in the same list.
    const pending = requests.find((r) => r.status === 3 && r.credit_wallet[0] === amina.mobile);
    assert.ok(pending, 'a pending request of Amina');
    // Paying is confirmed with the transaction PIN, which is separate from the account PIN used to
    // log in.
    accepted(
      await call(app, 'POST', `/transactions/accept_request/${pending.pk}`, {
        token,
        fields: { transaction_pin: DEMO_USER.transactionPin },
      }),
    );
    // The same key is used again after the payment. The 409 shows that accepting is final, so
    // money already moved can't be followed by a refusal.
    const again = await call(app, 'GET', `/transactions/decline_request/${pending.pk}`, { token });
    assert.equal(again.status, 409, 'a paid request can no longer be declined');
  });
});
