/*
 * Drives the transfer screen from the choice of a payee to the finished payment, and checks both
 * what is shown and which requests reached the test service. A payee comes from route parameters
 * or from a typed number that is looked up; the amount popup follows, then the PIN popup, then the
 * payment request. Popups open after a delay, so steps wait POPUP_OPEN_DELAY_MS plus a margin
 * before they touch the next popup or rule it out. Tests and helpers share `service`: `on` sets
 * the answer for a path and must run before the step that asks, `sent` lists what was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PayeePickParams } from '../../../../shared/routes';
import { strings } from '../../../../i18n';
import { IDEMPOTENCY_HEADER } from '../../../../services/idempotency';
import { advance, confirmPin, settle, flush, typePin } from '../../../../testing';
import { POPUP_OPEN_DELAY_MS } from '../../../../ui/frame/containerState';

import {
  AMINA,
  NON_WALLET,
  open,
  service,
  tap,
  TRANSFER,
  typeAmount,
  typeNumber,
  USER_INFO,
} from '../../../../testing/transfer';

const CHARGES = 'cash_out/get_charges';

/**
 * Reads the input's value prop, which is the formatted text ("1 234 567"), not the amount that is
 * later sent.
 */
const amountShown = () => screen.getByTestId('amountPopup.amount').props.value as string;

async function toFriendCard() {
  await open();
  tap('transfer.page1.continue');
}

/**
 * Needs an open amount popup with a valid amount in it. The first wait lets the PIN popup open,
 * the second leaves time for the payment request and its result.
 */
async function continueAndPin(pin = '2468') {
  tap('amountPopup.continue');
  await settle(POPUP_OPEN_DELAY_MS + 50);
  confirmPin(pin);
  await settle(500);
}

describe('pages and payee types', () => {
  it('starts on page 1 with the friend option; Continue opens the friend card, Cancel returns with everything reset', async () => {
    await toFriendCard();
    expect(screen.getByTestId('transfer.friendCard')).toBeTruthy();
    // Four digits are an unfinished number, so the empty field at the end proves that Cancel
    // cleared it and not that a lookup used it up.
    typeNumber('9600');
    tap('transfer.friend.cancel');
    expect(screen.getByTestId('transfer.page1')).toBeTruthy();
    tap('transfer.page1.continue');
    expect(screen.getByTestId('transfer.mobileNo').props.value).toBe('');
  });

  it('the QR row opens the shop scanner with its marker at once', async () => {
    await open();
    tap('transfer.page1.qr');
    expect(screen.getByTestId('transfer.qrCard')).toBeTruthy();
    expect(screen.getByTestId('transfer.scanner.marker')).toBeTruthy();
  });

  it('a friend from the parameters opens page 2 with that friend chosen', async () => {
    await open({ type: 'FRIEND', data: AMINA });
    expect(screen.getByTestId('transfer.friendCard')).toBeTruthy();
    await flush(50);
    tap('transfer.friend.continue');
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('Amina Issoufou (+227 96001122)');
    // The parameters already hold the whole friend, so Continue goes straight to the amount
    // without a lookup.
    expect(service.sent(USER_INFO)).toHaveLength(0);
  });

  // Each row breaks one condition for a usable pick: the type, the length of the number, its being
  // text, the kind of record for the type, or the record being an object.
  it.each([
    ['an unknown type', { type: 'SHOP', data: AMINA }],
    ['a short number', { type: 'FRIEND', data: { ...AMINA, phone_no: '9600' } }],
    ['a number that is not text', { type: 'FRIEND', data: { ...AMINA, phone_no: 96001122 } }],
    ['a bank for a friend', { type: 'FRIEND', data: { name: 'Eco Bank', accNo: '1001' } }],
    ['a text for the record', { type: 'FRIEND', data: '96001122' }],
  ])('%s in the parameters is ignored: page 1', async (_name, params) => {
    // The cast lets rows through that the parameter type would reject, because route parameters
    // are not checked at run time by TypeScript.
    await open(params as PayeePickParams);
    expect(screen.getByTestId('transfer.page1')).toBeTruthy();
  });

  it('a typed 0 first is dropped, and typing replaces a picked friend', async () => {
    await open({ type: 'FRIEND', data: AMINA });
    typeNumber('0');
    expect(screen.getByTestId('transfer.mobileNo').props.value).toBe('');
    // One digit is enough to replace Amina. If the picked friend were still held, Continue would
    // open the amount popup instead of showing the digit error.
    typeNumber('9');
    tap('transfer.friend.continue');
    expect(screen.getByText(strings.MOBILE_NO_ERR_DIGIT)).toBeTruthy();
    expect(service.sent(USER_INFO)).toHaveLength(0);
  });

  it('Continue with nothing chosen shows the missing-account notice', async () => {
    await toFriendCard();
    tap('transfer.friend.continue');
    // The notice is a popup too, so it can be looked for only after the opening delay.
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(screen.getByText(strings.MISSING_ACCOUNT)).toBeTruthy();
  });
});

