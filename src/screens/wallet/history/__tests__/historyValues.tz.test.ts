/*
 * Pins the values the history list, its filter and the detail popup show, by calling the pure
 * functions directly with the English table and the `enUS` locale, so no store or screen is
 * needed. The first group covers the small text and amount helpers, the second the rows that
 * `transactionDetailView` assembles from them. Dates that depend on the zone are built from local
 * parts, which keeps the expected texts the same in whichever zone the tests run.
 */
import { enUS } from 'date-fns/locale/en-US';

import { englishJSON } from '../../../../i18n/tables';
import {
  CREDIT_COLOR,
  DEBIT_COLOR,
  DISBURSED_COLOR,
  filterForm,
  maskedCode,
  searchTextOf,
  signedAmount,
  statusParts,
  transactionDetailView,
} from '../historyValues';

// Runs in the default zone and again west of UTC (see jest.config.js).

const ME = '90112233';
const texts = englishJSON;

describe('history values', () => {
  // Refused characters are removed, not replaced, and the result is not trimmed: 'éà 7' keeps its
  // leading blank, and '500,00' closes up to '50000'.
  it.each([
    ['ab$c 1', 'abc 1'],
    ['Amina-Issoufou', 'AminaIssoufou'],
    ['500,00', '50000'],
    ['éà 7', ' 7'],
  ])('the search field keeps letters, digits and blanks: %p gives %p', (typed, kept) => {
    expect(searchTextOf(typed)).toBe(kept);
  });

  // Status 5 is decided before the direction, so both 15000 cases read alike with no sign. Status
  // 6 follows the ordinary credit or debit path.
  it.each([
    [2500, 1, true, '+2 500,00 XOF', CREDIT_COLOR],
    ['2500', 1, false, '-2 500,00 XOF', DEBIT_COLOR],
    [15000, 5, true, '15 000,00 XOF', DISBURSED_COLOR],
    [15000, 5, false, '15 000,00 XOF', DISBURSED_COLOR],
    [12450, 6, false, '-12 450,00 XOF', DEBIT_COLOR],
  ])('amount %p with status %p (credit %p) reads %p', (amount, status, isCredit, text, color) => {
    expect(signedAmount(amount, status, isCredit)).toEqual({ text, color });
  });

  // Only the first two pieces of the split count, so 'A: b: c' loses its 'c'. Trimming removes the
  // blank that French puts before the colon.
  it.each([
    ['Status: Completed', 'Status', 'Completed'],
    ['Statut : En attente', 'Statut', 'En attente'],
    ['A: b: c', 'A', 'b'],
    ['No colon', 'No colon', ''],
  ])('status %p splits into %p and %p', (text, label, value) => {
    expect(statusParts(text)).toEqual({ label, value });
  });

  // The local calendar day must be sent, not the UTC one. At five hours behind UTC, 21:30 on 5
  // March is already 02:30 on 6 March in UTC; east of UTC, local midnight falls on the previous
  // UTC day.
  it.each([
    // a native picker hands back the picked day at the time of day it was opened
    [new Date(2026, 2, 5, 21, 30), new Date(2026, 2, 9, 23, 59), '2026-03-05', '2026-03-09'],
    [new Date(2026, 2, 5), new Date(2026, 2, 5), '2026-03-05', '2026-03-05'],
    [new Date(2026, 11, 31, 20), new Date(2027, 0, 1, 1), '2026-12-31', '2027-01-01'],
  ])('the filter sends the picked days (%p to %p)', (from, to, fromText, toText) => {
    expect(filterForm(from, to, 'debit')).toEqual({
      from_date: fromText,
      to_date: toText,
      transaction_type: 'debit',
    });
  });

  it('masks every character of the code', () => {
    expect(maskedCode('482913')).toBe('******');
    expect(maskedCode('')).toBe('');
  });
});

