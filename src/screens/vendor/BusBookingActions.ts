// Wallet-service calls of the bus flow: the search and the past bookings feed the store, the
// trip and the traveller are only parked there, the city lists answer the picker directly, and
// the booking answers its caller through a callback.

import { apiRequest, type ApiResult } from '../../services/apiClient';
import type { FormInput } from '../../services/form';
import { postPayment, type PaymentConfirmation } from '../../services/idempotency';
import { refusedRequest } from '../../services/pathSegment';
import {
  answerWith,
  callQuietly,
  replyOrFailure,
  type ServiceCallback,
} from '../../services/serviceCallback';
import type { AppThunk } from '../../store';
import { BUS_SEARCH } from '../../store/actionTypes';
import type { BusClassId, BusQuery, BusTrip, TravellerInfo } from './busTypes';
import { successMessageOf } from './vendorAnswers';

const BUS_PATHS = {
  /** followed by "from_id=..&to_id=..&choice_id=.." */
  search: '/vendor_transactions/search_buses',
  pastBookings: '/vendor_transactions/booking_transactions',
  bookTicket: '/vendor_transactions/book_ticket',
  fromCities: '/vendor_transactions/get_from_cities',
  /** followed by "from_id=..&choice_id=.." */
  toCities: '/vendor_transactions/get_to_cities',
} as const;

const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * A city id as the service's paths take it: a whole number given as a safe integer or as a
 * text of decimal digits only. Anything else (signs, blanks, fractions, exponents, "0x..",
 * other characters) is null, so no outside text ever reaches a path.
 */
export function cityIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !DECIMAL_DIGITS.test(value)) return null;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : null;
}

/** The class of a search or a booking: 2 when VIP is ticked, else 1. */
export function busClassOf(vipSelected: boolean | undefined): BusClassId {
  return vipSelected ? 2 : 1;
}

function isBusClass(value: unknown): value is BusClassId {
  return value === 1 || value === 2;
}

/** The search's last path segment, or null when a value is not what the service takes. */
function searchSegment(query: Partial<Record<keyof BusQuery, unknown>>): string | null {
  const from = cityIdOf(query.from_id);
  const to = cityIdOf(query.to_id);
  if (from === null || to === null || !isBusClass(query.choice_id)) return null;
  return `from_id=${from}&to_id=${to}&choice_id=${query.choice_id}`;
}

/**
 * The destination list's last path segment: the departure city's id (1 when the city has
 * none), and the class; null when the id or the class is not what the service takes.
 */
function destinationSegment(fromId: unknown, choice: unknown): string | null {
  const id = fromId === undefined || fromId === null ? 1 : cityIdOf(fromId);
  if (id === null || !isBusClass(choice)) return null;
  return `from_id=${id}&choice_id=${choice}`;
}

/** The departure cities. */
export function getDepartureCities(): Promise<ApiResult> {
  return apiRequest(BUS_PATHS.fromCities, 'GET');
}

/** The destinations from a departure city for a class; refused without sending for a bad id. */
export function getDestinationCities(fromId: unknown, choice: unknown): Promise<ApiResult> {
  const segment = destinationSegment(fromId, choice);
  return segment === null ? refusedRequest() : apiRequest(BUS_PATHS.toCities, 'GET', segment);
}

/**
 * Searches the buses of a route and class into the store. The callback gets (true, the
 * answer) or (false, an empty record); values the service can't take are refused unsent.
 */
export const getBus =
  (query: BusQuery, callback?: ServiceCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: BUS_SEARCH.BUS_SEARCH_LOADING });
    const segment = searchSegment(query);
    const request = segment === null ? refusedRequest() : apiRequest(BUS_PATHS.search, 'GET', segment);
    const failed = () => {
      dispatch({ type: BUS_SEARCH.BUS_SEARCH_ERROR });
      callQuietly(callback, false, {});
    };
    try {
      const { response, statusCode } = await request;
      if (statusCode !== 200) {
        failed();
        return;
      }
      dispatch({ type: BUS_SEARCH.BUS_SEARCH_SUCCESS, data: response });
      callback?.(true, response);
    } catch {
      failed();
    }
  };

/** The user's past bookings into the store; an answer that holds no list leaves it empty. */
export const getPastBusBooking = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: BUS_SEARCH.PAST_BUS_BOOKING_LOADING });
  try {
    const { response, statusCode } = await apiRequest(BUS_PATHS.pastBookings, 'GET');
    if (statusCode === 200 && Array.isArray(response)) {
      dispatch({ type: BUS_SEARCH.PAST_BUS_BOOKING_SUCCESS, data: response });
    } else {
      dispatch({ type: BUS_SEARCH.PAST_BUS_BOOKING_ERROR });
    }
  } catch {
    dispatch({ type: BUS_SEARCH.PAST_BUS_BOOKING_ERROR });
  }
};

/** Parks the chosen trip. */
export const storeBusDetails =
  (trip: BusTrip): AppThunk =>
  (dispatch) => {
    dispatch({ type: BUS_SEARCH.BUS_DETAILS, data: trip });
  };

/** Parks the traveller form. */
export const storePassengerDetails =
  (info: TravellerInfo): AppThunk =>
  (dispatch) => {
    dispatch({ type: BUS_SEARCH.TRAVELLER_DETAILS, data: info });
  };

/**
 * Books the ticket (a money request, so it carries its idempotency key). The callback gets
 * (true, the service's success text, when it sent one) or (false, message); a failure reply
 * that carries no text gives the current server-error text.
 */
export function submitBusBooking(
  form: FormInput,
  callback?: ServiceCallback,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  return answerWith(
    postPayment(BUS_PATHS.bookTicket, form, confirmation),
    callback,
    replyOrFailure(callback, { onOk: (reply) => [successMessageOf(reply)] }),
  );
}

export const BusBookingActions = {
  getBus,
  getPastBusBooking,
  storeBusDetails,
  storePassengerDetails,
  submitBusBooking,
};
