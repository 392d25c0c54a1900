// Requests around the user's account: number check, registration, login and logout,
// one-time codes, PINs, language, contact form and app version.

import { apiRequest, sendRequest, type ApiResult } from './apiClient';
import { isTrueFlag, storeLoggedInDetails, type LoginReply } from './appStorage';
import { withField, type FormInput } from './form';
import {
  answerWith,
  callQuietly,
  currentLanguageIndex,
  replyOrFailure,
  serverErrorText,
  type ServiceCallback,
} from './serviceCallback';

/** The verification flow that selects the account endpoints. */
export type OtpFlow =
  'ACCOUNT' | 'FORGOT' | 'TRANSACTION' | 'PIN_OTP' | 'TRANSACTION_NEW' | 'TRANSACTION_FORGOT';

export const OTP_FLOW = {
  ACCOUNT: 'ACCOUNT',
  FORGOT: 'FORGOT',
  TRANSACTION: 'TRANSACTION',
  PIN_OTP: 'PIN_OTP',
  TRANSACTION_NEW: 'TRANSACTION_NEW',
  TRANSACTION_FORGOT: 'TRANSACTION_FORGOT',
} as const satisfies Record<OtpFlow, OtpFlow>;

/** Reply of "core/app_version". */
export interface AppVersionInfo {
  /** the latest version as a decimal number, optionally followed by a blank and more words */
  app_version: string;
  /** "OPTIONAL" in any letter case when updating is optional */
  flag: string;
}

export const ACCOUNT_PATHS = {
  checkMobileNo: 'accounts/check_mobile_no',
  signUp: 'customers/sign_up',
  login: 'accounts/user_auth_login',
  logout: 'accounts/user_auth_logout',
  resendOtp: 'accounts/resend_otp',
  changeAccountPin: 'customers/change_account_pin',
  contactUs: 'core/contact_us',
  changeLanguage: 'customers/change_language',
  appVersion: 'core/app_version',
} as const;

export const SEND_OTP_PATHS: Partial<Record<OtpFlow, string>> = {
  ACCOUNT: 'accounts/send_otp',
  FORGOT: 'customers/forgot_pin',
  TRANSACTION: 'customers/forgot_txnpin',
};

export const VERIFY_OTP_PATHS: Partial<Record<OtpFlow, string>> = {
  ACCOUNT: 'accounts/verify_otp',
  FORGOT: 'customers/verify_forgot_pin',
  TRANSACTION: 'customers/verify_txnpin_otp',
  PIN_OTP: 'customers/verify_pin_otp',
};

export const SET_PIN_PATHS: Partial<Record<OtpFlow, string>> = {
  TRANSACTION: 'customers/change_txnpin',
  TRANSACTION_NEW: 'customers/set_txnpin',
  TRANSACTION_FORGOT: 'customers/forgot_txnpin',
  FORGOT: 'customers/save_forgot_pin',
};

function withLanguage(form: FormInput): FormData {
  return withField(form, 'language', currentLanguageIndex());
}

/** A flow without a path for the function: nothing is sent and the caller hears a failure. */
function noPathForFlow(callback: ServiceCallback | undefined): Promise<void> {
  callQuietly(callback, false, serverErrorText());
  return Promise.resolve();
}

function post(
  path: string,
  form: FormInput | undefined,
  callback: ServiceCallback | undefined,
  handle = replyOrFailure(callback),
) {
  return answerWith(apiRequest(path, 'POST', form), callback, handle);
}

/** (true) when the number may register. */
export function checkMobileNoExist(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return post(ACCOUNT_PATHS.checkMobileNo, form, callback, replyOrFailure(callback, { onOk: () => [] }));
}

export function submitRegistration(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return post(ACCOUNT_PATHS.signUp, form, callback, replyOrFailure(callback, { onOk: () => [] }));
}

/**
 * On success the login record is written (the token at once) and the callback hears
 * (is_verified, "Success", 0 when verified or 400 when not); failures carry the status. A
 * success without a token is a broken answer: (false, the server-error text) and no login.
 */
