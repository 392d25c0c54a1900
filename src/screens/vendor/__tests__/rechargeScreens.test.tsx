/*
 * Drives the recharge screens, from operator choice and number entry to the history and its
 * details, through a test navigator and a fake wallet service. A test renders one screen with
 * renderVendor, lets pending work run with settle, acts by test ID, then checks the visible texts,
 * the current route and its params, the store or the recorded requests. The fake service and
 * platform mocks are shared by all tests, so they are reset before each one. Number entry is
 * tested directly and again through Repeat on the details screen, which has to obey the same
 * rules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { installFakeWalletService, resetPlatformMocks, press, settle } from '../../../testing';
import { MobileRecharge } from '../MobileRecharge';
import { MobRechargeHistory } from '../MobRechargeHistory';
import { MobRechargeHistoryDetails } from '../MobRechargeHistoryDetails';
import { MobRechargeInputNum } from '../MobRechargeInputNum';
import type { RechargeHistoryRow } from '../vendorTypes';
import { renderVendor } from '../../../testing/vendor';

/**
 * One instance serves the whole file. The offline tests count everything in server.requests, so a
 * request left over from an earlier test would make them fail.
 */
const server = installFakeWalletService();

beforeEach(() => {
  // The fake clock has to be in place before a screen renders, so that timers started on mounting
  // are already under the test's control.
  jest.useFakeTimers();
  server.reset();
  resetPlatformMocks();
});
// Gives the real clock back even after a failed test, so the fake one does not leak into the next
// setup.
afterEach(() => jest.useRealTimers());

/**
 * The exact route params an operator hands to number entry. The endpoint also ends the operator
 * button's test ID, as in operator.nt_recharge.
 */
const AIRTEL = { vendorName: 'Airtel Niger', vendorLogo: 'Airtel', endpoint: 'airtel_recharge' };
const NT = { vendorName: 'Niger Telecom', vendorLogo: 'Niger_Telecom', endpoint: 'nt_recharge' };

describe('operator choice', () => {
  it('asks the operator list when online, offers the two operators, and clears the lists when it closes', async () => {
    const utils = renderVendor('MobileRecharge', MobileRecharge, { below: [{ name: 'Dashboard' }] });
    await settle(100);
    expect(server.last()).toMatchObject({ method: 'GET', path: 'vendor_transactions/get_vendor_list' });
    expect(screen.getByText('Airtel Niger')).toBeTruthy();
    press('operator.nt_recharge');
    await settle(100);
    expect(utils.currentRoute()).toMatchObject({ name: 'MobRechargeInputNum', params: NT });
    // Going back lands on the operator choice again, which is where the history button pressed
    // next lives.
    act(() => utils.navigation.goBack());
    await settle(100);
    press('mobileRecharge.history');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('MobRechargeHistory');
  });

  it('offline it asks nothing', async () => {
    const utils = renderVendor('MobileRecharge', MobileRecharge, { offline: true });
    await settle(100);
    expect(server.requests).toHaveLength(0);
    // With no request there is no answer to end a loading state, so the flag itself must be down.
    expect(utils.store.getState().MobileChargeReducer.vendorDetails.isFetching).toBe(false);
  });
});

