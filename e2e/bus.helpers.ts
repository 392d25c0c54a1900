import type { Page } from 'playwright-core';

import { tap, text, top, visible, waitForScreen } from './kit';

// Shared steps of the bus walks: the city picker, the calendar's day keys, the trip to the
// details of one departure and the traveller form.

export const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day: `key` as the calendar keys its cells and the booking form sends it. */
export interface Day {
  /** YYYY-MM-DD */
  key: string;
  year: number;
  /** 1 to 12 */
  month: number;
  date: number;
}

/**
 * The day `ahead` days after today on the page's clock and in its time zone: the calendar's
 * bounds come from there, and the page's clock may be set apart from the runner's.
 */
export async function pageDay(page: Page, ahead: number): Promise<Day> {
  const { year, month, date } = await page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() };
  }, ahead);
  return { key: `${year}-${pad(month)}-${pad(date)}`, year, month, date };
}

/** Picks the two cities by name in the city picker, opened from the search card. */
export async function pickCities(page: Page, from: string, to: string): Promise<void> {
  await tap(page, 'busBooking.city.from');
  await waitForScreen(page, 'selectCity');
  await visible(text(page, from, 'selectCity.departures'));
  await text(page, from, 'selectCity.departures').click();
  await visible(text(page, to, 'selectCity.destinations'));
  await text(page, to, 'selectCity.destinations').click();
  await tap(page, 'selectCity.submit');
  await waitForScreen(page, 'busBooking');
}

/** Dashboard tile, Non VIP, Niamey to Dosso, tomorrow, searched: the bus list with its timetable. */
export async function toDossoTimetable(page: Page): Promise<Day> {
  await tap(page, 'dashboard.tile.BUS_BOOKING');
  await waitForScreen(page, 'busBooking');
  await tap(page, 'busBooking.class.nonVip');
  await pickCities(page, 'Niamey', 'Dosso');
  await tap(page, 'busBooking.date');
  await waitForScreen(page, 'calendar');
  const tomorrow = await pageDay(page, 1);
  await page.locator(`[data-testid$=".day_${tomorrow.key}"]`).first().click();
  await tap(page, 'calendar.confirm');
  await waitForScreen(page, 'busBooking');
  await tap(page, 'busBooking.search');
  await waitForScreen(page, 'busList');
  return tomorrow;
}

/** The bus list for Dosso tomorrow, the 09:30 departure, to the trip details. */
export async function toTripDetails(page: Page): Promise<Day> {
  const tomorrow = await toDossoTimetable(page);
  await tap(page, 'busList.timeBox');
  await tap(page, 'busList.time.1');
  await tap(page, 'busList.proceed');
  await waitForScreen(page, 'busDetails');
  return tomorrow;
}

/** The traveller form's fields (test id suffixes) and what the walks type into them. */
export const TRAVELLER: [field: string, value: string][] = [
  ['firstName', 'Amina'],
  ['lastName', 'Issa'],
  ['phone', '96001122'],
  ['emerName', 'Moussa'],
  ['emerPhone', '97005566'],
];

export async function fillTraveller(page: Page): Promise<void> {
  for (const [field, value] of TRAVELLER) await top(page, `traveller.${field}`).fill(value);
}
