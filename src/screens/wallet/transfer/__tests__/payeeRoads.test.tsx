/*
 * Follows the ways a payee can reach the transfer and request screens: a scanned shop code, a
 * bank, a typed number, the friends list and parameters set on an open screen. Scans are fed in
 * through `__read`, and picks travel as route parameters with a type and a record. The tests then
 * read the payee in the amount popup and the requests made, through `service.sent` for one path or
 * `kit.requests` for all of them. Time matters throughout: popups open after a delay and the
 * scanner pauses between reads, so a check that nothing happened has to wait long enough first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../../i18n';
import { IDEMPOTENCY_HEADER } from '../../../../services/idempotency';
import { FRIEND_LIST } from '../../../../store';
import { advance, createAppStore, renderScreen, confirmPin, settle, flush } from '../../../../testing';
import { POPUP_OPEN_DELAY_MS } from '../../../../ui/frame/containerState';
import { __read } from '../../../../platform/qrScanner/mock';
import { AddMoney } from '../../AddMoney';
import { ContactList } from '../../ContactList';
import { TransferMoney } from '../../TransferMoney';
import { RecentBanks } from '../../cards/RecentBanks';
import { BANK_FIELDS } from '../payees';

import {
  AMINA,
  IBRAHIM,
  kit,
  open,
  service,
  storeWithFriends,
  tap,
  typeAmount,
  typeNumber,
  USER_INFO,
} from '../../../../testing/transfer';
import { hostScreen } from '../../../../testing/wallet';

/**
 * Starts from an amount popup that already holds an amount, and returns once the result of the PIN
 * has had time to appear.
 */
async function continueAndPin(pin = '2468') {
  tap('amountPopup.continue');
  await settle(POPUP_OPEN_DELAY_MS + 50);
  confirmPin(pin);
  await settle(500);
}

const CASH_OUT = 'cash_out/customers_cash_out';
const SHOP_INFO = 'cash_out/get_account_info';
const SEND_REQUEST = 'transactions/send_request';
const SHOP = { name: 'Boutique Zinder', phone_no: '70010001' };

