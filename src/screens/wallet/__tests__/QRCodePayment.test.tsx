/*
 * Plays through the QRCodePayment screen in its two modes, paying a scanned number (`QRPay`) and
 * answering a money request (`AcceptRequest`), against a fake wallet service on fake timers. A
 * typical test opens the screen, presses Continue, waits for the PIN popup's opening delay,
 * confirms a PIN, and then checks both the logged request and the result popup. Since popups and
 * the way back run on short delays, the clock has to be advanced between presses. The last group
 * keeps answers pending to show that the screen cannot be left while money may be moving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { QRCodePaymentParams } from '../../../shared/routes';
import { formatString, strings } from '../../../i18n';
import { isBackHeld } from '../../../platform/backPress';
import { forgetPendingKeys, IDEMPOTENCY_HEADER } from '../../../services/idempotency';
import {
  advance,
  createAppStore,
  envelope,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
  setLanguage,
  type FakeAnswer,
  confirmPin,
  settle,
  flush,
  typePin,
  fakeBackKey,
} from '../../../testing';
import { POPUP_OPEN_DELAY_MS } from '../../../ui/frame/containerState';
import { QRCodePayment } from '../QRCodePayment';

const service = installFakeWalletService();

const TRANSFER = 'transactions/transfer_money';
const AMINA = {
  first_name: 'Amina',
  last_name: 'Issoufou',
  phone_no: '96001122',
  user_profile: 'media/False',
};

let backKey: ReturnType<typeof fakeBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  resetPlatformMocks();
  // Idempotency keys are kept outside the screen, so without this a payment left unanswered in one
  // test could lend its key to the same payment in the next.
  forgetPendingKeys();
  setLanguage('en');
  service.answerAlways('transactions/get_user_info', envelope(200, AMINA));
  service.answerAlways(TRANSFER, envelope(200, { success_message: 'Sent.', wallet_balance: 100 }));
  // Put in place before any screen mounts, so that the back handlers the screen registers are
  // caught here.
  backKey = fakeBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen above Dashboard and flushes, so that the name lookup for a scanned number has
 * been answered before the test goes on. `params` may be undefined, which the opening tests use.
 */
async function open(params: QRCodePaymentParams | undefined, store = createAppStore()) {
  const utils = renderScreen('QRCodePayment', QRCodePayment, {
    params,
    below: [{ name: 'Dashboard' }],
    store,
  });
  await flush(50);
  return utils;
}

const qrPay = (mobileNo = '96001122') => ({ mobileNo, type: 'QRPay' });

function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('qrPayment.amount'), text);
}

function amountShown(): string {
  return screen.getByTestId('qrPayment.amount').props.value;
}

/**
 * Runs the whole confirmation for an amount already in place. The popup opens only after
 * `POPUP_OPEN_DELAY_MS`, so the PIN cannot be entered straight after Continue.
 */
async function payWith(pin: string) {
  fireEvent.press(screen.getByTestId('qrPayment.continue'));
  await advance(POPUP_OPEN_DELAY_MS);
  confirmPin(pin);
  await settle(500);
}

describe('opening', () => {
  it.each([
    ['no parameters', undefined],
    ['no number', { type: 'QRPay' }],
    ['an empty number', { mobileNo: '', type: 'QRPay' }],
  ])('with %s it goes back at once and sends nothing', async (_name, params) => {
    // The flush inside `open` is all the time given: without a usable number the screen must leave
    // before any lookup goes out.
    const utils = await open(params as QRCodePaymentParams | undefined);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
    expect(service.requests).toHaveLength(0);
  });

  it('looks the scanned number up as one path segment and shows the name', async () => {
    await open(qrPay('96001122'));
    expect(service.sentUnder('transactions/get_user_info')[0].path).toBe(
      'transactions/get_user_info/96001122/1',
    );
    expect(screen.getByTestId('qrPayment.name')).toHaveTextContent('Amina Issoufou');
  });

  it('a scanned text that would climb the path is sent as one encoded segment', async () => {
    await open(qrPay('../x?y'));
    // The slash and the question mark are encoded while the dots stay, so `../x?y` becomes
    // `..%2Fx%3Fy` and cannot reach another path or start a query.
    expect(service.requests.map((r) => r.path)).toEqual(['transactions/get_user_info/..%2Fx%3Fy/1']);
  });
});