describe('the detail popup rows', () => {
  // Has no wallets and no note; each case adds the ones it is about. Putting `ME` on the debit
  // side makes it a payment, on the credit side money received.
  const base = {
    pk: 117,
    transaction_id: 240117,
    created_at: '2026-03-03T09:15:00.000Z',
    amount: 9800,
    status: 1,
    transaction_type: 'Electricity bill',
    payment_mode: 'WALLET',
  };
  // Returns the row keys in drawing order, not the label texts, so these checks do not depend on
  // the language.
  const labels = (view: ReturnType<typeof transactionDetailView>) => view.rows.map((r) => r.key);

  // The biller is recognised by its trimmed name, so the blanks around it do not bring the number
  // row back.
  it('a payment to the electricity company has no credit-number row', () => {
    const view = transactionDetailView(
      {
        ...base,
        credit_wallet: ['20000001', ' Niger Electricity ', 'media/False'],
        debit_wallet: [ME, 'Moussa Abdou', 'media/photos/seed-moussa.png'],
        note: {},
      },
      ME,
      texts,
      enUS,
    );
    expect(labels(view)).toEqual(['date', 'creditName', 'debitName', 'type', 'paymentMode', 'status']);
    expect(view.rows[1].value).toBe('Niger Electricity');
    expect(view.amount).toEqual({ text: '-9 800,00 XOF', color: DEBIT_COLOR });
    // The head keeps the name as received; trimming there only decides whether the name is blank.
    expect(view.name).toBe(' Niger Electricity ');
    expect(view.transactionId).toBe('240117');
    expect(view.secretCode).toBeNull();
    // The label of this row comes from the part of the status text before the colon, unlike the
    // other rows, which have their own label text.
    expect(view.rows[view.rows.length - 1]).toEqual({ key: 'status', label: 'Status', value: 'Completed' });
  });

  // A numeric code becomes text. A note without `otp`, a null note and an absent one all give
  // null, and then the row is left out rather than shown empty.
  it.each([
    [{ otp: '482913' }, '482913'],
    [{ otp: 4829 }, '4829'],
    [{ charge_amount: '200' }, null],
    [null, null],
    [undefined, null],
  ])('note %p gives the secret code %p', (note, code) => {
    const view = transactionDetailView(
      { ...base, credit_wallet: ['92345678', ''], debit_wallet: [ME, 'Moussa Abdou'], note },
      ME,
      texts,
      enUS,
    );
    expect(view.secretCode).toBe(code);
    expect(labels(view).includes('secretCode')).toBe(code !== null);
  });

  // `ME` is on the credit side, so the head names the debit party. The blank credit name trims to
  // '', which is no biller name, so its number row is kept.
  it('money received: the payer is named, a blank credit name reads "--", the number row stays', () => {
    const view = transactionDetailView(
      { ...base, credit_wallet: [ME, '  '], debit_wallet: ['96001122', 'Amina Issoufou'] },
      ME,
      texts,
      enUS,
    );
    expect(view.name).toBe('Amina Issoufou');
    expect(view.amount.text).toBe('+9 800,00 XOF');
    expect(view.rows.find((r) => r.key === 'creditName')?.value).toBe('--');
    expect(view.rows.find((r) => r.key === 'creditNumber')?.value).toBe(ME);
  });

  it('a counterparty without a name is shown by its number', () => {
    const view = transactionDetailView(
      { ...base, credit_wallet: ['92345678', ''], debit_wallet: [ME, 'Moussa Abdou'] },
      ME,
      texts,
      enUS,
    );
    expect(view.name).toBe('92345678');
  });

  // Missing wallets are replaced by empty lists before any name is read. The debit name then stays
  // '', whereas a blank credit name turns into '--'.
  it('a reply without parties shows empty values and does not throw', () => {
    const view = transactionDetailView({ ...base }, ME, texts, enUS);
    expect(view.name).toBe('');
    expect(view.rows.find((r) => r.key === 'debitName')?.value).toBe('');
  });

  // `toISOString` stores the instant in UTC, and formatting turns it back to local time, so 14:05
  // must read 02.05 PM in any zone.
  it('the transaction date is the device-local time of the record', () => {
    const createdAt = new Date(2026, 2, 3, 14, 5).toISOString();
    const view = transactionDetailView(
      { ...base, created_at: createdAt, credit_wallet: [], debit_wallet: [] },
      ME,
      texts,
      enUS,
    );
    expect(view.rows[0].value).toBe('Mar.03.2026 02.05 PM');
  });
});
