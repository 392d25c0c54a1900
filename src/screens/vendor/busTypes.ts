// Records of the bus flow: as the wallet service sends them, and as the bus screens hand
// them to each other.

/** Bus class as the service counts it: 2 VIP, 1 Non VIP. */
export type BusClassId = 1 | 2;

/** One city of the bus network. `id_ville` is a whole number, sent as a number or a text. */
export interface BusCity {
  id_ville: number | string;
  libelle_ville: string;
  [field: string]: unknown;
}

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

/** The trip the user chose on the bus list, handed to the trip details and parked in the store. */
export interface BusTrip {
  from_id: number;
  to_id: number;
  from_location: string;
  to_location: string;
  choice_id: BusClassId;
  amount: number | string;
  departure_time: string;
  /** Any instant within the departure day, ms since the epoch. */
  book_date: number;
  bus_name: string;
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

/** What the ticket screen is opened with, from a past booking. */
export interface BusTicketParams {
  ticket_number?: string | number;
  from_location?: string;
  to_location?: string;
  departure_time?: string;
  /** The booking's travel day, `note.travel_at`: an ISO date or date-time text. */
  book_date?: string;
  amount?: number | string;
  passenger_name?: string;
  passenger_phone_no?: string;
  contact_name?: string;
  contact_phone_no?: string;
}

/** The city picker's parameters. */
export interface SelectCityParams {
  fromLocation?: BusCity;
  toLocation?: BusCity;
  vipSelected?: boolean;
  nonVipSelected?: boolean;
  updateLocation?: (from: BusCity, to: BusCity) => void;
}

/** The day picker's parameters: the day shown selected (ms) and who gets the chosen one. */
export interface CalendarParams {
  selectedDate?: number;
  updateDate?: (ms: number) => void;
}

/** The bus list's parameters, written by the search card. */
export interface BusListParams {
  fromLocation?: BusCity;
  toLocation?: BusCity;
  isVip?: boolean;
  isNonVip?: boolean;
  departuteDate?: number;
}