describe('typing the amount', () => {
  // Each row gives the typed text, the field's text and the amount in words. The comma is the
  // decimal sign, a point turns into one, at most two decimals stay, and a second comma ends the
  // number: `1,2,3` becomes `1,2`. Arabic digits turn into Latin ones. A lone comma becomes `0,`,
  // yet `,5` is dropped whole. The words cover the whole part alone, so `12,34` reads as twelve.
  it.each([
    [',', '0,', 'zero'],
    ['12,345', '12,34', 'twelve'],
    ['1,2,3', '1,2', 'one'],
    ['12.5', '12,5', 'twelve'],
    ['1234567', '1 234 567', 'one million, two hundred thirty-four thousand, five hundred sixty-seven'],
    ['٢٥٫٥', '25,5', 'twenty-five'],
    ['abc', '', ''],
    [',5', '', ''],
  ])('%p shows %p', async (typed, shown, words) => {
    await open(qrPay());
    typeAmount(typed);
    expect(amountShown()).toBe(shown);
    // With nothing accepted in the field the words line must be absent, not merely empty.
    if (words)
      expect(screen.getByTestId('qrPayment.words')).toHaveTextContent(
        formatString(strings.TRANSFER_AMOUNT, words),
      );
    else expect(screen.queryByTestId('qrPayment.words')).toBeNull();
  });

  it.each([
    ['', 'AMOUNT_ERR'],
    ['0', 'AMOUNT_ERR_ZERO'],
    ['00', 'AMOUNT_ERR_ZERO'],
    ['0,00', 'AMOUNT_ERR_ZERO'],
  ] as const)('Continue with %p shows %s under the field and sends nothing', async (typed, key) => {
    await open(qrPay());
    // Drops the name lookup from the log, so that the zero at the end speaks for Continue alone.
    service.reset();
    // The empty case leaves the field untouched, which covers Continue on a freshly opened screen.
    if (typed !== '') typeAmount(typed);
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings[key])).toBeTruthy();
    expect(screen.queryByTestId('transactionPinPopup.confirm')).toBeNull();
    // Any valid typing must take the old error away at once, without another press on Continue.
    typeAmount('5');
    expect(screen.queryByText(strings[key])).toBeNull();
    expect(service.requests).toHaveLength(0);
  });
});

