import { APP_ACTIONS } from './actionTypes';
import type { AppThunk } from './types';

interface ToggleLanguageAction {
  type: typeof APP_ACTIONS.TOGGLE_LANGUAGE;
  data: string;
}

interface ToggleNetworkStatusAction {
  type: typeof APP_ACTIONS.TOGGLE_NETWORK_STATUS;
  status: boolean;
}

/** Switches the store's language (and with it the global index and the calendar's locale). */
export const updateCurrentLanguage =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: APP_ACTIONS.TOGGLE_LANGUAGE, data: code } satisfies ToggleLanguageAction);
  };

/** Publishes the network state. */
export const updateInternetStatus =
  (status: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status } satisfies ToggleNetworkStatusAction);
  };
