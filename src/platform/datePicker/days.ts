// Calendar days on the device's own clock. A picked day is that day wherever the device is:
// it is never read back through UTC, which would give the day before east of Greenwich
// and, late in the evening, the day after west of it.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Midnight, on the device's clock, of the day `date` falls on there. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-MM-dd" of the day `date` falls on, on the device's clock. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day written "yyyy-MM-dd", or null when the text is not a real day. */
export function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}