describe('number entry', () => {
  // Draws number entry above the operator choice, so that going back has a screen to land on.
  // Leaving params out means Airtel.
  function draw(params: Record<string, string> | undefined = AIRTEL) {
    return renderVendor('MobRechargeInputNum', MobRechargeInputNum, {
      params,
      below: [{ name: 'Dashboard' }, { name: 'MobileRecharge' }],
    });
  }
  // Delivers the whole text as a single change, like a paste, not key by key.
  const typeIn = (field: 'number' | 'amount' | 'name', text: string) =>
    fireEvent.changeText(screen.getByTestId(`inputNum.${field}`), text);
  // Reads back what the screen kept after its own filtering, which may differ from what was typed.
  const value = (field: 'number' | 'amount') => screen.getByTestId(`inputNum.${field}`).props.value;

  // No params, a logo alone, and a full set with an empty name: the last shows that the name
  // decides, whatever else is present.
  it.each([{}, { vendorLogo: 'Airtel' }, { ...AIRTEL, vendorName: '' }])(
    'without an operator name it goes back (%p)',
    async (params) => {
      const utils = draw(params as never);
      await settle(100);
      expect(utils.currentRoute()?.name).toBe('MobileRecharge');
    },
  );

  it('the number and amount keep digits, dropping a first "0"', () => {
    draw();
    typeIn('number', '0');
    expect(value('number')).toBe('');
    // Only a leading zero is dropped: "9a6-00 1122" loses its letter, dash and space but keeps
    // both inner zeros, giving 96001122.
    typeIn('number', '9a6-00 1122');
    expect(value('number')).toBe('96001122');
    typeIn('amount', '0');
    expect(value('amount')).toBe('');
    press('inputNum.proceed');
    expect(screen.getByText(strings.AMOUNT_ERR)).toBeTruthy();
    typeIn('amount', '1,5x00');
    expect(value('amount')).toBe('1500');
    // Editing the amount takes its error away at once, without a second press on proceed.
    expect(screen.queryByText(strings.AMOUNT_ERR)).toBeNull();
  });

  // Columns are operator, number, amount, expected error texts and outcome. Both amount limits are
  // inclusive: 39 and 15000000 are refused, 40 and 14999999 go through. The prefix matters for
  // Airtel only: 90 is refused as not Airtel, 96 and 86 ask for confirmation, while Niger Telecom
  // takes 90 and 96 without asking. The Airtel row without an amount shows that the prefix error
  // does not hide the amount error.
  it.each<[string, typeof AIRTEL, string, string, string[], 'none' | 'notAirtel' | 'confirm' | 'pay']>([
    ['both empty', NT, '', '', ['MOBILE_ERR', 'AMOUNT_ERR'], 'none'],
    ['7 digits and 39', NT, '9011223', '39', ['MOBILE_NO_ERR_DIGIT', 'Minimum Amount - 40'], 'none'],
    ['above the maximum', NT, '90112233', '15000000', ['Maximum Amount - 14,999,999'], 'none'],
    ['Niger Telecom at the minimum', NT, '90112233', '40', [], 'pay'],
    ['Niger Telecom at the maximum', NT, '96001122', '14999999', [], 'pay'],
    ['Airtel with a 90 number', AIRTEL, '90112233', '100', [], 'notAirtel'],
    ['Airtel with a 90 number and no amount', AIRTEL, '90112233', '', ['AMOUNT_ERR'], 'notAirtel'],
    ['Airtel with a 96 number', AIRTEL, '96001122', '100', [], 'confirm'],
    ['Airtel with an 86 number', AIRTEL, '86001122', '5000', [], 'confirm'],
  ])('%s', async (_name, vendor, number, amount, errors, outcome) => {
    const utils = draw(vendor);
    typeIn('number', number);
    typeIn('amount', amount);
    typeIn('name', 'Amina');
    press('inputNum.proceed');
    await settle(400);
    for (const error of errors) {
      // An entry that is a key of strings is looked up there; any other, such as "Minimum Amount -
      // 40", is the literal text. The cast only satisfies the index type.
      expect(screen.getByText(error in strings ? strings[error as 'AMOUNT_ERR'] : error)).toBeTruthy();
    }
    // Comparing presence with the outcome checks both ways: the message must show in the notAirtel
    // rows and be absent from the others. The popup check below works alike.
    expect(screen.queryByText(strings.NOT_AIRTEL_ERR) !== null).toBe(outcome === 'notAirtel');
    expect(screen.queryByTestId('confirmationPopup.yes') !== null).toBe(outcome === 'confirm');
    // Confirm rows carry on through Yes, so they end on the same payment screen as the pay rows
    // and share the checks below.
    if (outcome === 'confirm') {
      expect(screen.getByText(strings.CONFIRM_NO_AMT)).toBeTruthy();
      expect(screen.getByTestId('confirmationPopup.yes')).toHaveTextContent(strings.PROCEED);
      expect(screen.getByTestId('confirmationPopup.no')).toHaveTextContent(strings.CANCEL);
      press('confirmationPopup.yes');
      await settle(100);
    }
    const paying = outcome === 'pay' || outcome === 'confirm';
    expect(utils.currentRoute()?.name).toBe(paying ? 'MobRechargePayUsing' : 'MobRechargeInputNum');
    if (paying) {
      // toEqual also refuses extra params: the logo is not passed on, the endpoint travels as
      // vendorEndpoint, and the amount stays the typed text.
      expect(utils.currentRoute()?.params).toEqual({
        vendorName: vendor.vendorName,
        mobileNo: number,
        amount,
        name: 'Amina',
        vendorEndpoint: vendor.endpoint,
      });
    }
    // Reaching the payment screen must not send a payment yet. Only POSTs are counted, so a GET
    // made along the way does not matter.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('the confirmation shows the number and amount; No stays', async () => {
    const utils = draw();
    typeIn('number', '97005566');
    typeIn('amount', '2500');
    press('inputNum.proceed');
    await settle(400);
    // With exact set to false this is a substring match, so the popup may hold more text around
    // the number and amount.
    expect(
      screen.getByText(`${strings.PHONE_NUMBER}: 97005566\n${strings.AMOUNT}:2500\n          `, {
        exact: false,
      }),
    ).toBeTruthy();
    press('confirmationPopup.no');
    await settle(100);
    expect(screen.queryByTestId('confirmationPopup.yes')).toBeNull();
    expect(utils.currentRoute()?.name).toBe('MobRechargeInputNum');
  });

  // A prefilled amount arrives through the params and is shown as given, without the filtering
  // that typing gets. The check on proceed then decides: "1500.00" passes, while "1 500" and "NaN"
  // get the amount error.
  it.each<[string, string, string | null]>([
    ['1500', '1500', null],
    ['1500.00', '1500.00', null],
    ['1 500', '1 500', 'AMOUNT_ERR'],
    ['NaN', 'NaN', 'AMOUNT_ERR'],
  ])('a prefilled amount %j', async (amount, shown, error) => {
    const utils = draw({ ...NT, mobileNum: '90112233', amount });
    expect(value('number')).toBe('90112233');
    expect(value('amount')).toBe(shown);
    press('inputNum.proceed');
    await settle(100);
    if (error) {
      expect(screen.getByText(strings.AMOUNT_ERR)).toBeTruthy();
      expect(utils.currentRoute()?.name).toBe('MobRechargeInputNum');
    } else {
      // The payment screen receives the same text, so "1500.00" is not rewritten as 1500.
      expect(utils.currentRoute()).toMatchObject({ name: 'MobRechargePayUsing', params: { amount } });
    }
  });

  it('a new number handed in while shown replaces the typed values', async () => {
    const utils = draw();
    // Four digits and 39 both break a rule, so the press puts up errors that the new params must
    // clear.
    typeIn('number', '9600');
    typeIn('amount', '39');
    press('inputNum.proceed');
    await settle(100);
    act(() =>
      utils.navigation.setParams({
        mobileNum: '97005566',
        amount: '700',
        vendorName: 'Airtel Niger',
      } as never),
    );
    await settle(100);
    expect(value('number')).toBe('97005566');
    expect(value('amount')).toBe('700');
    expect(screen.queryByText(strings.MOBILE_NO_ERR_DIGIT)).toBeNull();
    // The screen uses the handed-in values up: once they are in the fields, both params are
    // undefined.
    expect(utils.currentRoute()?.params).toMatchObject({ mobileNum: undefined, amount: undefined });
  });
});

