/*
 * Keeps the bus search result, the traveller and bus details, and the past bookings. The search
 * and the past bookings have separate loading flags, so the two fetches can overlap without one
 * ending the other's loading state.
 */
import type { Reducer, UnknownAction } from 'redux';

import { BUS_SEARCH } from '../actionTypes';
import type { BusBookingState, ServiceRecord } from '../types';

const initialBusBookingState: BusBookingState = {
  isFetching: false,
  busData: {},
  travellerDetails: {},
  busDetails: {},
  isBusPastBookingFetching: false,
  busPastBookings: [],
};

export const busBookingReducer: Reducer<BusBookingState, UnknownAction> = (
  state = initialBusBookingState,
  action,
) => {
  switch (action.type) {
    case BUS_SEARCH.BUS_SEARCH_LOADING:
      // The previous busData stays readable until the new search succeeds or fails.
      return { ...state, isFetching: true };
    case BUS_SEARCH.BUS_SEARCH_SUCCESS:
      return { ...state, isFetching: false, busData: action.data as ServiceRecord };
    case BUS_SEARCH.BUS_SEARCH_ERROR:
      // Nothing from the error action is stored: after a failure busData is empty, as at the
      // start.
      return { ...state, isFetching: false, busData: {} };
    case BUS_SEARCH.TRAVELLER_DETAILS:
      return { ...state, travellerDetails: action.data as ServiceRecord };
    case BUS_SEARCH.BUS_DETAILS:
      return { ...state, busDetails: action.data as ServiceRecord };
    case BUS_SEARCH.PAST_BUS_BOOKING_LOADING:
      // Unlike a search, this fetch empties its old rows at once.
      return { ...state, isBusPastBookingFetching: true, busPastBookings: [] };
    case BUS_SEARCH.PAST_BUS_BOOKING_SUCCESS:
      return { ...state, isBusPastBookingFetching: false, busPastBookings: action.data as ServiceRecord[] };
    case BUS_SEARCH.PAST_BUS_BOOKING_ERROR:
      return { ...state, isBusPastBookingFetching: false, busPastBookings: [] };
    default:
      return state;
  }
};
