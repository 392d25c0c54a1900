// Day sections of the transaction lists, their rows, and the history search. Pure functions
// of their inputs: the date locale and the texts of the current language come in as arguments.
// The history can hold thousands of rows, so every call builds its formatters once: day titles
// are formatted once per day and times are put together without reparsing a pattern per row.

// date-fns by function: its index would bring the whole library into the bundle.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type {
  ActivityItem,
  ActivityRow,
  DaySection,
  HistoryRow,
  RequestRow,
  TransactionItem,
} from '../store/transactionTypes';

/** Title pattern of a day section: short weekday, day, short month, year. */
export const DAY_TITLE_PATTERN = 'eee, dd MMM yyyy';
/** Day part of an activity's subtitle, followed by ",  " and the time. */
export const ACTIVITY_DAY_PATTERN = 'dd MMM';

/** The date of a `created_at` text (ISO 8601); throws when it is not one. */
export function parseCreatedAt(value: unknown): Date {
  if (typeof value !== 'string') throw new TypeError('created_at is not a date text');
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) throw new RangeError(`created_at is not a date: ${value}`);
  return date;
}

const MINUTE_MS = 60000;
const DAY_MINUTES = 1440;

/** Minutes since 1970 on the device's local clock (one time-zone lookup instead of five getters). */
function localMinutes(date: Date): number {
  return Math.floor(date.getTime() / MINUTE_MS) - date.getTimezoneOffset();
}