describe('paying a friend', () => {
  it('"250,75" is sent as 250.75 with the PIN and one key, then 250,75 XOF is shown', async () => {
    await toFriendCard();
    typeNumber('96001122');
    tap('transfer.friend.continue');
    await flush(50);
    // The typed number is a path segment of the lookup, followed by a fixed last segment "1".
    expect(service.sent(USER_INFO)[0].path).toMatch(/transactions\/get_user_info\/96001122\/1$/);
    typeAmount('250,75');
    await continueAndPin();
    const sent = service.sent(TRANSFER);
    expect(sent).toHaveLength(1);
    // The comma exists only on the screen; the service gets a dot, as text, with the number in the
    // local form without +227.
    expect(sent[0].fields).toEqual({ mobile_no: '96001122', amount: '250.75', transaction_pin: '2468' });
    expect(sent[0].headers[IDEMPOTENCY_HEADER]).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByTestId('transfer.done.amount')).toHaveTextContent('250,75 XOF');
  });
});

describe('the amount: typed, held, shown, checked, sent', () => {
  // What is typed passes through three forms: the text shown with a comma and digits grouped in
  // threes, the check on Continue, and the text sent with a dot. For "12,345" the third decimal is
  // dropped, so "12,34" is shown and "12.34" sent. A second separator ends the input, so "1,2,3"
  // gives "1,2". A separator alone becomes "0,", which counts as zero, while input without any
  // digit stays empty and gets the other error.
  it.each([
    // typed, shown, what Continue does: the error key, or the amount sent
    ['250,75', '250,75', '250.75'],
    ['250.75', '250,75', '250.75'],
    ['250', '250', '250'],
    ['1234567', '1 234 567', '1234567'],
    [',', '0,', 'AMOUNT_ERR_ZERO'],
    ['.', '0,', 'AMOUNT_ERR_ZERO'],
    ['12,345', '12,34', '12.34'],
    ['1,2,3', '1,2', '1.2'],
    ['1.2.3', '1,2', '1.2'],
    ['٢٥٫٥', '25,5', '25.5'],
    ['0', '0', 'AMOUNT_ERR_ZERO'],
    ['0,00', '0,00', 'AMOUNT_ERR_ZERO'],
    ['abc', '', 'AMOUNT_ERR'],
    ['', '', 'AMOUNT_ERR'],
  ])('%p shows %p and Continue gives %p', async (typed, shown, outcome) => {
    await open({ type: 'FRIEND', data: AMINA });
    tap('transfer.friend.continue');
    typeAmount(typed);
    expect(amountShown()).toBe(shown);
    // The last column is either a key of `strings` or an amount, and this test tells them apart. A
    // new error row must therefore use an existing key.
    if (outcome in strings) {
      tap('amountPopup.continue');
      expect(screen.getByText(strings[outcome as 'AMOUNT_ERR'])).toBeTruthy();
      // Waiting out the opening delay gives the null check its meaning: straight after the tap the
      // PIN popup would not be up even if the amount had been accepted.
      await settle(POPUP_OPEN_DELAY_MS + 50);
      expect(screen.queryByTestId('transactionPinPopup.confirm')).toBeNull();
    } else {
      await continueAndPin();
      // Comparing the whole list also proves that a single payment was sent, not just that one had
      // the right amount.
      expect(service.sent(TRANSFER).map((r) => r.fields.amount)).toEqual([outcome]);
    }
  });
});