describe('shop cash-out by QR code', () => {
  beforeEach(() => {
    // The name depends on the code in the path, so a payee mixed up by a later read would show as
    // "Other Shop".
    service.on(SHOP_INFO, ({ path }) =>
      path.includes('70010002')
        ? { status: 200, data: { name: 'Other Shop' } }
        : { status: 200, data: { name: SHOP.name } },
    );
    service.on(CASH_OUT, { status: 200, data: { success_message: 'Collect.' } });
  });

  // Leaves the amount popup open for the scanned shop, with one lookup already counted. Later
  // checks of one lookup mean that nothing was read since.
  async function scanShop() {
    const opened = await open();
    tap('transfer.page1.qr');
    // `void` makes the callback return undefined, so act stays synchronous whatever `__read`
    // returns.
    act(() => void __read('70010001'));
    await flush(50);
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('Boutique Zinder (+227 70010001)');
    return opened;
  }

  it('pays the shop read before the amount, whatever is read while the PIN popup is up', async () => {
    await scanShop();
    typeAmount('1500');
    tap('amountPopup.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    // Outlasts the scanner's own 5 s pause, so only the open popup can be what holds back the next
    // read.
    await advance(5000);
    // A different shop is read on purpose: the popup and the payment must both stay with 70010001.
    act(() => void __read('70010002'));
    await flush(50);
    expect(service.sent(SHOP_INFO)).toHaveLength(1);
    expect(screen.getByTestId('transactionPinPopup.payee')).toHaveTextContent(/Boutique Zinder/);
    confirmPin('2468');
    await settle(500);
    const sent = service.sent(CASH_OUT);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({ mobile_no: '70010001', amount: '1500', transaction_pin: '2468' });
  });

  it('a read while the amount popup is up does nothing; after it closes the scanner reads again 5 s later', async () => {
    await scanShop();
    await advance(5000);
    act(() => void __read('70010002'));
    await flush(50);
    expect(service.sent(SHOP_INFO)).toHaveLength(1);
    tap('amountPopup.cancel');
    // The pause has to pass after the popup closes as well, before the scanner takes a code again.
    await advance(5000);
    act(() => void __read('70010002'));
    await flush(50);
    expect(service.sent(SHOP_INFO)).toHaveLength(2);
  });

  // Imitates a camera that keeps seeing the same code: every round lets a second pass and then
  // delivers one read, with time for a lookup to be answered.
  async function readEverySecond(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      await advance(1000);
      act(() => void __read('70010001'));
      await flush(50);
    }
  }

  it('a camera held on the code reads nothing from the success popup to DONE', async () => {
    const { currentRoute } = await scanShop();
    typeAmount('1500');
    await continueAndPin();
    expect(screen.getByTestId('successPopup.button')).toBeTruthy();
    // Twenty rounds cover the 5 s pause several times over, so a scanner that was merely pausing
    // would have made another lookup by now.
    await readEverySecond(20);
    expect(service.sent(SHOP_INFO)).toHaveLength(1);
    expect(screen.queryByTestId('amountPopup.amount')).toBeNull();
    tap('successPopup.button');
    // One more read after DONE covers the moment of leaving, when the success popup no longer
    // holds the scanner back.
    await readEverySecond(1);
    expect(service.sent(SHOP_INFO)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(service.sent(CASH_OUT)).toHaveLength(1);
  });

  it('a camera held on the code reads nothing while a failure shows; after OK it reads again', async () => {
    service.on(CASH_OUT, { status: 400, data: { error_message: 'Not enough money.' } });
    await scanShop();
    typeAmount('1500');
    await continueAndPin();
    expect(screen.getByText('Not enough money.')).toBeTruthy();
    // Eight rounds are longer than the pause, so it is the failure popup that stops the reads.
    await readEverySecond(8);
    expect(service.sent(SHOP_INFO)).toHaveLength(1);
    tap('successPopup.button');
    // Six rounds get past the pause and allow one new lookup. That lookup opens the amount popup,
    // which blocks the remaining reads, so the count stops at 2.
    await readEverySecond(6);
    expect(service.sent(SHOP_INFO)).toHaveLength(2);
    expect(screen.getByTestId('amountPopup.amount')).toBeTruthy();
  });

  // "." and ".." are here because percent-encoding leaves dots unchanged, and as whole path
  // segments they have a meaning of their own in a URL.
  it.each([
    ['an empty read', ''],
    ['blanks', '   '],
    ['"."', '.'],
    ['".."', '..'],
    ['65 characters', 'x'.repeat(65)],
  ])('%s is ignored without a lookup or a popup', async (_name, code) => {
    await open();
    tap('transfer.page1.qr');
    act(() => void __read(code));
    // Waits for the popup delay so that the missing notice is a real result and not just one that
    // has yet to open.
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(service.sent(SHOP_INFO)).toHaveLength(0);
    expect(screen.queryByTestId('successPopup')).toBeNull();
  });

  it('a code that would climb the path goes as one encoded segment; its refusal shows in a notice', async () => {
    service.on(SHOP_INFO, { status: 404, data: { error_message: 'No shop is registered with this code.' } });
    await open();
    tap('transfer.page1.qr');
    act(() => void __read('../x?y'));
    await settle(POPUP_OPEN_DELAY_MS + 50);
    // The slash becomes %2F and the question mark %3F, so the code can neither add a segment nor
    // start a query. The dots stay, but they are now only part of a longer segment.
    expect(service.sent(SHOP_INFO)[0].path).toMatch(/get_account_info\/..%2Fx%3Fy\/1$/);
    expect(screen.getByText('No shop is registered with this code.')).toBeTruthy();
  });
});

describe('the bank card', () => {
  // Unlike a friend, a bank in the parameters leaves the screen on page 1; Continue then opens the
  // bank card with that bank already chosen.
  async function openBank() {
    const utils = await open({ type: 'BANK', data: { name: 'Eco Bank', accNo: '1001' } });
    expect(screen.getByTestId('transfer.page1')).toBeTruthy();
    tap('transfer.page1.continue');
    return utils;
  }

  it('has its fields in order, the IFSC code upper-cased before it is filtered', async () => {
    await openBank();
    expect(BANK_FIELDS.map((f) => f.key)).toEqual([
      'accountNumber',
      'ifscCode',
      'bankMobileNo',
      'accHolderName',
    ]);
    // The tree holds several nodes for one input, the component and its host element, with the
    // same testID. Requiring a placeholder leaves out buttons, and the Set below removes the
    // repeats while keeping the order of the tree.
    const order = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        /^transfer\.bank\.[a-zA-Z]+$/.test(n.props.testID) &&
        n.props.placeholder !== undefined,
    ).map((n) => n.props.testID);
    expect([...new Set(order)].filter((id) => !id.includes('.pick'))).toEqual(
      BANK_FIELDS.map((f) => `transfer.bank.${f.key}`),
    );
    // First "ECOB-0001X", then the hyphen is filtered out. In the reverse order a filter for
    // capitals and digits would lose the small letters.
    fireEvent.changeText(screen.getByTestId('transfer.bank.ifscCode'), 'ecob-0001x');
    expect(screen.getByTestId('transfer.bank.ifscCode').props.value).toBe('ECOB0001X');
    fireEvent.changeText(screen.getByTestId('transfer.bank.accHolderName'), 'Moussa 1 Abdou!');
    // The digit and the exclamation mark are removed but the spaces on both sides of the digit
    // stay, hence two spaces between the names.
    expect(screen.getByTestId('transfer.bank.accHolderName').props.value).toBe('Moussa  Abdou');
  });

  it('only the holder name filled shows the three other errors at once', async () => {
    await openBank();
    fireEvent.changeText(screen.getByTestId('transfer.bank.accHolderName'), 'Moussa');
    tap('transfer.bank.continue');
    // All three must show after a single tap, so the check may not stop at the first bad field.
    for (const key of ['ACC_NUMBER_ERR', 'IFSC_CODE_ERR', 'MOBILE_ERR'] as const) {
      expect(screen.getByText(strings[key])).toBeTruthy();
    }
    expect(screen.queryByTestId('amountPopup')).toBeNull();
  });

  it('the bank from the parameters opens the amount popup; the PIN ends on coming soon and sends nothing', async () => {
    const utils = await openBank();
    expect(screen.getByTestId('recentBanks.bank0').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // None of the card's fields is filled in: the bank from the parameters is enough for Continue.
    tap('transfer.bank.continue');
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent(
      `Eco Bank (${strings.ACC_NO} ######1001)`,
    );
    typeAmount('100');
    await continueAndPin();
    expect(utils.currentRoute()?.name).toBe('ComingSoon');
    // Counts POST requests on every path, so a payment sent to some other address would be noticed
    // too; requests that only read are allowed.
    expect(kit.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('the recent banks strip', () => {
  it('frames no bank without a match; a tap with a handler navigates nowhere', async () => {
    const onOptionPress = jest.fn();
    const Host = hostScreen((ref, navigation) => (
      <RecentBanks
        navigation={navigation}
        parentRef={ref}
        selectedAccNo="9999"
        onOptionPress={onOptionPress}
      />
    ));
    const utils = renderScreen('Dashboard', Host, { store: storeWithFriends() });
    await flush(50);
    expect(screen.getByText('Recent Banks')).toBeTruthy();
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`recentBanks.bank${i}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
    tap('recentBanks.bank1');
    // The handler gets the type and the record separately, in the shape that the transfer screen
    // takes as its `type` and `data` parameters.
    expect(onOptionPress).toHaveBeenCalledWith('BANK', { name: 'Bank of Africa', accNo: '1002' });
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('shows its spinner while the friends list loads', async () => {
    const store = createAppStore();
    // Set before rendering, so the strip finds the list loading from its first render.
    store.dispatch({ type: FRIEND_LIST.Loading });
    renderScreen(
      'Dashboard',
      hostScreen(() => <RecentBanks />),
      { store },
    );
    await flush(50);
    expect(screen.getByTestId('recentBanks.loader')).toBeTruthy();
  });
});

describe('request money', () => {
  beforeEach(() => {
    service.on(SEND_REQUEST, { status: 200, data: { success_message: 'Sent.' } });
  });

  // Passes a friend in the parameters on purpose, to show that this screen does not take it, and
  // puts the dashboard below so that the success button has somewhere to return to.
  async function openRequest() {
    const utils = renderScreen('AddMoney', AddMoney, {
      params: { type: 'FRIEND', data: AMINA },
      below: [{ name: 'Dashboard' }],
      store: storeWithFriends(),
    });
    await flush(50);
    return utils;
  }

  it('takes no payee at creation; a friend is asked with the PIN and the key, the profile reloaded first', async () => {
    const utils = await openRequest();
    // Page 1 is showing although the parameters name Amina, where the transfer screen would have
    // opened on page 2.
    expect(screen.getByText(strings.CHOOSE_OPTION)).toBeTruthy();
    tap('transfer.page1.continue');
    expect(screen.getByText(strings.REQ_FRIEND, { exact: false })).toBeTruthy();
    typeNumber('96003344');
    // Set before Continue, because that tap sends the lookup for the typed number.
    service.on(USER_INFO, { status: 200, data: IBRAHIM });
    tap('transfer.friend.continue');
    await flush(50);
    // A request has neither commission modes nor payment by card, so the shared amount popup must
    // leave both out.
    expect(screen.queryByTestId('amountPopup.commission1')).toBeNull();
    expect(screen.queryByTestId('amountPopup.payByCard')).toBeNull();
    typeAmount('300,5');
    tap('amountPopup.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(screen.getByText(strings.REQUESTED_AMT, { exact: false })).toBeTruthy();
    expect(screen.getByText(strings.REQUEST_FROM, { exact: false })).toBeTruthy();
    confirmPin('2468');
    await settle(500);
    const sent = service.sent(SEND_REQUEST);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({ mobile_no: '96003344', amount: '300.5', transaction_pin: '2468' });
    expect(sent[0].headers[IDEMPOTENCY_HEADER]).toBeTruthy();
    const paths = kit.requests.map((r) => r.path);
    // Looks for a profile request whose first place in the list comes after the send request.
    // indexOf gives the earliest use of a path, so the reload counts only if that same path was
    // not asked before the send.
    const profile = paths.findIndex(
      (p) => /accounts\/me/.test(p) && paths.indexOf(p) > paths.findIndex((q) => q.includes(SEND_REQUEST)),
    );
    expect(profile).toBeGreaterThan(-1);
    expect(screen.getByText(strings.REQ_SENT_SUCCESS)).toBeTruthy();
    tap('successPopup.button');
    await settle(300);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('a number without a wallet gives only the text under the field', async () => {
    service.on(USER_INFO, {
      status: 400,
      data: { error_message: 'No wallet is registered with this mobile number.' },
    });
    await openRequest();
    tap('transfer.page1.continue');
    typeNumber('91234567');
    tap('transfer.friend.continue');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    expect(screen.getByText('No wallet is registered with this mobile number.')).toBeTruthy();
    // The transfer screen answers the same refusal with a confirmation popup. Its opening delay
    // has passed here, so its absence is certain.
    expect(screen.queryByTestId('confirmationPopup')).toBeNull();
  });

  it('the QR option shows the own QR code, or the QR error without one', async () => {
    await openRequest();
    tap('transfer.page1.qr');
    expect(screen.getByTestId('transfer.ownQR.error')).toHaveTextContent(strings.QR_ERROR);
    tap('transfer.ownQR.done');
    expect(screen.getByTestId('transfer.page1')).toBeTruthy();
    expect(kit.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('the friends list picker', () => {
  // Both possible targets are registered, since the list may go back to one of them or open it
  // new.
  const screens = { TransferMoney, AddMoney };

  // `below` is the stack under the list, lowest first, and decides whether a pick returns to an
  // open screen or needs a new one. Without callFrom the route has no parameters at all.
  async function openList(below: { name: 'Dashboard' | 'TransferMoney' | 'AddMoney' }[], callFrom?: string) {
    const utils = renderScreen('ContactList', ContactList, {
      params: callFrom ? { callFrom } : undefined,
      below,
      screens,
      store: storeWithFriends(),
    });
    await flush(50);
    return utils;
  }

  it('from the transfer screen: the pick goes back to it, page 2, that friend, nothing left from before', async () => {
    const utils = await openList([{ name: 'Dashboard' }, { name: 'TransferMoney' }]);
    tap('contactList.friend1');
    await flush(50);
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'TransferMoney']);
    expect(screen.getByTestId('transfer.friendCard')).toBeTruthy();
    // The pick is held as a friend and not copied into the number field, which is for typed
    // numbers.
    expect(screen.getByTestId('transfer.mobileNo').props.value).toBe('');
    // The flag is cleared once the pick has been taken, so the same parameters do not hand it over
    // a second time.
    expect(utils.currentRoute()?.params).toMatchObject({ isSelection: undefined });
    tap('transfer.friend.continue');
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('Ibrahim Maiga (+227 96003344)');
  });

  it('from the dashboard: a new transfer screen on page 2 takes the pick once, and the list leaves the stack', async () => {
    const utils = await openList([{ name: 'Dashboard' }]);
    tap('contactList.friend0');
    await flush(50);
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'TransferMoney']);
    expect(screen.getByTestId('transfer.friendCard')).toBeTruthy();
    tap('transfer.friend.continue');
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent('Amina Issoufou (+227 96001122)');
    // Cancelling twice goes from the popup to page 2 and then to page 1. A pick applied again
    // would bring the friend card back.
    tap('amountPopup.cancel');
    tap('transfer.friend.cancel');
    expect(screen.getByTestId('transfer.page1')).toBeTruthy();
  });

  it('callFrom AddMoney hands the pick to the request screen', async () => {
    // Both screens are in the stack, so callFrom and not the mere presence of a transfer screen
    // has to decide the target.
    const utils = await openList(
      [{ name: 'Dashboard' }, { name: 'TransferMoney' }, { name: 'AddMoney' }],
      'AddMoney',
    );
    tap('contactList.friend0');
    await flush(50);
    expect(utils.currentRoute()?.name).toBe('AddMoney');
    expect(screen.getByText(strings.REQ_FRIEND, { exact: false })).toBeTruthy();
  });

  it('a number found through the add popup arrives in the typed-number field when not in the list', async () => {
    // The record has no phone_no and is not in the stored list, so the number that arrives can
    // only be the one typed in the popup.
    const OUMAROU = { first_name: 'Oumarou', last_name: 'Seydou', user_profile: '' };
    service.on(USER_INFO, { status: 200, data: OUMAROU });
    const utils = await openList([{ name: 'Dashboard' }, { name: 'TransferMoney' }]);
    tap('contactList.add');
    await settle(POPUP_OPEN_DELAY_MS + 50);
    fireEvent.changeText(screen.getByTestId('addNewFriendPopup.mobileNo'), '98007788');
    tap('addNewFriendPopup.yes');
    await settle(300);
    expect(utils.currentRoute()?.name).toBe('TransferMoney');
    expect(screen.getByTestId('transfer.mobileNo').props.value).toBe('98007788');
  });

  it('offline, no spinner: the empty text', async () => {
    const store = createAppStore();
    // Dispatched before rendering, so the list knows it is offline when it first appears and does
    // not wait behind a spinner.
    store.dispatch({ type: 'UPDATE_NETWORK_STATE', isNetworkConnected: false } as never);
    renderScreen('ContactList', ContactList, { store, below: [{ name: 'Dashboard' }] });
    await flush(50);
    expect(screen.queryByTestId('contactList.loader')).toBeNull();
  });
});

describe('hand-back checks', () => {
  it('a hand-back whose isSelection is not exactly true, or whose record is not a friend, changes nothing', async () => {
    const utils = await open({ type: 'FRIEND', data: AMINA });
    // The record is a full friend and only the flag is wrong: the text 'true' is truthy but not
    // the boolean. The cast gets it past the type.
    act(() =>
      utils.navigation.setParams({ type: 'FRIEND', data: IBRAHIM, isSelection: 'true' as never } as never),
    );
    // Lets the first hand-back be handled on its own; without the pause the second call could
    // replace its parameters before the screen saw them.
    await flush(50);
    // The opposite case: the flag is right, but the record has only a one-digit number and no
    // name.
    act(() =>
      utils.navigation.setParams({ type: 'FRIEND', data: { phone_no: '1' }, isSelection: true } as never),
    );
    await flush(50);
    tap('transfer.friend.continue');
    // Amina from the opening parameters is still the payee, so neither hand-back replaced or
    // cleared her.
    expect(screen.getByTestId('amountPopup.payee')).toHaveTextContent(/^Amina Issoufou/);
  });
});