export function submitLogin(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return post(ACCOUNT_PATHS.login, form, callback, (result: ApiResult) => {
    if (result.statusCode === 200) {
      const reply: LoginReply = result.response ?? {};
      if (typeof reply.token !== 'string' || reply.token.trim() === '') {
        callback?.(false, serverErrorText());
        return;
      }
      const verified = isTrueFlag(reply.is_verified);
      void storeLoggedInDetails(reply);
      callback?.(verified, 'Success', verified ? 0 : 400);
    } else {
      replyOrFailure(callback, { withStatus: true })(result);
    }
  });
}

/** The token's session is dead: the service said so with status 401, in its envelope or as HTTP 401. */
export const SESSION_ENDED_STATUS = 401;

/**
 * (true, reply) or (false, message, status). An HTTP 401 answer reports status 401 like the
 * envelope's 401, so the caller can tell a dead token from a failure.
 */
export function requestLogOut(callback?: ServiceCallback): Promise<void> {
  const request = sendRequest(ACCOUNT_PATHS.logout, 'POST').then(
    ({ result, httpStatus }): ApiResult | undefined =>
      httpStatus === SESSION_ENDED_STATUS && result
        ? { response: result.response, statusCode: SESSION_ENDED_STATUS }
        : result,
  );
  return answerWith(request, callback, replyOrFailure(callback, { withStatus: true }));
}

export function submitSendOTP(form: FormInput, flow: OtpFlow, callback?: ServiceCallback): Promise<void> {
  const path = SEND_OTP_PATHS[flow];
  if (!path) return noPathForFlow(callback);
  return post(path, form, callback, replyOrFailure(callback, { onOk: () => [] }));
}

/** Every flow's resend goes to the one resend address; success carries the reply's `success_message`. */
export function submitReSendOTP(form: FormInput, _flow: OtpFlow, callback?: ServiceCallback): Promise<void> {
  return post(
    ACCOUNT_PATHS.resendOtp,
    withLanguage(form),
    callback,
    replyOrFailure(callback, { onOk: (reply) => [reply.success_message] }),
  );
}

export function verifySecureCode(form: FormInput, flow: OtpFlow, callback?: ServiceCallback): Promise<void> {
  const path = VERIFY_OTP_PATHS[flow];
  if (!path) return noPathForFlow(callback);
  const body = flow === 'ACCOUNT' || flow === 'FORGOT' ? withLanguage(form) : form;
  return post(path, body, callback, replyOrFailure(callback, { onOk: () => [] }));
}

export function submitSetNewPin(form: FormInput, flow: OtpFlow, callback?: ServiceCallback): Promise<void> {
  const path = SET_PIN_PATHS[flow];
  if (!path) return noPathForFlow(callback);
  const body = flow === 'FORGOT' ? withLanguage(form) : form;
  return post(path, body, callback, replyOrFailure(callback, { onOk: () => [] }));
}

export function submitChangeAccountPin(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return post(ACCOUNT_PATHS.changeAccountPin, form, callback, replyOrFailure(callback, { onOk: () => [] }));
}

/** (true, reply) once the message is sent. */
export function submitContactUs(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return post(ACCOUNT_PATHS.contactUs, form, callback);
}

/** Tells the service the language; nobody waits for the answer. */
export function submitChangeLanguage(form: FormInput): Promise<ApiResult> {
  return apiRequest(ACCOUNT_PATHS.changeLanguage, 'POST', form);
}

/** (true, AppVersionInfo) or (false, message). */
export function getAppVersion(callback?: ServiceCallback): Promise<void> {
  return answerWith(apiRequest(ACCOUNT_PATHS.appVersion, 'GET'), callback, replyOrFailure(callback));
}

export const AccountApi = {
  checkMobileNoExist,
  submitRegistration,
  submitLogin,
  requestLogOut,
  submitSendOTP,
  submitReSendOTP,
  verifySecureCode,
  submitSetNewPin,
  submitChangeAccountPin,
  submitContactUs,
  submitChangeLanguage,
  getAppVersion,
};