describe('a number outside the wallet', () => {
  beforeEach(() => {
    service.on(USER_INFO, {
      status: 400,
      data: { error_message: 'No wallet is registered with this mobile number.' },
    });
    // The answers are fixed for an amount of 1000 with a charge of 100. With charge_from "2" the
    // charge is added, 1000 + 100 = 1100 to pay; otherwise it is taken out, 1000 - 100 = 900
    // received.
    service.on(CHARGES, ({ fields }) => ({
      status: 200,
      data:
        fields.charge_from === '2'
          ? { charge_amount: 100, total_amount: 1100, txn_amount: 1000 }
          : { charge_amount: 100, total_amount: 1000, txn_amount: 900 },
    }));
  });

  // Walks the whole way for an unknown number: the lookup is refused, the user agrees to go on,
  // confirms the number in a second popup, and only then gets the amount popup. Each popup needs
  // its own wait before it can be tapped.
  async function toNonWalletAmount(number = '91234567') {
    await toFriendCard();
    typeNumber(number);
    tap('transfer.friend.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(screen.getByText(strings.USER_NOT_FOUND)).toBeTruthy();
    tap('confirmationPopup.yes');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(screen.getByText(strings.CONFIRM_MOBILE_NUM)).toBeTruthy();
    tap('addNewFriendPopup.yes');
    await settle(300);
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('+227 91234567');
  }

  // Columns are the mode, the typed amount, what the receiver gets and what the payer pays in
  // total.
  it.each([
    [1, '1000', '900,00 XOF', '1 000,00 XOF'],
    [2, '1000', '1 000,00 XOF', '1 100,00 XOF'],
  ] as const)(
    'commission mode %s: charges asked, shown in the PIN popup, the typed amount sent',
    async (mode, typed, received, total) => {
      await toNonWalletAmount();
      tap(`amountPopup.commission${mode}`);
      typeAmount(typed);
      tap('amountPopup.continue');
      await settle(POPUP_OPEN_DELAY_MS + 50);
      // The charges are asked with the typed amount before the PIN popup opens, since that popup
      // shows figures from the answer.
      expect(service.sent(CHARGES)[0].fields).toEqual({ amount: '1000', charge_from: String(mode) });
      expect(screen.getByTestId('transactionPinPopup.commission.value')).toHaveTextContent('100,00 XOF');
      expect(screen.getByTestId('transactionPinPopup.txnAmount.value')).toHaveTextContent(received);
      expect(screen.getByTestId('transactionPinPopup.amount.value')).toHaveTextContent(total);
      confirmPin('2468');
      await settle(500);
      const sent = service.sent(NON_WALLET);
      expect(sent).toHaveLength(1);
      expect(sent[0].fields).toEqual({
        non_wallet_mobile_no: '91234567',
        charge_from: String(mode),
        amount: '1000',
        transaction_pin: '2468',
      });
      // toEqual ignores the order of keys, so the order of the fields is checked separately here.
      expect(Object.keys(sent[0].fields)).toEqual([
        'non_wallet_mobile_no',
        'charge_from',
        'amount',
        'transaction_pin',
      ]);
      expect(sent[0].headers[IDEMPOTENCY_HEADER]).toBeTruthy();
      // The finished page shows the total paid, not the amount sent: in mode 2 the request carries
      // 1000 and the page shows 1 100,00 XOF.
      expect(screen.getByTestId('transfer.done.amount')).toHaveTextContent(total);
    },
  );

  it('a failed charges request returns to page 1, type friend, with no popup and no payment', async () => {
    // Takes the place of the answer set in beforeEach, so the lookup still leads to the amount
    // popup and the failure comes only at the charges.
    service.on(CHARGES, {
      status: 422,
      data: { error_message: 'The amount is too small to cover the charges.' },
    });
    await toNonWalletAmount();
    typeAmount('50');
    tap('amountPopup.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(screen.getByTestId('transfer.page1')).toBeTruthy();
    expect(screen.queryByTestId('transactionPinPopup')).toBeNull();
    expect(screen.queryByTestId('successPopup')).toBeNull();
    expect(service.sent(NON_WALLET)).toHaveLength(0);
  });

  it("the confirmed number is the popup's; the field keeps what was typed", async () => {
    await toFriendCard();
    typeNumber('91234567');
    tap('transfer.friend.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    tap('confirmationPopup.yes');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    // The last digit changes from 7 to 8 in the popup alone, which makes it visible which of the
    // two numbers the payment uses and which one the field keeps.
    fireEvent.changeText(screen.getByTestId('addNewFriendPopup.mobileNo'), '91234568');
    tap('addNewFriendPopup.yes');
    await settle(300);
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('+227 91234568');
    tap('amountPopup.cancel');
    expect(screen.getByTestId('transfer.mobileNo').props.value).toBe('91234567');
  });

  it('Cancel on the confirmation leaves everything as it was; other failures go under the field', async () => {
    await toFriendCard();
    typeNumber('91234567');
    tap('transfer.friend.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    tap('confirmationPopup.no');
    await settle(50);
    expect(screen.getByTestId('transfer.mobileNo').props.value).toBe('91234567');
    // The first refusal was a 400 for a number without a wallet and opened the confirmation; this
    // 409 must show its text under the field instead. The second Continue has to ask the service
    // again for that.
    service.on(USER_INFO, { status: 409, data: { error_message: 'You cannot pay your own wallet.' } });
    tap('transfer.friend.continue');
    await flush(50);
    expect(screen.getByText('You cannot pay your own wallet.')).toBeTruthy();
  });

  it('a lookup failure that is not text shows the server-error text', async () => {
    // The body has no error_message, so there is no service text to show and the general one is
    // used.
    service.on(USER_INFO, { status: 500, data: { detail: 'x' } });
    await toFriendCard();
    typeNumber('91234567');
    tap('transfer.friend.continue');
    await flush(50);
    expect(screen.getByText(strings.SERVER_ERR)).toBeTruthy();
  });
});

describe('one payment per confirmed PIN', () => {
  // Stops with the PIN popup open and nothing confirmed, so each test decides how the PIN is
  // given. An answer for the payment must be set before the PIN is confirmed.
  async function toPin() {
    await open({ type: 'FRIEND', data: AMINA });
    tap('transfer.friend.continue');
    typeAmount('500');
    tap('amountPopup.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
  }

  it('double taps on Confirm, and taps in the 100 ms gap, send one payment', async () => {
    // The payment is left unanswered, so the loader is still there to be checked at the end.
    service.on(TRANSFER, 'hang');
    await toPin();
    typePin('2468');
    const confirm = screen.getByTestId('transactionPinPopup.confirm');
    // Both presses run inside one act, so React does not render between them. The second press
    // meets the same button as the first, and a guard that relied on a new render would let it
    // through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await advance(50);
    // Presses the element kept from before, although the popup no longer shows its button, as a
    // late tap in the gap before sending would.
    fireEvent.press(confirm);
    expect(screen.queryByTestId('transactionPinPopup.confirm')).toBeNull();
    await settle(500);
    expect(screen.getByTestId('transfer.friend.loader')).toBeTruthy();
    expect(service.sent(TRANSFER)).toHaveLength(1);
  });

  it('a refused PIN shows the warning with the service text and keeps the payee', async () => {
    service.on(TRANSFER, { status: 401, data: { error_message: 'Wrong transaction PIN.' } });
    await toPin();
    confirmPin('1111');
    await settle(500);
    expect(screen.getByText('Wrong transaction PIN.')).toBeTruthy();
    expect(screen.getByText(strings.WARNING)).toBeTruthy();
    tap('successPopup.button');
    await settle(50);
    tap('transfer.friend.continue');
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('Amina Issoufou (+227 96001122)');
    // After a refusal the payee survives but the amount has to be typed again.
    expect(amountShown()).toBe('');
  });

  it('a failure answer that is not text shows the server-error text as the title', async () => {
    service.on(TRANSFER, { status: 400, data: { detail: 'odd' } });
    await toPin();
    confirmPin('2468');
    await settle(500);
    expect(screen.getByText(strings.SERVER_ERR)).toBeTruthy();
  });

  it('the card option ends on the coming-soon page and sends nothing', async () => {
    const utils = await open({ type: 'FRIEND', data: AMINA });
    tap('transfer.friend.continue');
    // The option is chosen before Continue, because Continue then leaves for the coming-soon page
    // and no PIN is asked.
    tap('amountPopup.payByCard');
    typeAmount('500');
    tap('amountPopup.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(utils.currentRoute()?.name).toBe('ComingSoon');
    // The transfer screen is gone from the stack, so going back from the coming-soon page leads to
    // the dashboard.
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'ComingSoon']);
    expect(service.sent(TRANSFER)).toHaveLength(0);
  });
});
