// The friends and shops lists of the dashboard slice: each request dispatches Loading, then
// Success with the list or Error with the service's `detail`.

import { apiRequest } from '../../services/apiClient';
import { detailMessage, serverErrorText } from '../../services/serviceCallback';
import { FRIEND_LIST, NEARBY_SHOP, type AppThunk } from '../../store';

const DASHBOARD_PATHS = {
  friends: 'transactions/my_friends',
  shops: 'stores/get_stores',
} as const;

/** The wallet users the signed-in user dealt with; a reply without `friends` stores an absent list. */
export const fetchFriendList = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: FRIEND_LIST.Loading });
  const { response, statusCode } = await apiRequest(DASHBOARD_PATHS.friends, 'GET');
  try {
    if (statusCode === 200) dispatch({ type: FRIEND_LIST.Success, data: response.friends });
    else dispatch({ type: FRIEND_LIST.Error, data: detailMessage(response) });
  } catch {
    dispatch({ type: FRIEND_LIST.Error, data: serverErrorText() });
  }
};

/**
 * The shops; the reply itself is the list. A reply that is not a list is an answer that can't
 * be handled: the map would otherwise be handed a record to walk.
 */
export const fetchNearbyShops = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: NEARBY_SHOP.Loading });
  const { response, statusCode } = await apiRequest(DASHBOARD_PATHS.shops, 'GET');
  if (statusCode !== 200) {
    dispatch({ type: NEARBY_SHOP.Error, data: detailMessage(response) });
  } else if (!Array.isArray(response)) {
    dispatch({ type: NEARBY_SHOP.Error, data: serverErrorText() });
  } else {
    dispatch({ type: NEARBY_SHOP.Success, data: response });
  }
};

/** Ends the friends' loading state without a request (offline); the list loaded before stays. */
export const cancelFriendListRequest = (): AppThunk => (dispatch) => {
  dispatch({ type: FRIEND_LIST.Error, data: serverErrorText() });
};

/** Ends the shops' loading state without a request (offline); the list loaded before stays. */
export const cancelNearbyShopRequest = (): AppThunk => (dispatch) => {
  dispatch({ type: NEARBY_SHOP.Error, data: serverErrorText() });
};

export const DashboardActions = {
  fetchFriendList,
  fetchNearbyShops,
  cancelFriendListRequest,
  cancelNearbyShopRequest,
};
