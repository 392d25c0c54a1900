// Date-times of the wallet service's answers. Only one family of forms is read, and each
// part is checked, so a text the service did not mean as a date never becomes one:
//   "yyyy-MM-dd", or "yyyy-MM-dd" + ("T" or a blank) + "HH:mm[:ss[.fraction]]" + [zone]
// where the zone is "Z" or an offset "+HH:mm", "+HHmm" or "+HH". A date-time without a zone
// is the device's local time; a date alone is the device's local midnight.

const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Offset of a zone text in minutes east of UTC, or null when it is out of range. */
function zoneMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** The moment of a service date-time text, or null when the text is not one of the forms above. */
export function parseServiceDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = SERVICE_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);

  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
    // years 0-99 are read as 1900-1999 by the constructor
    if (year < 100) date.setFullYear(year);
  } else {
    const offset = zoneMinutes(zone);
    if (offset === null) return null;
    const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms));
    if (year < 100) utc.setUTCFullYear(year);
    date = new Date(utc.getTime() - offset * 60000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Like parseServiceDateTime, but throws when the text is not a date-time. */
export function readServiceDateTime(value: unknown, what = 'date'): Date {
  const date = parseServiceDateTime(value);
  if (date === null) throw new RangeError(`${what} is not a date-time: ${String(value)}`);
  return date;
}