describe('paying a scanned number', () => {
  it('sends 25,5 as 25.5 with the PIN and its key, then shows 25,50 XOF and reloads the profile', async () => {
    const onRefreshList = jest.fn();
    const utils = await open({ ...qrPay(), onRefreshList });
    typeAmount('25,5');
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    // One amount has two forms: `25,5` is shown as `25,50 XOF` with a comma and two decimals, but
    // goes to the service as `25.5` with a point and no padding.
    expect(screen.getByTestId('transactionPinPopup.amount.value')).toHaveTextContent('25,50 XOF');
    expect(screen.getByTestId('transactionPinPopup.payee.value')).toHaveTextContent('Amina Issoufou');
    expect(screen.getByTestId('transactionPinPopup.words')).toHaveTextContent(
      formatString(strings.TO_PAY_AMOUNT, 'twenty-five'),
    );
    confirmPin('2468');
    await settle(500);
    const sent = service.sentUnder(TRANSFER);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      fields: { mobile_no: '96001122', amount: '25.5', transaction_pin: '2468' },
    });
    // The key must be 36 characters of lower-case hex digits and hyphens, the length of a UUID in
    // text form.
    expect(sent[0].headers[IDEMPOTENCY_HEADER]).toMatch(/^[0-9a-f-]{36}$/);
    expect(service.sentUnder('accounts/me')).toHaveLength(1);
    // The hold on the back key lasts only while the payment runs and must be released once the
    // answer is in.
    expect(isBackHeld()).toBe(false);
    expect(screen.getByTestId('qrPayment.paid.amount')).toHaveTextContent('25,50 XOF');
    expect(screen.getByText(strings.TRANSACTION_SUCCESS)).toBeTruthy();
    // After success the popup offers no way back to the form, so the paid amount cannot be sent
    // again from there.
    expect(screen.queryByTestId('successPopup.back')).toBeNull();
    fireEvent.press(screen.getByText(strings.DONE));
    // Pins the delay after DONE: at 99 ms the screen is still there, at 100 ms the caller's list
    // is reloaded and the screen goes back.
    await advance(99);
    expect(utils.currentRoute()?.name).toBe('QRCodePayment');
    await advance(1);
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('a number the service does not know: no name, the payee line is the number, and the refusal shows', async () => {
    // The lookup fails but does not block paying: the number stands in for the name, and the
    // transfer itself brings the refusal.
    service.answerAlways('transactions/get_user_info', envelope(400, { error_message: 'No wallet.' }));
    service.answerAlways(
      TRANSFER,
      envelope(400, { error_message: 'No wallet is registered with this mobile number.' }),
    );
    await open(qrPay('93999999'));
    expect(screen.queryByTestId('qrPayment.name')).toBeNull();
    typeAmount('500');
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    // The two invisible characters are Unicode isolates that keep the number reading left to right
    // inside right-to-left text. The country prefix is for display; the request carries the bare
    // number.
    expect(screen.getByTestId('transactionPinPopup.payee.value').props.children).toBe(
      '\u2066+227 93999999\u2069',
    );
    confirmPin('2468');
    await settle(500);
    expect(service.sentUnder(TRANSFER)[0].fields.mobile_no).toBe('93999999');
    expect(screen.getByText('No wallet is registered with this mobile number.')).toBeTruthy();
    expect(screen.getByText(strings.WARNING)).toBeTruthy();
    fireEvent.press(screen.getByText(strings.OK));
    expect(amountShown()).toBe('500');
  });

  // A refusal's message is shown only when it is text. An object such as `{ code: 7 }` or missing
  // data falls back to the general server error.
  it.each([
    ['a refusal without a text message', envelope(402, { error_message: { code: 7 } }), 'SERVER_ERR'],
    ['a refusal without any message', envelope(402, null), 'SERVER_ERR'],
    ['a wrong PIN', envelope(401, { error_message: 'Wrong transaction PIN.' }), 'Wrong transaction PIN.'],
  ] as [string, FakeAnswer, string][])(
    '%s shows its failure popup and keeps the amount',
    async (_name, reply, title) => {
      service.answerAlways(TRANSFER, reply);
      await open(qrPay());
      typeAmount('1500');
      await payWith('1111');
      expect(screen.getByText(title === 'SERVER_ERR' ? strings.SERVER_ERR : title)).toBeTruthy();
      expect(screen.getByTestId('failureIcon')).toBeTruthy();
      fireEvent.press(screen.getByTestId('successPopup.back'));
      // The form returns with the amount intact, grouped as `1 500`, so the user can try again
      // without retyping.
      expect(amountShown()).toBe('1 500');
      expect(screen.getByTestId('qrPayment.continue')).toBeTruthy();
    },
  );

  it('one request per confirmed PIN: a double tap, Continue and Cancel in the 100 ms gap, and back send nothing more', async () => {
    // The answer never comes, so the payment is still running at every later check, including the
    // loader and the locked field at the end.
    service.answerAlways(TRANSFER, { never: true });
    const utils = await open(qrPay());
    typeAmount('1000');
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    typePin('2468');
    // The three controls are fetched before the first press, because the confirm button is gone
    // afterwards and a late tap has to reach the old element.
    const confirm = screen.getByTestId('transactionPinPopup.confirm');
    const continueButton = screen.getByTestId('qrPayment.continue');
    const cancelButton = screen.getByTestId('qrPayment.cancel');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Lands inside the 100 ms gap between the confirmed PIN and the next step, when the popup is
    // closing and the screen's own buttons could be hit.
    await advance(50);
    fireEvent.press(continueButton);
    fireEvent.press(cancelButton);
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.queryByTestId('transactionPinPopup.confirm')).toBeNull();
    let handled = false;
    act(() => {
      // `some` stops at the first handler that returns true, which means the press was consumed
      // and does not leave the screen.
      handled = backKey.handlers().some((h) => h() === true);
    });
    expect(handled).toBe(true);
    expect(isBackHeld()).toBe(true);
    await settle(1000);
    expect(service.sentUnder(TRANSFER)).toHaveLength(1);
    expect(utils.currentRoute()?.name).toBe('QRCodePayment');
    expect(screen.getByTestId('qrPayment.loader')).toBeTruthy();
    expect(screen.getByTestId('qrPayment.amount').props.editable).toBe(false);
  });

  // A lost answer leaves open whether the money moved. Sending the same payment under the same key
  // lets the service recognise the repeat instead of paying twice.
  it('a retry after a lost answer reuses its key', async () => {
    service.answerAlways(TRANSFER, { fail: 'Failed to fetch' });
    await open(qrPay());
    typeAmount('1000');
    await payWith('2468');
    fireEvent.press(screen.getByText(strings.OK));
    service.answerAlways(TRANSFER, envelope(200, {}));
    await payWith('2468');
    fireEvent.press(screen.getByText(strings.DONE));
    const keys = service.sentUnder(TRANSFER).map((r) => r.headers[IDEMPOTENCY_HEADER]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('Decline in the PIN popup shows the declined popup, sends nothing and leaves the screen as it was', async () => {
    await open(qrPay());
    typeAmount('700');
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    fireEvent.press(screen.getByTestId('transactionPinPopup.decline'));
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.TRANSACTION_DECLINED)).toBeTruthy();
    expect(screen.getByText(strings.PAYMENT_DECLINED)).toBeTruthy();
    // A scanned number has no request at the service to turn down, so declining here is purely
    // local. Accepting mode differs: there the same button sends a decline.
    expect(service.sentUnder(TRANSFER)).toHaveLength(0);
    expect(amountShown()).toBe('700');
  });

  it('Cancel goes back', async () => {
    const utils = await open(qrPay());
    fireEvent.press(screen.getByTestId('qrPayment.cancel'));
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('back closes the my-QR overlay first', async () => {
    await open(qrPay());
    fireEvent.press(screen.getByTestId('navigationHeader.qr'));
    expect(screen.getByTestId('myQR')).toBeTruthy();
    // The same handler is called twice on purpose. It first returns true and closes the overlay,
    // then false, so it has to look at the current state and not at the one from when it was
    // fetched. False lets the back press carry on to the navigator.
    const mine = backKey.handlers()[0];
    let handled: boolean | null | undefined;
    act(() => {
      handled = mine();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('myQR')).toBeNull();
    act(() => {
      handled = mine();
    });
    expect(handled).toBe(false);
  });
});

describe('accepting a request', () => {
  // Builds the parameters of a money request with a fresh reload mock per call. The spread comes
  // last, so an explicit `amount: undefined` replaces the 20000, which the absent-amount case
  // depends on.
  const request = (fields: Partial<QRCodePaymentParams> = {}) => ({
    mobileNo: '97005566',
    type: 'AcceptRequest',
    userName: 'Fatouma Hamani',
    amount: 20000,
    requestID: 42,
    onRefreshList: jest.fn(),
    ...fields,
  });

  it('shows the request, looks nothing up, and pays it with the PIN and a key', async () => {
    const params = request();
    const utils = await open(params);
    // The name arrives with the parameters, so no lookup is needed. The amount is fixed by the
    // request and is drawn as text instead of a field.
    expect(service.requests).toHaveLength(0);
    expect(screen.queryByTestId('qrPayment.amount')).toBeNull();
    expect(screen.getByTestId('qrPayment.requestedAmount')).toHaveTextContent('20 000,00 XOF');
    expect(screen.getByTestId('qrPayment.name')).toHaveTextContent('Fatouma Hamani');
    expect(screen.getByTestId('qrPayment.words')).toHaveTextContent(
      formatString(strings.REQ_AMOUNT, 'twenty thousand'),
    );
    service.answerAlways('transactions/accept_request', envelope(200, {}));
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.REQUESTED_AMT)).toBeTruthy();
    expect(screen.getByText(strings.REQUEST_FROM)).toBeTruthy();
    confirmPin('2468');
    await settle(500);
    const sent = service.sentUnder('transactions/accept_request');
    expect(sent).toHaveLength(1);
    // The request is identified by its number in the path; neither the payee nor the amount is
    // checked among the fields, just the PIN.
    expect(sent[0]).toMatchObject({
      path: 'transactions/accept_request/42',
      fields: { transaction_pin: '2468' },
    });
    expect(sent[0].headers[IDEMPOTENCY_HEADER]).toBeTruthy();
    fireEvent.press(screen.getByText(strings.DONE));
    await advance(100);
    expect(params.onRefreshList).toHaveBeenCalledTimes(1);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it.each([
    ['Cancel', 'qrPayment.cancel'],
    ['Decline in the PIN popup', 'transactionPinPopup.decline'],
  ])('%s declines at the service, then OK reloads the list and goes back', async (_name, button) => {
    service.answerAlways('transactions/decline_request', envelope(200, { success_message: 'Declined.' }));
    const params = request();
    const utils = await open(params);
    // Decline exists only inside the PIN popup, so that case has to open it first; Cancel is on
    // the screen from the start.
    if (button.startsWith('transactionPinPopup')) {
      fireEvent.press(screen.getByTestId('qrPayment.continue'));
      await advance(POPUP_OPEN_DELAY_MS);
    }
    // Fetched before the first press, so that the second tap has an element to hit whatever the
    // screen draws by then.
    const cancel = screen.getByTestId('qrPayment.cancel');
    fireEvent.press(screen.getByTestId(button));
    // a second tap on the screen's cancel while the decline is under way
    fireEvent.press(cancel);
    await settle(500);
    // Comparing the full list proves two things at once: the decline is a GET with the number in
    // its path, and the second tap sent nothing.
    expect(service.sentUnder('transactions/decline_request').map((r) => [r.method, r.path])).toEqual([
      ['GET', 'transactions/decline_request/42'],
    ]);
    expect(screen.getByText(strings.TRANSACTION_DECLINED)).toBeTruthy();
    expect(screen.queryByTestId('successPopup.back')).toBeNull();
    fireEvent.press(screen.getByText(strings.OK));
    await advance(100);
    expect(params.onRefreshList).toHaveBeenCalledTimes(1);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('a failed decline shows the failure popup and stays', async () => {
    service.answerAlways(
      'transactions/decline_request',
      envelope(409, { error_message: 'No longer pending.' }),
    );
    const utils = await open(request());
    fireEvent.press(screen.getByTestId('qrPayment.cancel'));
    await settle(500);
    expect(screen.getByText('No longer pending.')).toBeTruthy();
    // A refused decline leaves the request as it was, so the screen stays open and the user can
    // choose again.
    expect(utils.currentRoute()?.name).toBe('QRCodePayment');
  });

  // Zero is told apart from a missing amount: 0 gives the zero error, while empty, undefined and
  // `abc` count as no amount at all.
  it.each([
    ['an empty amount', '', 'AMOUNT_ERR'],
    ['an absent amount', undefined, 'AMOUNT_ERR'],
    ['a zero amount', 0, 'AMOUNT_ERR_ZERO'],
    ['an amount that is no number', 'abc', 'AMOUNT_ERR'],
  ] as const)('%s shows the amount error on the amount line', async (_name, amount, key) => {
    await open(request({ amount }));
    fireEvent.press(screen.getByTestId('qrPayment.continue'));
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByTestId('qrPayment.amountError')).toHaveTextContent(strings[key]);
    expect(screen.queryByTestId('transactionPinPopup.confirm')).toBeNull();
  });
});

describe('no way out while a payment, acceptance or decline runs', () => {
  const acceptance = {
    mobileNo: '97005566',
    type: 'AcceptRequest',
    userName: 'Fatouma Hamani',
    amount: 20000,
    requestID: 42,
  };
  // Each entry holds a label, the parameters, the path whose answer is held back, and the steps
  // that start the operation. The payment has to stay first, because the last test picks its steps
  // by index.
  const roads: [string, QRCodePaymentParams, string, () => Promise<void>][] = [
    [
      'a payment',
      qrPay(),
      TRANSFER,
      async () => {
        typeAmount('1000');
        fireEvent.press(screen.getByTestId('qrPayment.continue'));
        await advance(POPUP_OPEN_DELAY_MS);
        confirmPin('2468');
      },
    ],
    [
      'an acceptance',
      acceptance,
      'transactions/accept_request',
      async () => {
        fireEvent.press(screen.getByTestId('qrPayment.continue'));
        await advance(POPUP_OPEN_DELAY_MS);
        confirmPin('2468');
      },
    ],
    [
      'a decline',
      acceptance,
      'transactions/decline_request',
      async () => fireEvent.press(screen.getByTestId('qrPayment.cancel')),
    ],
  ];
  const exits: [string, string][] = [
    ['the header back arrow', 'navigationHeader.back'],
    ["the store banner's button", 'nearestStoreBanner.clickHere'],
  ];
  // Crosses every operation with every exit: three operations and two exits give six cases.
  const cases = roads.flatMap(([road, params, path, start]) =>
    exits.map(([name, exit]) => [road, name, params, path, start, exit] as const),
  );

  it.each(cases)(
    '%s: %s does nothing; DONE goes back where it came from',
    async (_r, _e, params, path, start, exit) => {
      let release: (answer: FakeAnswer) => void = () => undefined;
      // Keeps the answer back until the test calls `release`. The promise runs its function
      // immediately, so the real resolver has replaced the empty one before anything is pressed.
      service.answerAlways(path, { later: new Promise<FakeAnswer>((resolve) => (release = resolve)) });
      const utils = await open(params);
      await start();
      // Lasts longer than the 100 ms gap after a confirmed PIN, so the operation is under way when
      // the exit is pressed.
      await advance(150);
      fireEvent.press(screen.getByTestId(exit));
      // Gives a wrongly accepted press time to take effect; otherwise the stack check could pass
      // too early.
      await advance(POPUP_OPEN_DELAY_MS);
      expect(utils.stackRouteNames()).toEqual(['Dashboard', 'QRCodePayment']);
      act(() => release(envelope(200, { success_message: 'Done.' })));
      // Takes in the answer but not the popup's delay, which opens the short window where the
      // operation is over and no popup covers the screen yet.
      await flush(50);
      // pressed again between the answer and its result popup, with the screen's own buttons
      expect(screen.queryByTestId('successPopup.button')).toBeNull();
      for (const id of [exit, 'qrPayment.cancel', 'qrPayment.continue']) {
        // Uses a query because some of these controls may not be drawn at this point; the ones
        // that are must do nothing.
        const control = screen.queryByTestId(id);
        if (control) fireEvent.press(control);
      }
      await settle(500);
      expect(utils.stackRouteNames()).toEqual(['Dashboard', 'QRCodePayment']);
      expect(screen.queryByTestId('transactionPinPopup.confirm')).toBeNull();
      fireEvent.press(screen.getByTestId('successPopup.button'));
      await advance(200);
      // A swallowed exit press must not be carried out later either: DONE removes this one screen
      // and ends on Dashboard, with one request sent in total.
      expect(utils.stackRouteNames()).toEqual(['Dashboard']);
      expect(service.sentUnder(path)).toHaveLength(1);
      expect(service.sentUnder('transactions/decline_request').length).toBeLessThanOrEqual(1);
    },
  );

  it('after a failure the header back arrow leaves again', async () => {
    service.answerAlways(TRANSFER, envelope(400, { error_message: 'Not enough money.' }));
    const utils = await open(qrPay());
    // Borrows the payment's steps from the table: type 1000, Continue, confirm the PIN.
    await roads[0][3]();
    await settle(500);
    fireEvent.press(screen.getByText(strings.OK));
    await advance(POPUP_OPEN_DELAY_MS);
    // The lock must end with a failure as well as with a success, or the user would be stuck on
    // the screen after a refused payment.
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });
});
