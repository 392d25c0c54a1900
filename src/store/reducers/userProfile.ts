import type { Reducer, UnknownAction } from 'redux';

import { PROFILE_LIST } from '../actionTypes';
import type { UserProfileState } from '../types';

export const initialUserProfileState: UserProfileState = {
  isFetching: false,
  errorMsg: '',
  firstName: '',
  lastName: '',
  email: '',
  address: '',
  mobileNo: '',
  isVerified: false,
  walletAmount: 0,
  userProfileURL: '',
  userQRCode: '',
};

export const userProfileReducer: Reducer<UserProfileState, UnknownAction> = (
  state = initialUserProfileState,
  action,
) => {
  switch (action.type) {
    case PROFILE_LIST.Loading:
      return { ...state, isFetching: true, errorMsg: '' };
    case PROFILE_LIST.Error:
      return { ...state, isFetching: false, errorMsg: action.data as string | undefined };
    case PROFILE_LIST.Success: {
      const user = action.data;
      // Without a user record the slice just leaves its loading state.
      if (typeof user !== 'object' || user === null || Array.isArray(user)) {
        return { ...state, isFetching: false, errorMsg: '' };
      }
      const record = user as Record<string, unknown>;
      return {
        ...state,
        isFetching: false,
        errorMsg: '',
        firstName: record.first_name,
        lastName: record.last_name,
        email: record.email,
        address: record.address,
        userProfileURL: record.user_profile,
        mobileNo: record.phone_no,
        isVerified: record.is_verified,
        walletAmount: record.wallet_amount,
        userQRCode: record.qrcode,
      };
    }
    default:
      return state;
  }
};
