// The older layer's account actions. They call no service: each one answers at once, within
// the dispatch, with a fixed success. None of them takes a PIN or a code, so no action logger
// ever sees one.

import { AUTH_ACTIONS, PROFILE_ACTIONS, type AppThunk } from '../../store';
import { storeLoggedInFlag } from './loggedInFlag';

export const LEGACY_SUCCESS_CODE = 200;
export const LEGACY_FAILURE_CODE = 999;

/** The result record every result action carries as `errors`. */
interface LegacyResult {
  code: number;
  message: string;
  displayMessage: string;
}

const LEGACY_TEXTS = {
  signInDone: 'Sign In successful',
  signInFailed: 'Error while signing in',
  signUpDone: 'User Registered successfully',
  signUpFailed: 'Error while signing up',
  resetDone: 'Pin changed successfully',
  resetFailed: 'Error while resetting password',
  otpDone: 'OTP verified successfully',
  otpFailed: 'OTP Verification failed',
} as const;

const success = (displayMessage: string): LegacyResult => ({
  code: LEGACY_SUCCESS_CODE,
  message: 'success',
  displayMessage,
});

type Dispatch = Parameters<AppThunk>[0];

/**
 * Starts the operation, then runs its steps; a step that throws ends it with `failedType`,
 * the error's own message and the action's failure text instead.
 */
function legacyOperation(
  steps: (dispatch: Dispatch) => void,
  failedType: string,
  failureText: string,
): AppThunk {
  return (dispatch) => {
    dispatch({ type: AUTH_ACTIONS.AUTH_OPERATION_STARTED });
    try {
      steps(dispatch);
    } catch (error) {
      const errors: LegacyResult = {
        code: LEGACY_FAILURE_CODE,
        message: error instanceof Error ? error.message : String(error),
        displayMessage: failureText,
      };
      dispatch({ type: failedType, errors });
    }
  };
}

/** Signs in without asking anyone: the flag is stored (not waited for) and an empty token kept. */
export const login = (): AppThunk =>
  legacyOperation(
    (dispatch) => {
      void storeLoggedInFlag(true);
      dispatch({
        type: AUTH_ACTIONS.SIGN_IN_SUCCESSFUL,
        payload: { token: '' },
        errors: success(LEGACY_TEXTS.signInDone),
      });
    },
    AUTH_ACTIONS.SIGN_IN_FAILED,
    LEGACY_TEXTS.signInFailed,
  );

/**
 * Makes `data` the older profile record, whole (a field it lacks is gone afterwards). A PIN in
 * it is left out, so it reaches neither the action nor the store.
 */
export const registerUser = (data: Record<string, unknown> | null | undefined): AppThunk =>
  legacyOperation(
    (dispatch) => {
      const { password: _pin, ...profile } = data ?? {};
      dispatch({ type: PROFILE_ACTIONS.PROFILE_FETCH_SUCCESSFUL, payload: profile });
      dispatch({
        type: AUTH_ACTIONS.SIGN_UP_SUCCESSFUL,
        payload: { success_message: 'user register successfully' },
        errors: success(LEGACY_TEXTS.signUpDone),
      });
    },
    AUTH_ACTIONS.SIGN_UP_FAILED,
    LEGACY_TEXTS.signUpFailed,
  );

/** Answers a PIN change with success; the PIN itself stays with the screen. */
export const resetPassword = (): AppThunk =>
  legacyOperation(
    (dispatch) => {
      dispatch({
        type: AUTH_ACTIONS.RESET_PASSWORD_SUCCESSFUL,
        payload: { success_message: 'pin change successfully' },
        errors: success(LEGACY_TEXTS.resetDone),
      });
    },
    AUTH_ACTIONS.RESET_PASSWORD_FAILED,
    LEGACY_TEXTS.resetFailed,
  );

/** Answers any code, a wrong one too, with success; the code itself stays with the screen. */
export const otpVerification = (): AppThunk =>
  legacyOperation(
    (dispatch) => {
      dispatch({
        type: AUTH_ACTIONS.OTP_VERIFICATION_SUCCESSFUL,
        payload: { success_message: 'otp verified successfully' },
        errors: success(LEGACY_TEXTS.otpDone),
      });
    },
    AUTH_ACTIONS.OTP_VERIFICATION_FAILED,
    LEGACY_TEXTS.otpFailed,
  );

/** Sends nothing; ends the started operation with a cleared result record. */
export const resendOtp = (): AppThunk => (dispatch) => {
  dispatch({ type: AUTH_ACTIONS.AUTH_OPERATION_STARTED });
  dispatch({
    type: AUTH_ACTIONS.OTP_VERIFICATION_SUCCESSFUL,
    errors: { code: '', message: '', displayMessage: '' },
  });
};

/** Empties the auth slice's result record. */
export const resetErrors = (): AppThunk => (dispatch) => {
  dispatch({ type: AUTH_ACTIONS.RESET_AUTH_ERRORS });
};

/** True for a text of eight characters or more, whatever they are; false otherwise. */
export const validateMobileNumber =
  (text?: string | null): AppThunk<boolean> =>
  () =>
    typeof text === 'string' && text.length >= 8;

export const AuthThunks = {
  login,
  registerUser,
  resetPassword,
  otpVerification,
  resendOtp,
  resetErrors,
  validateMobileNumber,
};
