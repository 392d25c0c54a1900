// What the trip, traveller, bill, payment and ticket screens of the bus flow work out: the
// boarding time, the bill, the traveller checks, the booking form and the ticket's texts. All
// times are on the device's local clock; month names and AM/PM are the formatter's English ones.

import { format } from 'date-fns/format';

import { config } from '../../config';
import { strings } from '../../i18n';
import type { FormFields } from '../../services/form';
import { parseServiceDateTime } from '../../services/serviceDates';
import { isValidName } from '../../ui/frame/help/validators';
import { keepMobileNumber, normalizeDigits } from '../../ui/kit/digits';
import { departureInstant } from './busTimes';
import type { BusTicketParams, BusTrip, TravellerInfo } from './busTypes';

const HOUR_MS = 60 * 60 * 1000;

/** The boarding time of a departure, one hour before it, as "HH:mm"; empty when unreadable. */
export function boardingTimeOf(departureTime: unknown, now: number = Date.now()): string {
  const instant = departureInstant(now, departureTime);
  return Number.isFinite(instant) ? format(instant - HOUR_MS, 'HH:mm') : '';
}

/** A fare as a number: a numeric text counts as its number; anything else is NaN. */
function fareOf(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string' || amount.trim() === '') return Number.NaN;
  return Number(amount.trim());
}

export interface BusBillFigures {
  fare: number;
  discount: number;
  total: number;
}

/** The bill: the fare, its 10 % discount and the total, worked out in hundredths. */
export function billOf(amount: unknown): BusBillFigures {
  const fare = fareOf(amount);
  if (!Number.isFinite(fare)) return { fare: Number.NaN, discount: Number.NaN, total: Number.NaN };
  const fareCents = Math.round(fare * 100);
  const discountCents = Math.round(fareCents / 10);
  return { fare, discount: discountCents / 100, total: (fareCents - discountCents) / 100 };
}

/** Each traveller field takes at most this many characters. */
export const TRAVELLER_FIELD_MAX_LEN = 25;
const PHONE_LENGTH = 8;

/** The error text of each traveller field, shown under it; '' where the field passes. */
export interface TravellerErrors {
  firstNameError: string;
  lastNameError: string;
  phoneError: string;
  emerNameError: string;
  emerPhoneError: string;
}

/** The error of each field, by the field's name. */
export const ERROR_OF: Readonly<Record<keyof TravellerInfo, keyof TravellerErrors>> = {
  firstName: 'firstNameError',
  lastName: 'lastNameError',
  phone: 'phoneError',
  emerName: 'emerNameError',
  emerPhone: 'emerPhoneError',
};

export const NO_TRAVELLER_ERRORS: Readonly<TravellerErrors> = {
  firstNameError: '',
  lastNameError: '',
  phoneError: '',
  emerNameError: '',
  emerPhoneError: '',
};

/**
 * A name in any script (the app's one name rule); a digit or a symbol is refused. A name of
 * blanks is an empty one: the service, which trims what it is sent, would refuse it after the PIN.
 */
function nameError(value: string, empty: string, invalid: string): string {
  if (value.trim() === '') return empty;
  return isValidName(value) ? '' : invalid;
}

/**
 * What a traveller or contact phone field keeps: the number's digits, the country code of a
 * typed or pasted "+227 ..." dropped, 8 at most.
 */
export function keepTravellerPhone(text: string): string {
  return keepMobileNumber(text, 'keep');
}

const PHONE_PATTERN = new RegExp(`^[0-9]{${PHONE_LENGTH}}$`);

/** A traveller phone as it is sent: other scripts' digits read as 0-9. */
export function travellerPhoneOf(value: string): string {
  return normalizeDigits(value);
}

/** Eight digits and nothing else: letters, signs or markup are no phone number. */
function phoneError(value: string): string {
  if (value === '') return strings.ENTER_PHONE_NUM;
  return PHONE_PATTERN.test(travellerPhoneOf(value)) ? '' : strings.MOBILE_NO_ERR_DIGIT;
}

/** Every field checked in one pass; an empty text means the field passes. */
export function travellerErrorsOf(info: TravellerInfo): TravellerErrors {
  return {
    firstNameError: nameError(info.firstName, strings.ENTER_FIRST_NAME, strings.VALID_FIRST_NAME),
    lastNameError: nameError(info.lastName, strings.ENTER_LAST_NAME, strings.VALID_LAST_NAME),
    phoneError: phoneError(info.phone),
    emerNameError: nameError(info.emerName, strings.ENTER_NAME, strings.VALID_ENTER_NAME),
    emerPhoneError: phoneError(info.emerPhone),
  };
}

export function hasTravellerErrors(errors: TravellerErrors): boolean {
  return Object.values(errors).some((text) => text !== '');
}

/** The travel day of a trip, "yyyy-MM-dd" on the local clock. */
export function bookDayOf(bookDate: number): string {
  return format(bookDate, 'yyyy-MM-dd');
}

/**
 * The booking form without the PIN, in the order the service reads it. `amount` is the fare
 * from the search (the service prices the trip itself); the contact's phone comes before
 * the contact's name.
 */
export function bookingFields(trip: BusTrip, traveller: TravellerInfo): FormFields {
  return {
    from_id: trip.from_id,
    to_id: trip.to_id,
    from_location: trip.from_location,
    to_location: trip.to_location,
    choice_id: trip.choice_id,
    amount: String(trip.amount),
    departure_time: trip.departure_time,
    book_date: bookDayOf(trip.book_date),
    first_name: traveller.firstName,
    last_name: traveller.lastName,
    phone_no: traveller.phone,
    em_contact: traveller.emerPhone,
    em_name: traveller.emerName,
  };
}

export interface TicketDateTexts {
  day: string;
  month: string;
  year: string;
  time: string;
}

/** The ticket's badge (the day of travel) and the departure time as "h:mm a". */
export function ticketDateTexts(
  params: Pick<BusTicketParams, 'book_date' | 'departure_time'>,
  now: number = Date.now(),
): TicketDateTexts {
  const booked = parseServiceDateTime(params.book_date);
  const departure = departureInstant(now, params.departure_time);
  return {
    day: booked ? format(booked, 'd') : '',
    month: booked ? format(booked, 'MMMM') : '',
    year: booked ? format(booked, 'yyyy') : '',
    time: Number.isFinite(departure) ? format(departure, 'h:mm a') : '',
  };
}

/** The text a ticket is shared with: the route, and where to get the app. */
export function ticketShareText(from: unknown, to: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    `${strings.SHARE_TICKET_MSG1} ${text(from)} ${strings.TO} ${text(to)} ${strings.SHARE_TICKET_MSG2}` +
    ` Android: ${config.playStoreUrl} and iOS: ${config.appStoreUrl}.`
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The trip parked in the store, or null when what is there is no whole trip. */
export function parkedTripOf(value: unknown): BusTrip | null {
  if (!isObject(value)) return null;
  if (typeof value.departure_time !== 'string' || typeof value.book_date !== 'number') return null;
  if (value.amount === undefined || value.amount === null) return null;
  return value as unknown as BusTrip;
}

/** The traveller parked in the store, or null when there is none. */
export function parkedTravellerOf(value: unknown): TravellerInfo | null {
  if (!isObject(value)) return null;
  const names = ['firstName', 'lastName', 'phone', 'emerName', 'emerPhone'] as const;
  return names.every((name) => typeof value[name] === 'string') ? (value as unknown as TravellerInfo) : null;
}
