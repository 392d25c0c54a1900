// The signed-in user's record in the store, kept in step with the wallet service.

import { PROFILE_LIST } from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store';
import { sendRequest, type ApiResult } from './apiClient';
import { storeUserInfo } from './appStorage';
import type { FormInput } from './form';
import {
  callQuietly,
  detailMessage,
  failureMessage,
  serverErrorText,
  type ServiceCallback,
} from './serviceCallback';

export const PROFILE_PATH = 'accounts/me/';

/**
 * The profile's GET and PATCH: a status-200 envelope without its `data` is a failure, so the
 * envelope itself is never taken for the profile.
 */
async function profileRequest(method: 'GET' | 'PATCH', form?: FormInput): Promise<ApiResult> {
  const outcome = await sendRequest(PROFILE_PATH, method, form, undefined, { dataRequired: true });
  return outcome.result ?? { response: undefined, statusCode: undefined };
}

function profileError(dispatch: AppDispatch, data: string | undefined): void {
  dispatch({ type: PROFILE_LIST.Error, data });
}

/** GET the user's record; on success it is stored on the device and put into the store. */
export const fetchUserDetails =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PROFILE_LIST.Loading });
    const result = await profileRequest('GET');
    try {
      if (result.statusCode === 200) {
        void storeUserInfo(result.response);
        dispatch({ type: PROFILE_LIST.Success, data: result.response });
        callback?.();
      } else {
        profileError(dispatch, detailMessage(result.response));
      }
    } catch {
      profileError(dispatch, serverErrorText());
    }
  };

/** PATCH the e-mail and photo; the store takes the reply, the device copy waits for the next fetch. */
export const submitProfileUpdate =
  (form: FormInput, callback?: ServiceCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PROFILE_LIST.Loading });
    const { response, statusCode } = await profileRequest('PATCH', form);
    try {
      if (statusCode === 200) {
        dispatch({ type: PROFILE_LIST.Success, data: response });
        callback?.(true, response);
      } else {
        profileError(dispatch, detailMessage(response));
        callback?.(false, failureMessage(response));
      }
    } catch {
      profileError(dispatch, serverErrorText());
      callQuietly(callback, false, serverErrorText());
    }
  };

/** Puts the stored copy of the record into the store; throws when the text is not JSON. */
export const reloadStoredProfile =
  (text: string): AppThunk =>
  (dispatch) => {
    const record: unknown = JSON.parse(text);
    dispatch({ type: PROFILE_LIST.Success, data: record });
  };

/** Ends the profile's loading state while offline. */
export const cancelFetchRequest = (): AppThunk => (dispatch) => {
  profileError(dispatch, serverErrorText());
};

/** The profile actions as one group: they keep `UserProfileReducer` in step with the service. */
export const ProfileActions = {
  fetchUserDetails,
  submitProfileUpdate,
  reloadStoredProfile,
  cancelFetchRequest,
};