/** A formatter of whole days: each calendar day is formatted once, then read back. */
export function createDayFormatter(pattern: string, locale?: Locale): (date: Date, local?: number) => string {
  const cache = new Map<number, string>();
  let lastDay = Number.NaN;
  let lastText = '';
  return (date, local = localMinutes(date)) => {
    const day = Math.floor(local / DAY_MINUTES);
    if (day === lastDay) return lastText;
    let text = cache.get(day);
    if (text === undefined) {
      text = format(date, pattern, locale ? { locale } : undefined);
      cache.set(day, text);
    }
    lastDay = day;
    lastText = text;
    return text;
  };
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A formatter of "hh:mm a" (12-hour clock). Without a locale the marker is the English
 * AM/PM; with one, the locale's own two markers, looked up once. Each minute of the day is
 * put together once per formatter.
 */
export function createTimeFormatter(locale?: Locale): (date: Date, local?: number) => string {
  const am = locale ? format(new Date(2000, 0, 1, 9, 0), 'a', { locale }) : 'AM';
  const pm = locale ? format(new Date(2000, 0, 1, 21, 0), 'a', { locale }) : 'PM';
  const texts: (string | undefined)[] = new Array(DAY_MINUTES);
  return (date, local = localMinutes(date)) => {
    const minute = local - Math.floor(local / DAY_MINUTES) * DAY_MINUTES;
    let text = texts[minute];
    if (text === undefined) {
      const hours = Math.floor(minute / 60);
      text = `${twoDigits(hours % 12 || 12)}:${twoDigits(minute % 60)} ${hours < 12 ? am : pm}`;
      texts[minute] = text;
    }
    return text;
  };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

function asParty(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The other party of an item for the user with this mobile number. */
export function counterpartyOf(
  item: Pick<TransactionItem, 'credit_wallet' | 'debit_wallet'>,
  userMobileNo: unknown,
): { party: readonly unknown[]; isCredit: boolean } {
  const credit = asParty(item.credit_wallet);
  if (credit.length > 1 && text(credit[0]) === text(userMobileNo)) {
    return { party: asParty(item.debit_wallet), isCredit: true };
  }
  return { party: credit, isCredit: false };
}

/** Display name: the second element when there is one, else ''. */
export function partyName(party: readonly unknown[]): string {
  return party.length > 1 ? text(party[1]) : '';
}

/** Photo path: the third element when there is one and it does not end in "False", else ''. */
export function partyPhoto(party: readonly unknown[]): string {
  const photo = party.length > 2 ? text(party[2]) : '';
  return photo.endsWith('False') ? '' : photo;
}

/** Mobile number: the first element, else ''. */
export function partyNumber(party: readonly unknown[]): string {
  return party.length > 0 ? text(party[0]) : '';
}

/** Items by `pk`, largest first, as a new list (equal keys keep their order). */
export function sortByPkDescending<T extends { pk: unknown }>(items: readonly T[]): T[] {
  const key = (item: T) => Number(item.pk) || 0;
  const copy = items.slice();
  // The service usually sends the lists in this order already.
  for (let i = 1; i < copy.length; i++) {
    if (key(copy[i - 1]) < key(copy[i])) return copy.sort((a, b) => key(b) - key(a));
  }
  return copy;
}

/**
 * Adds a row to the section being built, or starts a new section when the row's day title
 * differs from it; so a day whose items are not consecutive gets more than one section.
 * (Each list walks its items in a loop of its own: one generic walk with a row callback per
 * list runs several times slower once the three lists have all used it.)
 */
function addToSections<Row>(sections: DaySection<Row>[], title: string, row: Row): void {
  const current = sections[sections.length - 1];
  if (current !== undefined && current.title === title) current.list.push(row);
  else sections.push({ title, list: [row] });
}

/** History sections and the items in the order they were grouped (largest `pk` first). */
export function buildHistorySections(
  items: readonly TransactionItem[] | null | undefined,
  userMobileNo: unknown,
  locale?: Locale,
): { sections: DaySection<HistoryRow>[]; ordered: TransactionItem[] } {
  const ordered = sortByPkDescending(items ?? []);
  const user = text(userMobileNo);
  const day = createDayFormatter(DAY_TITLE_PATTERN, locale);
  const time = createTimeFormatter();
  const sections: DaySection<HistoryRow>[] = [];
  for (const item of ordered) {
    const date = parseCreatedAt(item.created_at);
    const local = localMinutes(date);
    const credit = asParty(item.credit_wallet);
    const isCredit = credit.length > 1 && text(credit[0]) === user;
    const party = isCredit ? asParty(item.debit_wallet) : credit;
    const name = partyName(party);
    addToSections(sections, day(date, local), {
      title: name.trim() !== '' ? name : partyNumber(party),
      userPhoto: partyPhoto(party),
      subTitle: `#Trn${text(item.transaction_id)}  ${time(date, local)}`,
      amount: item.amount,
      isCredit,
      status: item.status,
      transaction_id: item.transaction_id,
      pk: item.pk,
    });
  }
  return { sections, ordered };
}

/** Sections of the money requests received; `subTitle` is the request text of the language. */
export function buildRequestSections(
  items: readonly TransactionItem[] | null | undefined,
  userMobileNo: unknown,
  subTitle: string,
  locale?: Locale,
): DaySection<RequestRow>[] {
  const day = createDayFormatter(DAY_TITLE_PATTERN, locale);
  const time = createTimeFormatter();
  const sections: DaySection<RequestRow>[] = [];
  for (const item of sortByPkDescending(items ?? [])) {
    const date = parseCreatedAt(item.created_at);
    const { party, isCredit } = counterpartyOf(item, userMobileNo);
    addToSections(sections, day(date), {
      title: partyName(party),
      userPhoto: partyPhoto(party),
      subTitle,
      amount: item.amount,
      time: time(date),
      isCredit,
      status: item.status,
      userMobileNo: partyNumber(party),
      pk: item.pk,
      readStatus: item.read_status,
    });
  }
  return sections;
}

/** Sections of the activities, in the order of the reply. */
export function buildActivitySections(
  items: readonly ActivityItem[] | null | undefined,
  locale?: Locale,
): DaySection<ActivityRow>[] {
  const title = createDayFormatter(DAY_TITLE_PATTERN, locale);
  const day = createDayFormatter(ACTIVITY_DAY_PATTERN, locale);
  const time = createTimeFormatter(locale);
  const sections: DaySection<ActivityRow>[] = [];
  for (const item of items ?? []) {
    const date = parseCreatedAt(item.created_at);
    addToSections(sections, title(date), {
      title: item.msg,
      subTitle: `${day(date)},  ${time(date)}`,
      amount: item.amount,
    });
  }
  return sections;
}

/**
 * History items matching a typed text: the counterparty's name contains it (both trimmed,
 * letter case ignored), or the amount's text equals it. An empty text matches everything.
 */
export function searchHistoryItems(
  items: readonly TransactionItem[],
  typed: string,
  userMobileNo: unknown,
): TransactionItem[] {
  const wanted = typed.trim();
  if (wanted === '') return items.slice();
  const upper = wanted.toUpperCase();
  return items.filter((item) => {
    const name = partyName(counterpartyOf(item, userMobileNo).party);
    return name.trim().toUpperCase().includes(upper) || text(item.amount).trim() === wanted;
  });
}
