/*
 * Builds a date-fns locale that writes and reads Hausa dates. Formatting looks names up by
 * position in the tables through namesFor, while parsing searches the same month and day tables
 * through nameMatcher. Long patterns come from formatFor, and what is not defined here is borrowed
 * from enUS.
 */
import type {
  Day,
  FormatLong,
  Locale,
  LocaleWidth,
  Localize,
  LocalizeFnOptions,
  Match,
  Month,
} from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { HAUSA_DAY_NAMES, HAUSA_MONTH_NAMES } from '../../i18n/calendarLocales';

// date-fns ships no Hausa locale; this one carries the Hausa month, weekday and day-period
// names used by the day titles, times and month names of the lists (the full month and day
// names are the ones the calendar widget shows in Hausa). Distance and relative-day phrases
// are not shown anywhere in the app and stay English.

type NameTable = Partial<Record<LocaleWidth, readonly string[]>> & { wide: readonly string[] };

/**
 * Position is the zero-based month, so every width needs twelve entries in calendar order: index 8
 * is "Sat" and "Satumba".
 */
const MONTHS: NameTable = {
  narrow: ['J', 'F', 'M', 'A', 'M', 'Y', 'Y', 'A', 'S', 'O', 'N', 'D'],
  abbreviated: ['Jan', 'Fab', 'Mar', 'Afr', 'May', 'Yun', 'Yul', 'Agu', 'Sat', 'Okt', 'Nuw', 'Dis'],
  wide: HAUSA_MONTH_NAMES,
};

/**
 * Index 0 is Sunday, even though weekStartsOn below makes weeks begin on Monday; Friday is 5,
 * "Jum".
 */
const DAYS: NameTable = {
  narrow: ['L', 'L', 'T', 'L', 'A', 'J', 'A'],
  short: ['Lh', 'Li', 'Ta', 'Lr', 'Al', 'Ju', 'As'],
  abbreviated: ['Lah', 'Lit', 'Tal', 'Lar', 'Alh', 'Jum', 'Asa'],
  wide: HAUSA_DAY_NAMES,
};

const ERAS: NameTable = {
  abbreviated: ['K.H', 'BHAI'],
  wide: ['Kafin haihuwar Annabi', 'Bayan haihuwar Annabi'],
};

const QUARTERS: NameTable = {
  narrow: ['1', '2', '3', '4'],
  abbreviated: ['K1', 'K2', 'K3', 'K4'],
  wide: ['Kwata na ɗaya', 'Kwata na biyu', 'Kwata na uku', 'Kwata na huɗu'],
};

const DAY_PERIODS = {
  narrow: {
    am: 'SF',
    pm: 'YM',
    midnight: 'tsakar dare',
    noon: 'rana',
    morning: 'safe',
    afternoon: 'rana',
    evening: 'yamma',
    night: 'dare',
  },
  abbreviated: {
    am: 'SF',
    pm: 'YM',
    midnight: 'tsakar dare',
    noon: 'tsakar rana',
    morning: 'safe',
    afternoon: 'rana',
    evening: 'yamma',
    night: 'dare',
  },
  wide: {
    am: 'Safiya',
    pm: 'Yamma',
    midnight: 'tsakar dare',
    noon: 'tsakar rana',
    morning: 'da safe',
    afternoon: 'da rana',
    evening: 'da yamma',
    night: 'da dare',
  },
} as const;

/**
 * No width means wide. A width the table lacks falls back to abbreviated, then wide: a short month
 * gives "Jan", a narrow era "K.H".
 */
function namesFor(table: NameTable, options?: LocalizeFnOptions): readonly string[] {
  return table[options?.width ?? 'wide'] ?? table.abbreviated ?? table.wide;
}

const localize: Localize = {
  ordinalNumber: (value) => String(value),
  era: (value, options) => namesFor(ERAS, options)[value],
  // Quarters arrive as 1 to 4, unlike the zero-based months and days, hence the shift.
  quarter: (value, options) => namesFor(QUARTERS, options)[value - 1],
  month: (value, options) => namesFor(MONTHS, options)[value],
  day: (value, options) => namesFor(DAYS, options)[value],
  dayPeriod: (value, options) => {
    // DAY_PERIODS has no short width, so short or a missing width uses the abbreviated names.
    const width = options?.width === 'narrow' || options?.width === 'wide' ? options.width : 'abbreviated';
    return DAY_PERIODS[width][value];
  },
};

/** Matches the longest name of any width at the start of the text. */
function nameMatcher<T extends number>(table: NameTable) {
  // All widths go into one list, longest name first; otherwise "Janairu" could stop at "jan" and
  // leave "airu" unread. Names of equal length keep table order, so a lone "M" gives 2, the first
  // month with that letter.
  const candidates = (Object.values(table) as string[][])
    .flatMap((names) => names.map((name, index) => ({ name: name.toLowerCase(), index })))
    .sort((a, b) => b.name.length - a.name.length);
  return (text: string) => {
    const lower = text.toLowerCase();
    const hit = candidates.find((c) => lower.startsWith(c.name));
    // The rest is cut from the original text, keeping its case for whatever the parser reads next.
    return hit ? { value: hit.index as T, rest: text.slice(hit.name.length) } : null;
  };
}

/**
 * The spread comes first so that the Hausa month and day matchers replace the English ones; eras,
 * quarters, ordinals and day periods are still read as English.
 */
const match: Match = {
  ...enUS.match,
  month: nameMatcher<Month>(MONTHS),
  day: nameMatcher<Day>(DAYS),
};

const DATE_FORMATS = { full: 'EEEE d MMMM, y', long: 'd MMMM, y', medium: 'd MMM, y', short: 'd/M/yy' };
const TIME_FORMATS = { full: 'HH:mm:ss zzzz', long: 'HH:mm:ss z', medium: 'HH:mm:ss', short: 'HH:mm' };
/**
 * The quotes make "da" literal text; unquoted, d and a would be read as the day and am/pm tokens.
 */
const DATE_TIME_FORMATS = {
  full: "{{date}} 'da' {{time}}",
  long: "{{date}} 'da' {{time}}",
  medium: '{{date}}, {{time}}',
  short: '{{date}}, {{time}}',
};

type FormatWidths = Record<'full' | 'long' | 'medium' | 'short', string>;

function formatFor(formats: FormatWidths): FormatLong['date'] {
  return (options) => {
    // A missing width or "any" takes the full pattern.
    const width = options?.width;
    return width && width !== 'any' ? formats[width] : formats.full;
  };
}

const formatLong: FormatLong = {
  date: formatFor(DATE_FORMATS),
  time: formatFor(TIME_FORMATS),
  dateTime: formatFor(DATE_TIME_FORMATS),
};

/**
 * Weeks start on Monday, and the week holding 1 January counts as week 1.
 */
export const hausa: Locale = {
  code: 'ha',
  formatDistance: enUS.formatDistance,
  formatRelative: enUS.formatRelative,
  localize,
  formatLong,
  match,
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};
