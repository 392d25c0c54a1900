import type { Reducer, UnknownAction } from 'redux';

import { PROFILE_LIST } from '../actionTypes';
import type { UserProfileState } from '../types';

const initialUserProfileState: UserProfileState = {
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

/** A text field of the record: texts as they are, numbers as their text, anything else absent. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The verified flag: a flag as it is, "true" and "false" as their flag, anything else absent. */
function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return undefined;
}

/** The balance: a number or a text as the service sent it, anything else absent. */
function amount(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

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
        firstName: text(record.first_name),
        lastName: text(record.last_name),
        email: text(record.email),
        address: text(record.address),
        userProfileURL: text(record.user_profile),
        mobileNo: text(record.phone_no),
        isVerified: flag(record.is_verified),
        walletAmount: amount(record.wallet_amount),
        userQRCode: text(record.qrcode),
      };
    }
    default:
      return state;
  }
};
