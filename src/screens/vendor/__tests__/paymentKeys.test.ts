/*
 * Checks that the bill and recharge actions send their form unchanged together with an idempotency
 * key, and when that key is kept or replaced. Both actions run through the same three sends
 * against the fake service.
 */
import { forgetPendingKeys, IDEMPOTENCY_HEADER } from '../../../services/idempotency';
import { submitPayElectricBill } from '../ElectricBillActions';
import { submitPayMobRecharge } from '../MobRechargeActions';
import { installFakeWalletService } from '../../../testing';

const server = installFakeWalletService();
/**
 * The fixed 4 is the UUID version digit, and the class [89ab] covers the values the standard
 * variant allows.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A network failure leaves it unknown whether the service took the payment, which is why the retry
 * must carry the same key.
 */
const dropped = { error: new TypeError('Failed to fetch') };

beforeEach(() => {
  server.reset();
  forgetPendingKeys();
});

describe('bill and recharge payments carry the idempotency key', () => {
  const bill = { invoice_id: 'INV-1', bill_amount: '9500', transaction_pin: '1234' };
  const recharge = { phone_no: '90112233', amount: '500', transaction_pin: '1234' };
  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    ['a bill', () => submitPayElectricBill(bill), 'vendor_transactions/pay_bill', bill],
    [
      'a recharge',
      () => submitPayMobRecharge('nt_recharge', recharge),
      'vendor_transactions/nt_recharge',
      recharge,
    ],
  ])(
    '%s: the form as it stands, a key, and the same key on a retry after a lost answer',
    async (_n, send, path, fields) => {
      // Just one lost answer is queued. The first send fails, the second repeats it under the same
      // key, and the third comes after an answered retry, so it counts as a new payment and needs
      // a new key.
      server.answer(dropped);
      await send();
      await send();
      await send();
      const [first, retry, next] = server.requests;
      expect(first.path).toBe(path);
      expect(first.fields).toEqual(fields);
      expect(first.headers[IDEMPOTENCY_HEADER]).toMatch(UUID_V4);
      expect(retry.headers[IDEMPOTENCY_HEADER]).toBe(first.headers[IDEMPOTENCY_HEADER]);
      expect(next.headers[IDEMPOTENCY_HEADER]).not.toBe(first.headers[IDEMPOTENCY_HEADER]);
    },
  );
});
