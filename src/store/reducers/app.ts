/*
 * Holds the network flag and the current language as store state. The globalsSync middleware sets
 * the matching values outside the store from the same actions before they reach this reducer.
 */
import type { Reducer, UnknownAction } from 'redux';

import { languageIndexOf } from '../../i18n';
import { APP_ACTIONS } from '../actionTypes';
import type { AppState } from '../types';

/**
 * 'fr' and 2 name the same language, so the two must change together.
 */
const initialAppState: AppState = {
  isNetworkConnected: true,
  currentLanguage: 'fr',
  currentLanguageIndex: 2,
};

export const appReducer: Reducer<AppState, UnknownAction> = (state = initialAppState, action) => {
  switch (action.type) {
    case APP_ACTIONS.TOGGLE_NETWORK_STATUS:
      return { ...state, isNetworkConnected: action.status as boolean };
    case APP_ACTIONS.TOGGLE_LANGUAGE: {
      const code = action.data as string;
      return { ...state, currentLanguage: code, currentLanguageIndex: languageIndexOf(code) };
    }
    default:
      return state;
  }
};
