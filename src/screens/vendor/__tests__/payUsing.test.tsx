/*
 * Drives the wallet payment step, for an electricity bill and for a mobile recharge, from CONFIRM
 * through the PIN popup to the popup with the result. payBill and payRecharge draw the screen on
 * top of a stack of earlier routes, and confirmAndPay then makes the taps in their order, so the
 * server's answer has to be queued before it is called. The tests hold the step to one request per
 * confirmed PIN and a new idempotency key after a refusal. They also check that the user cannot
 * leave while a payment is running.
 */
import { act, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { escapeTopLayer, isBackHeld, pressBack } from '../../../platform/backPress/mock';
import { forgetPendingKeys, IDEMPOTENCY_HEADER } from '../../../services/idempotency';
import { installFakeWalletService, resetPlatformMocks, confirmPin, press, settle } from '../../../testing';
import { ElectricityPayUsing } from '../ElectricityPayUsing';
import { MobRechargePayUsing } from '../MobRechargePayUsing';
import { renderVendor } from '../../../testing/vendor';

const server = installFakeWalletService();
const PIN = '2468';

// Idempotency keys outlive a single test, and several tests pay the same bill, so pending keys are
// dropped along with the recorded requests and the platform mocks.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  forgetPendingKeys();
  resetPlatformMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Listed from the bottom of the stack up. The payment screen goes on top as the fourth route, and
 * a finished payment must bring the user back to the first.
 */
const flow = [
  { name: 'Dashboard' as const },
  { name: 'ElectricityBills' as const },
  { name: 'ElectricityInvoice' as const },
];

/**
 * Given params replace the default as a whole and are not merged with it, so a field that a test
 * leaves out is really absent.
 */
function payBill(
  params: { invoiceID?: string; billAmount?: string } = { invoiceID: 'INV-1', billAmount: '11850' },
) {
  return renderVendor('ElectricityPayUsing', ElectricityPayUsing, { params, below: flow });
}

const recharge = {
  vendorName: 'Airtel Niger',
  mobileNo: '96001122',
  amount: '1500',
  name: 'Amina',
  vendorEndpoint: 'airtel_recharge',
};

function payRecharge(params: Record<string, string> = recharge) {
  return renderVendor('MobRechargePayUsing', MobRechargePayUsing, {
    params,
    below: [{ name: 'Dashboard' }, { name: 'MobileRecharge' }, { name: 'MobRechargeInputNum' }],
  });
}

/**
 * The PIN popup has to be open before a PIN can be entered, hence the first wait; the second
 * leaves time for the request and its answer. More than one tap stands for an impatient user on
 * the popup's button.
 */
async function confirmAndPay(taps = 1) {
  press('payUsing.confirm');
  await settle(400);
  confirmPin(PIN, taps);
  await settle(1000);
}

describe('the pay-from-wallet step', () => {
  it('shows the wallet as the one, chosen payment type', () => {
    payBill();
    expect(screen.getByTestId('navigationHeader.title')).toHaveTextContent(strings.PAY_USING);
    expect(screen.getByText(strings.SELECT_PAYMENT)).toBeTruthy();
    expect(screen.getByText(strings.ORVESSA_WALLET)).toBeTruthy();
    // Pressing the wallet leaves it chosen; it does not act as a toggle.
    press('payUsing.wallet');
    expect(screen.getByTestId('payUsing.wallet.chosen')).toBeTruthy();
  });

  // A missing value and an empty one are treated alike, and both are caught before the PIN is
  // asked for.
  it.each([
    ['no invoice id', { billAmount: '11850' }],
    ['an empty invoice id', { invoiceID: '', billAmount: '11850' }],
    ['no amount', { invoiceID: 'INV-1' }],
    ['an empty amount', { invoiceID: 'INV-1', billAmount: '' }],
  ])('a bill with %s: the error popup, no PIN and nothing sent', async (_name, params) => {
    payBill(params);
    press('payUsing.confirm');
    await settle(400);
    expect(screen.getByText(strings.NO_BILL_EXIST)).toBeTruthy();
    expect(screen.queryByTestId('transactionPinPopup')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // Nothing is pressed here: the screen leaves the stack by itself, and the three routes below it
  // remain.
  it.each([{}, { ...recharge, vendorName: '' }])(
    'a recharge without an operator goes back at once (%j)',
    async (params) => {
      const utils = payRecharge(params);
      await settle(100);
      expect(utils.stackRouteNames()).toEqual(['Dashboard', 'MobileRecharge', 'MobRechargeInputNum']);
    },
  );

  it('declining the PIN sends nothing', async () => {
    payBill();
    press('payUsing.confirm');
    await settle(400);
    press('transactionPinPopup.decline');
    await settle(400);
    expect(screen.getByText(strings.TRANSACTION_DECLINED)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The rows hold functions, because a screen may only be drawn inside the test, after the resets.
  // The last part of a recharge path is its vendorEndpoint, and an empty name is still sent as a
  // field.
  it.each<[string, () => unknown, string, string[]]>([
    [
      'a bill',
      () => payBill(),
      'vendor_transactions/pay_bill',
      ['invoice_id', 'bill_amount', 'transaction_pin'],
    ],
    [
      'an Airtel recharge',
      () => payRecharge(),
      'vendor_transactions/airtel_recharge',
      ['phone_no', 'amount', 'name', 'transaction_pin'],
    ],
    [
      'a Niger Telecom recharge',
      () =>
        payRecharge({ ...recharge, vendorName: 'Niger Telecom', vendorEndpoint: 'nt_recharge', name: '' }),
      'vendor_transactions/nt_recharge',
      ['phone_no', 'amount', 'name', 'transaction_pin'],
    ],
  ])(
    '%s: one request, its fields in order with the PIN last, then DONE back to the first screen',
    async (_n, draw, path, fields) => {
      const utils = draw() as ReturnType<typeof payBill>;
      server.envelope(200, { success_message: 'Paid, thank you.' });
      await confirmAndPay();
      expect(server.requests).toHaveLength(1);
      expect(server.last().path).toBe(path);
      // Object.keys keeps the order in which the fields were added, so this checks the order and
      // the PIN's last place as well as the names.
      expect(Object.keys(server.last().fields)).toEqual(fields);
      expect(server.last().fields.transaction_pin).toBe(PIN);
      expect(server.last().headers[IDEMPOTENCY_HEADER]).toBeTruthy();
      expect(screen.getByText('Paid, thank you.')).toBeTruthy();
      press('successPopup.button');
      await settle(50);
      // The stack is not reset at the moment DONE is pressed: after 50 ms all four routes are
      // still there, and by 150 ms only the first is left.
      expect(utils.stackRouteNames()).toHaveLength(4);
      await settle(100);
      expect(utils.stackRouteNames()).toEqual(['Dashboard']);
    },
  );

  it('a success without a text shows the popup without a message', async () => {
    payBill();
    server.envelope(200, {});
    await confirmAndPay();
    expect(screen.getByText(strings.DONE)).toBeTruthy();
    expect(screen.queryByTestId('successPopup.back')).toBeNull();
  });

  it('a refused payment shows its message; after OK the next CONFIRM asks again and sends a fresh form', async () => {
    payBill();
    server.envelope(403, { error_message: 'Incorrect transaction PIN.' });
    await confirmAndPay();
    expect(screen.getByText('Incorrect transaction PIN.')).toBeTruthy();
    press('successPopup.button');
    await settle(100);
    expect(screen.queryByTestId('successPopup')).toBeNull();
    server.envelope(200, { success_message: 'Paid.' });
    await confirmAndPay();
    expect(server.requests).toHaveLength(2);
    const [first, second] = server.requests;
    expect(Object.keys(second.fields)).toEqual(['invoice_id', 'bill_amount', 'transaction_pin']);
    // A refusal ends that attempt. The next payment needs its own key, since a server that
    // recognises repeats by the key could take it for the refused one.
    expect(second.headers[IDEMPOTENCY_HEADER]).not.toBe(first.headers[IDEMPOTENCY_HEADER]);
    expect(screen.getByText('Paid.')).toBeTruthy();
  });

  it('a failure that is no text shows the server-error text', async () => {
    payRecharge();
    // The answer carries an object where a message would be, so there is no text to show and the
    // general server error stands in.
    server.envelope(400, { detail: { code: 7 } });
    await confirmAndPay();
    expect(screen.getByText(strings.SERVER_ERR)).toBeTruthy();
  });

  it('three taps on the PIN popup CONFIRM send one payment', async () => {
    payBill();
    server.envelope(200, { success_message: 'Paid.' });
    await confirmAndPay(3);
    expect(server.requests).toHaveLength(1);
  });

  it('the loader covers the screen as soon as the PIN is handed over, before the request', async () => {
    payBill();
    press('payUsing.confirm');
    await settle(400);
    confirmPin(PIN);
    // Nothing is awaited between the PIN and these checks, so the popup must close and the loader
    // appear in the same step. The request has not gone out yet, which is why its answer can still
    // be queued below.
    expect(screen.queryByTestId('transactionPinPopup')).toBeNull();
    expect(screen.getByTestId('loaderOverlay')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    server.envelope(200, { success_message: 'Paid.' });
    await settle(400);
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByTestId('loaderOverlay')).toBeNull();
  });

  it('while the payment runs, back keys, header back and CANCEL do nothing; the success popup stays until DONE', async () => {
    const utils = payBill();
    let answer: (value: unknown) => void = () => undefined;
    // This promise stays open until the test calls answer, which holds the payment in its running
    // state for as long as the checks need. Only the next fetch is replaced.
    server.fetch.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }) as never,
    );
    press('payUsing.confirm');
    await settle(400);
    // Back is still free while the PIN popup is open; it is held only once the PIN has been handed
    // over.
    expect(isBackHeld()).toBe(false);
    confirmPin(PIN);
    await settle(400);
    expect(server.fetch).toHaveBeenCalledTimes(1);
    expect(isBackHeld()).toBe(true);
    // True means that the press was taken, so it does not pass on to leave the screen.
    expect(pressBack()).toBe(true);
    act(() => {
      escapeTopLayer();
    });
    press('navigationHeader.back');
    press('payUsing.cancel');
    // The hold covers navigation from code too, not just the buttons and the back key.
    act(() => utils.navigation.goBack());
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('ElectricityPayUsing');
    // Built by hand because the queue was bypassed: the body is JSON text with the status and the
    // data inside it.
    answer({
      ok: true,
      status: 200,
      text: async () => JSON.stringify({ status: 200, data: { success_message: 'Paid late.' } }),
    });
    await settle(400);
    expect(screen.getByText('Paid late.')).toBeTruthy();
    // The payment has gone through by now, so back is taken but must not close the popup; DONE is
    // the way out, and it clears the stack down to the first route.
    expect(pressBack()).toBe(true);
    act(() => {
      escapeTopLayer();
    });
    await settle(400);
    expect(screen.getByText('Paid late.')).toBeTruthy();
    press('successPopup.button');
    await settle(200);
    expect(isBackHeld()).toBe(false);
    expect(utils.stackRouteNames()).toEqual(['Dashboard']);
  });

  it('after a refusal back works again', async () => {
    const utils = payBill();
    server.envelope(402, { error_message: 'Insufficient balance.' });
    await confirmAndPay();
    // The refusal releases the hold although its popup is still open. The first back then closes
    // only that popup, and the next one leaves for the invoices.
    expect(isBackHeld()).toBe(false);
    act(() => {
      expect(pressBack()).toBe(true); // closes the error popup
    });
    await settle(100);
    expect(screen.queryByTestId('successPopup')).toBeNull();
    press('navigationHeader.back');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('ElectricityInvoice');
  });
});
