/*
 * Holds the user's profile record with the progress flag and errors of the operation that fetches
 * or edits it. The start action clears the errors, so the success cases leave them alone. A
 * failure stores the action's errors and also drops the record, so readers must accept a null
 * userProfile.
 */
import type { Reducer, UnknownAction } from 'redux';

import { config } from '../../config';
import { PROFILE_ACTIONS } from '../actionTypes';
import type { ProfileState } from '../types';
import { emptyErrors } from './auth';

const initialProfileState: ProfileState = {
  userProfile: {
    first_name: 'Amadou',
    last_name: 'Issoufou',
    mobile_no: '90123456',
    email: 'amadou.issoufou@example.com',
    password: config.placeholderPin,
  },
  operationInProgress: false,
  errors: emptyErrors(),
};

export const profileReducer: Reducer<ProfileState, UnknownAction> = (state = initialProfileState, action) => {
  switch (action.type) {
    case PROFILE_ACTIONS.PROFILE_OPERATION_STARTED:
      return { ...state, operationInProgress: true, errors: emptyErrors() };
    case PROFILE_ACTIONS.PROFILE_FETCH_SUCCESSFUL:
      return {
        ...state,
        operationInProgress: false,
        userProfile: action.payload as ProfileState['userProfile'],
      };
    case PROFILE_ACTIONS.EDIT_PROFILE_SUCCESSFUL: {
      const payload = action.payload as { data?: ProfileState['userProfile'] } | undefined;
      // An edit delivers the record one level down, under data, while a fetch delivers it as the
      // payload itself; without it the profile becomes null.
      return { ...state, operationInProgress: false, userProfile: payload?.data ?? null };
    }
    case PROFILE_ACTIONS.PROFILE_FETCH_FAILED:
    case PROFILE_ACTIONS.EDIT_PROFILE_FAILED:
      return { ...state, operationInProgress: false, userProfile: null, errors: action.errors };
    default:
      return state;
  }
};
