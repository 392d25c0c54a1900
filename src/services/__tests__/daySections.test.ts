/*
 * Compares the hand-built day and time formatters with date-fns output, then checks how
 * transactions are ordered, grouped under day titles and matched to the other party. Formatter
 * tests build one formatter and reuse it over many dates, so a result wrongly carried over from an
 * earlier date would show as a mismatch. Time zones other than the current one are covered by a
 * child process that reports its findings as JSON. The grouping tests work on plain arrays and
 * also check that the input stays unchanged.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { addDays, addMinutes, format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { hausa } from '../../ui/kit/hausaLocale';
import {
  buildHistorySections,
  counterpartyOf,
  createDayFormatter,
  createTimeFormatter,
  DAY_TITLE_PATTERN,
  parseCreatedAt,
  partyPhoto,
  sortByPkDescending,
} from '../daySections';
import type { TransactionItem } from '../../store/transactionTypes';

const CHECK_SCRIPT = path.resolve(__dirname, '../../testing/dayFormatterCheck.ts');

describe('formatters built once per list', () => {
  it('the time formatter writes every minute of a day as "hh:mm a" does in English', () => {
    const time = createTimeFormatter();
    // Months count from 0, so 5 is June. The 1440 steps below cover the whole day, from 12:00 AM
    // to 11:59 PM.
    const midnight = new Date(2025, 5, 30, 0, 0);
    for (let minute = 0; minute < 1440; minute++) {
      const date = addMinutes(midnight, minute);
      expect(time(date)).toBe(format(date, 'hh:mm a', { locale: enUS }));
    }
  });

  it.each([
    ['fr', fr],
    ['ar', ar],
    ['ha', hausa],
  ])('the time formatter with the %s locale uses its own markers', (_code, locale) => {
    const time = createTimeFormatter(locale);
    // These hours lie on both sides of the two marker changes: 11:07 to 12:07 at noon, and 23:07
    // to 00:07 at midnight, where the 12-hour clock shows 12 and not 0.
    for (const hours of [0, 11, 12, 23]) {
      const date = new Date(2025, 0, 2, hours, 7);
      expect(time(date)).toBe(format(date, 'hh:mm a', { locale }));
    }
  });

  it('the day formatter gives the title of each day over a year', () => {
    const day = createDayFormatter(DAY_TITLE_PATTERN, fr);
    // Starting at 23:30 on 31 December puts the offset of 29 minutes at 23:59, the last minute of
    // the day. The title must not move to the next day early, and 370 steps cross the following
    // year's end too.
    let date = new Date(2024, 11, 31, 23, 30);
    for (let i = 0; i < 370; i++) {
      for (const offset of [0, 29]) {
        const moment = addMinutes(date, offset);
        expect(day(moment)).toBe(format(moment, DAY_TITLE_PATTERN, { locale: fr }));
      }
      date = addDays(date, 1);
    }
  });

  // The formatters read the clock through the time-zone offset; a zone is fixed per process.
  it.each(['America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe'])(
    'day titles and times match date-fns in %s (offset and daylight-saving changes)',
    (zone) => {
      // The zone comes from TZ in the child's environment, so this process keeps its own zone. A
      // child that exits with an error makes execFileSync throw, which fails the test as well.
      const out = execFileSync(process.execPath, ['--import', 'tsx', CHECK_SCRIPT], {
        cwd: path.resolve(__dirname, '../../..'),
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const result = JSON.parse(out) as { mismatches: number; offset: number };
      // Guards the check itself: if TZ had no effect and the child ran in UTC, zero mismatches
      // would say nothing about offsets.
      expect(result.offset).not.toBe(0);
      expect(result.mismatches).toBe(0);
    },
    30000,
  );

  it('refuses a created_at that is not a date', () => {
    expect(() => parseCreatedAt('yesterday')).toThrow();
    expect(() => parseCreatedAt(undefined)).toThrow();
    // A date-time text without a zone is read as local time, so the hour stays 14 in whatever zone
    // the tests run.
    expect(parseCreatedAt('2025-06-30T14:05:00').getHours()).toBe(14);
  });
});

describe('counterparty and order', () => {
  const me = '90000001';
  // The party is the debit wallet when the user's number is in a full credit wallet, otherwise the
  // credit wallet. A credit list holding just the number does not count as received, so that row
  // gives false and returns [me] itself.
  it.each<[string, unknown, unknown, boolean, unknown[]]>([
    ['the user received', [me, 'Me'], ['9002', 'Payer'], true, ['9002', 'Payer']],
    ['the user paid', ['9003', 'Payee'], [me, 'Me'], false, ['9003', 'Payee']],
    ['a one-element credit list of the user', [me], ['9002', 'Payer'], false, [me]],
    ['no wallets at all', undefined, null, false, []],
  ])('%s', (_name, credit, debit, isCredit, party) => {
    expect(counterpartyOf({ credit_wallet: credit, debit_wallet: debit } as never, me)).toEqual({
      isCredit,
      party,
    });
  });

  // The photo is the third element. A path ending in 'False' and a missing element both give an
  // empty text.
  it.each([
    [['9', 'A', '/m/a.jpg'], '/m/a.jpg'],
    [['9', 'A', '/m/False'], ''],
    [['9', 'A'], ''],
  ])('photo of %p is %p', (party, photo) => {
    expect(partyPhoto(party)).toBe(photo);
  });

  // Items a and c share key 1, so the result b, d, a, c proves both the descending order and that
  // ties keep their input order. The second expectation shows that the caller's array is not
  // sorted in place.
  it('sorts a copy by key, largest first, keeping equal keys in order', () => {
    const items = [
      { pk: 1, n: 'a' },
      { pk: 3, n: 'b' },
      { pk: 1, n: 'c' },
      { pk: 2, n: 'd' },
    ];
    const sorted = sortByPkDescending(items);
    expect(sorted.map((i) => i.n)).toEqual(['b', 'd', 'a', 'c']);
    expect(items.map((i) => i.n)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives a day a second section when its items are not consecutive and does not touch the input', () => {
    const item = (pk: number, created_at: string): TransactionItem => ({
      pk,
      transaction_id: pk,
      created_at,
      amount: 1,
      status: 1,
      credit_wallet: ['9', 'X'],
      debit_wallet: [me, 'Me'],
    });
    // Keys 7, 8, 9 sort to 9, 8, 7, whose days are 30, 29 and 30 June. Grouping joins neighbours
    // only, so 30 June appears twice; anything that uses the title as a unique key would collide.
    const input = [
      item(7, '2025-06-30T08:00:00'),
      item(8, '2025-06-29T08:00:00'),
      item(9, '2025-06-30T09:00:00'),
    ];
    // A deep copy is needed here, because a shallow one would share the items and hide a change
    // made inside them.
    const copy = JSON.parse(JSON.stringify(input));
    const { sections, ordered } = buildHistorySections(input, me, enUS);
    expect(sections.map((s) => s.title)).toEqual([
      'Mon, 30 Jun 2025',
      'Sun, 29 Jun 2025',
      'Mon, 30 Jun 2025',
    ]);
    expect(ordered.map((i) => i.pk)).toEqual([9, 8, 7]);
    expect(input).toEqual(copy);
    expect(buildHistorySections(null, me).sections).toEqual([]);
  });
});
