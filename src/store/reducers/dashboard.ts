/*
 * Keeps two independent fetched lists, nearby shops and friends, and leaves their loading, error
 * and success changes to the listState helpers. Each case rebuilds one list and keeps the other's
 * object, so a selector reading the other sees no change.
 */
import type { Reducer, UnknownAction } from 'redux';

import { FRIEND_LIST, NEARBY_SHOP } from '../actionTypes';
import type { DashboardState } from '../types';
import { initialList, listError, listLoading, listSuccess } from './listState';

/**
 * Both lists start as fetching, so an empty list before the first request reads as loading, not as
 * an empty result.
 */
const initialDashboardState: DashboardState = {
  nearbyShop: initialList(true),
  friendList: initialList(true),
};

export const dashboardReducer: Reducer<DashboardState, UnknownAction> = (
  state = initialDashboardState,
  action,
) => {
  switch (action.type) {
    case NEARBY_SHOP.Loading:
      return { ...state, nearbyShop: listLoading(state.nearbyShop) };
    case NEARBY_SHOP.Error:
      return { ...state, nearbyShop: listError(state.nearbyShop, action.data) };
    case NEARBY_SHOP.Success:
      return { ...state, nearbyShop: listSuccess(state.nearbyShop, action.data) };
    case FRIEND_LIST.Loading:
      return { ...state, friendList: listLoading(state.friendList) };
    case FRIEND_LIST.Error:
      return { ...state, friendList: listError(state.friendList, action.data) };
    case FRIEND_LIST.Success:
      return { ...state, friendList: listSuccess(state.friendList, action.data) };
    default:
      return state;
  }
};