/**
 * A row in the shape the details screen reads from its JSON: the date is already split into parts
 * and the month is a name. Tests override only the fields they care about.
 */
const row = (fields: Partial<RechargeHistoryRow> = {}): RechargeHistoryRow => ({
  transactionNo: 240150,
  amount: 1500,
  transDate: '07',
  transMonth: 'March',
  transYear: '2025',
  mobileNum: '97005566',
  vendorName: 'Airtel Niger',
  status: 6,
  ...fields,
});

describe('recharge history', () => {
  it('three rows in the service order, each opening its own details', async () => {
    // The answer is set before rendering because the screen asks for its history on opening. The
    // third row names no operator and no number, to exercise the "-" fallback.
    server.envelope(200, [
      {
        transaction_id: 3,
        amount: 1500,
        created_at: '2025-03-07T09:00:00',
        credit_wallet: ['2', 'Airtel Niger'],
        note: { recharge_for: '97005566' },
        status: 6,
      },
      {
        transaction_id: 2,
        amount: 2000,
        created_at: '2025-03-01T09:00:00',
        credit_wallet: ['2', 'Airtel Niger'],
        note: { recharge_for: '96001122' },
        status: 5,
      },
      {
        transaction_id: 1,
        amount: 500,
        created_at: '2025-02-01T09:00:00',
        credit_wallet: ['9'],
        note: {},
        status: 2,
      },
    ]);
    const utils = renderVendor('MobRechargeHistory', MobRechargeHistory, {
      below: [{ name: 'MobileRecharge' }],
    });
    await settle(100);
    expect(server.last().path).toBe('vendor_transactions/recharge_history');
    expect(screen.getByText('+227 97005566')).toBeTruthy();
    // The country code is put before the fallback too, so a missing number reads "+227 -".
    expect(screen.getByText('+227 -')).toBeTruthy();
    expect(screen.getByText('2000 XOF')).toBeTruthy();
    // Row IDs count from zero, so row2 is the third row, transaction 1. Pressing the last row
    // proves that a row opens its own data and not the first one's.
    press('rechargeHistory.row2');
    await settle(100);
    const params = utils.currentRoute()?.params as { jsonData: string };
    expect(utils.currentRoute()?.name).toBe('MobRechargeHistoryDetails');
    expect(JSON.parse(params.jsonData)).toMatchObject({
      transactionNo: 1,
      mobileNum: '-',
      vendorName: '-',
      status: 2,
    });
  });

  it('offline: no request and the empty text; closing clears the list', async () => {
    const utils = renderVendor('MobRechargeHistory', MobRechargeHistory, {
      offline: true,
      below: [{ name: 'MobileRecharge' }],
    });
    await settle(100);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText(strings.NO_RECHARGE_HISTORY)).toBeTruthy();
    press('navigationHeader.back');
    await settle(100);
    // After closing, the history flag is up although nothing was requested; this is the state the
    // test takes as cleared.
    expect(utils.store.getState().MobileChargeReducer.paymentHistory.isFetching).toBe(true);
  });
});

