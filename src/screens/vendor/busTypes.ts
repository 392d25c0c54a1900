// Records of the bus flow: as the wallet service sends them, and as the bus screens hand
// them to each other.

import type { BusClassId } from '../../shared/busParams';

export type {
  BusClassId,
  BusCity,
  BusTrip,
  BusTicketParams,
  SelectCityParams,
  BusListParams,
} from '../../shared/busParams';

/** One departure of a day's timetable; `departure_time` is "HH:mm:ss" on the local clock. */
export interface BusDeparture {
  amount: number | string;
  departure_time: string;
  [field: string]: unknown;
}

/** The `data` of a bus search answer. */
export interface BusSearchResult {
  name?: string;
  bus_list?: BusDeparture[];
  [field: string]: unknown;
}

/** The search's three values, ids as integers. */
export interface BusQuery {
  from_id: number;
  to_id: number;
  choice_id: BusClassId;
}

/** The traveller form, each field exactly as typed. */
export interface TravellerInfo {
  firstName: string;
  lastName: string;
  /** The passenger's 8-digit number. */
  phone: string;
  emerName: string;
  emerPhone: string;
}

/** The trip part of a past booking. */
interface PastBusBookingNote {
  from_location?: string;
  to_location?: string;
  /** The travel day: an ISO date or date-time text. */
  travel_at?: string;
  departure_time?: string;
  ticket_number?: string | number;
  passenger_name?: string;
  passenger_phone_no?: string;
  contact_name?: string;
  contact_phone_no?: string;
  [field: string]: unknown;
}

/** One element of the past-bookings list. */
export interface PastBusBooking {
  amount?: number | string;
  /** When the booking was made, an ISO date-time text. */
  created_at?: string;
  note?: PastBusBookingNote;
  [field: string]: unknown;
}
