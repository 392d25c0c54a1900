// Times of the bus flow, all on the device's local clock: a departure on a chosen day, the
// travel instant of a past booking, and the day a calendar press stands for.

import { format } from 'date-fns/format';

import { parseServiceDateTime } from '../../services/serviceDates';

const CLOCK_TIME = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/** Hours, minutes and seconds of a "HH:mm:ss" text, or null when it is not one. */
function clockFieldsOf(value: unknown): [number, number, number] | null {
  if (typeof value !== 'string') return null;
  const match = CLOCK_TIME.exec(value.trim());
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (h > 23 || m > 59 || s > 59) return null;
  return [h, m, s];
}

/**
 * The instant of a departure at `departureTime` on the local day of `day` (ms), or NaN when
 * either can't be read.
 */
export function departureInstant(day: number, departureTime: unknown): number {
  const fields = clockFieldsOf(departureTime);
  if (fields === null || !Number.isFinite(day)) return Number.NaN;
  const date = new Date(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), ...fields).getTime();
}

/** Whether a departure can still be booked: strictly later than `now`. */
export function isBookable(day: number, departureTime: unknown, now: number = Date.now()): boolean {
  const instant = departureInstant(day, departureTime);
  return Number.isFinite(instant) && instant > now;
}

/**
 * The travel instant of a past booking: its travel day (a date alone is local midnight) with
 * the local clock set to the departure time; NaN when the day can't be read. A departure time
 * that can't be read leaves the day's own time.
 */
export function travelInstantOf(travelAt: unknown, departureTime: unknown): number {
  const date = parseServiceDateTime(travelAt);
  if (date === null) return Number.NaN;
  const fields = clockFieldsOf(departureTime);
  if (fields !== null) date.setHours(fields[0], fields[1], fields[2], 0);
  return date.getTime();
}

/** A past booking is expired once the current time is strictly past its travel instant. */
export function isExpired(travelAt: unknown, departureTime: unknown, now: number = Date.now()): boolean {
  const instant = travelInstantOf(travelAt, departureTime);
  return Number.isFinite(instant) && now > instant;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" day text, or null when it is not a real day. */
export function localMidnightOf(dayText: unknown): number | null {
  if (typeof dayText !== 'string') return null;
  const match = DAY_TEXT.exec(dayText);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** A local day as the calendar names it, "yyyy-MM-dd". */
export function dayKeyOf(ms: number): string {
  return format(ms, 'yyyy-MM-dd');
}