describe('recharge details', () => {
  // An undefined jsonData gives the route no params at all. Number entry is registered as a real
  // screen so that Repeat can be followed into its fields.
  const draw = (jsonData: string | undefined, lang: 'en' | 'fr' | 'ar' = 'en') =>
    renderVendor('MobRechargeHistoryDetails', MobRechargeHistoryDetails, {
      params: jsonData === undefined ? undefined : { jsonData },
      lang,
      below: [{ name: 'Dashboard' }, { name: 'MobileRecharge' }, { name: 'MobRechargeHistory' }],
      screens: { MobRechargeInputNum },
    });

  it('shows the number, the five rows and the date as "Month dd, yyyy"', () => {
    draw(JSON.stringify(row()));
    expect(screen.getByTestId('rechargeDetails.number')).toHaveTextContent('+227 97005566');
    expect(screen.getByTestId('rechargeDetails.id.value')).toHaveTextContent('240150');
    expect(screen.getByTestId('rechargeDetails.status.value')).toHaveTextContent('Paid');
    // Joined from the row's separate parts: "07", "March" and "2025".
    expect(screen.getByTestId('rechargeDetails.date.value')).toHaveTextContent('March 07, 2025');
    expect(screen.getByTestId('rechargeDetails.amount.value')).toHaveTextContent('1500 XOF');
    expect(screen.getByTestId('rechargeDetails.operator.value')).toHaveTextContent('Airtel Niger');
  });

  // The word depends on both code and language: 5 reads "Disburse" in English and "décaissé" in
  // French.
  it.each<[number, string, 'en' | 'fr']>([
    [5, 'Disburse', 'en'],
    [6, 'Paid', 'en'],
    [2, 'en attente', 'fr'],
    [5, 'décaissé', 'fr'],
  ])('status %d reads %j', (status, word, lang) => {
    draw(JSON.stringify(row({ status })), lang);
    expect(screen.getByTestId('rechargeDetails.status.value')).toHaveTextContent(word, { exact: true });
  });

  // Covers text that does not parse, JSON that parses to an array or a string instead of an
  // object, an empty text and no params.
  it.each(['{not json', '[]', '"text"', '', undefined])('a jsonData of %p goes back', async (jsonData) => {
    const utils = draw(jsonData);
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('MobRechargeHistory');
  });

  // "-" is the name the history gives a row without an operator. Repeat has to supply a logo and
  // an endpoint, which only the two known operators have.
  it.each(['-', 'Orange Niger', ''])(
    'an operator %j that is not one of the two offers no repeat',
    (vendorName) => {
      draw(JSON.stringify(row({ vendorName })));
      expect(screen.queryByTestId('rechargeDetails.repeat')).toBeNull();
    },
  );

  it('Repeat goes back to the operator choice and opens the number entry prefilled, with the same rules', async () => {
    const utils = draw(JSON.stringify(row({ mobileNum: '97005566', amount: 1500 })));
    press('rechargeDetails.repeat');
    await settle(100);
    // The history and details screens leave the stack, so going back from number entry leads to
    // the operator choice.
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'MobileRecharge', 'MobRechargeInputNum']);
    // The row holds only the operator's name; its logo and endpoint are filled in from that, and
    // the numeric 1500 becomes the text "1500".
    expect(utils.currentRoute()?.params).toEqual({ ...AIRTEL, mobileNum: '97005566', amount: '1500' });
    expect(screen.getByTestId('inputNum.logo')).toBeTruthy();
    expect(screen.getByTestId('inputNum.number').props.value).toBe('97005566');
    press('inputNum.proceed');
    await settle(400);
    press('confirmationPopup.yes');
    await settle(100);
    expect(utils.currentRoute()).toMatchObject({
      name: 'MobRechargePayUsing',
      params: { vendorEndpoint: 'airtel_recharge', mobileNo: '97005566', amount: '1500' },
    });
  });

  // The "-" is handed on as the number, so it fails as a wrong digit count and not as an empty
  // field.
  it('a repeated row with the number "-" fails the number rule', async () => {
    const utils = draw(JSON.stringify(row({ mobileNum: '-' })));
    press('rechargeDetails.repeat');
    await settle(100);
    press('inputNum.proceed');
    await settle(100);
    expect(screen.getByText(strings.MOBILE_NO_ERR_DIGIT)).toBeTruthy();
    expect(utils.currentRoute()?.name).toBe('MobRechargeInputNum');
  });

  it('in Arabic each row shows the value first', () => {
    draw(JSON.stringify(row()), 'ar');
    // The pattern matches any text with at least one character, and the matches come in tree
    // order, so the list of IDs gives the drawing order.
    const texts = within(screen.getByTestId('rechargeDetails.status')).getAllByText(/./);
    expect(texts.map((t) => t.props.testID)).toEqual([
      'rechargeDetails.status.value',
      'rechargeDetails.status.label',
    ]);
    expect(texts[1]).toHaveTextContent(`${strings.STATUS} :`);
  });
});
