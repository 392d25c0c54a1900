/*
 * Tracks the progress and errors of authentication operations, with the token of the last
 * successful sign-in. Sign-in, sign-up, password reset and code verification share one flag and
 * one error record, so a later outcome overwrites an earlier one.
 */
import type { Reducer, UnknownAction } from 'redux';

import { AUTH_ACTIONS } from '../actionTypes';
import type { AuthState, ErrorRecord } from '../types';

/**
 * Builds a new record on each call, so states never share one; the profile slice uses it too.
 */
export const emptyErrors = (): ErrorRecord => ({ code: '', message: '', displayMessage: '' });

const initialAuthState: AuthState = {
  userId: '',
  token: '',
  refreshToken: '',
  operationInProgress: false,
  errors: emptyErrors(),
};

export const authReducer: Reducer<AuthState, UnknownAction> = (state = initialAuthState, action) => {
  switch (action.type) {
    case AUTH_ACTIONS.AUTH_OPERATION_STARTED:
      return { ...state, operationInProgress: true, errors: emptyErrors() };
    case AUTH_ACTIONS.RESET_AUTH_ERRORS:
      return { ...state, errors: emptyErrors() };
    case AUTH_ACTIONS.SIGN_IN_SUCCESSFUL: {
      const payload = action.payload as { token?: unknown } | undefined;
      // A sign-in success without a payload leaves the token undefined, not ''.
      return { ...state, operationInProgress: false, errors: action.errors, token: payload?.token };
    }
    case AUTH_ACTIONS.SIGN_IN_FAILED:
    case AUTH_ACTIONS.SIGN_UP_SUCCESSFUL:
    case AUTH_ACTIONS.SIGN_UP_FAILED:
    case AUTH_ACTIONS.RESET_PASSWORD_SUCCESSFUL:
    case AUTH_ACTIONS.RESET_PASSWORD_FAILED:
    case AUTH_ACTIONS.OTP_VERIFICATION_SUCCESSFUL:
    case AUTH_ACTIONS.OTP_VERIFICATION_FAILED:
      // Errors are taken from the action on success too, and the token stays as it was.
      return { ...state, operationInProgress: false, errors: action.errors };
    default:
      return state;
  }
};
