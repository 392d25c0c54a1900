/*
 * Checks the older account actions on two levels: called by hand with a fake dispatch to see the
 * exact actions in order, and sent through a real store to see the state they leave behind. A
 * second group covers the number check and the logged-in flag, which goes through the mock
 * key-value storage as text. That storage is one map shared by the tests, so it is emptied before
 * each of them. Action results are in the store as soon as dispatch returns, while the flag write
 * needs a microtask flush.
 */
import { keyValueStorage } from '../../../platform/storage/mock';
import { AUTH_ACTIONS, createAppStore, PROFILE_ACTIONS } from '../../../store';
import { flushMicrotasks } from '../../../testing';
import {
  AuthThunks,
  LEGACY_FAILURE_CODE,
  login,
  otpVerification,
  registerUser,
  resendOtp,
  resetErrors,
  resetPassword,
  validateMobileNumber,
} from '../authActions';
import { checkForLatestApp, getLoggedInFlag, LOGGED_IN_FLAG_KEY, storeLoggedInFlag } from '../loggedInFlag';

/** Runs a legacy action against a recording dispatch and returns what it dispatched. */
function dispatched(thunk: (dispatch: any, getState: any, extra: any) => unknown) {
  // The thunk is not awaited, so a caller that checks at once sees just what was dispatched
  // synchronously. A nested thunk would be recorded as a function and not run, and `getState`
  // answers undefined, so an action that reads state needs a real store instead.
  const actions: any[] = [];
  thunk(
    (action: any) => actions.push(action),
    () => undefined,
    undefined,
  );
  return actions;
}

beforeEach(() => keyValueStorage.__data.clear());

describe('the older account actions answer at once with fixed texts', () => {
  const ok = (displayMessage: string) => ({ code: 200, message: 'success', displayMessage });

  it.each([
    [
      'login',
      login(),
      [{ type: 'OPERATION_SUCCESSFUL', payload: { token: '' }, errors: ok('Sign In successful') }],
    ],
    [
      'resetPassword',
      resetPassword(),
      [
        {
          type: 'RESET_PASSWORD_SUCCESSFUL',
          payload: { success_message: 'pin change successfully' },
          errors: ok('Pin changed successfully'),
        },
      ],
    ],
    [
      'otpVerification',
      otpVerification(),
      [
        {
          type: 'OTP_VERIFICATION_SUCCESSFUL',
          payload: { success_message: 'otp verified successfully' },
          errors: ok('OTP verified successfully'),
        },
      ],
    ],
    [
      'registerUser',
      registerUser({ first_name: 'Aïcha', email: 'a@b.ne' }),
      [
        { type: 'PROFILE_FETCH_SUCCESSFUL', payload: { first_name: 'Aïcha', email: 'a@b.ne' } },
        {
          type: 'SIGN_UP_SUCCESSFUL',
          payload: { success_message: 'user register successfully' },
          errors: ok('User Registered successfully'),
        },
      ],
    ],
  ])('%s', (_name, thunk, rest) => {
    // Comparing the whole list fixes order and count as well as content. For registerUser that
    // means three actions: the start, the profile, then the sign-up result.
    expect(dispatched(thunk)).toEqual([{ type: 'AUTH_OPERATION_STARTED' }, ...rest]);
  });

  it('names its types through the constant groups, the sign-in pair under their own texts', () => {
    // Equality on the whole group means a constant added to or dropped from it must be changed
    // here too. For the sign-in pair key and value differ, so reducers and tests have to match on
    // 'OPERATION_SUCCESSFUL', not on the key's name.
    expect(AUTH_ACTIONS).toEqual({
      AUTH_OPERATION_STARTED: 'AUTH_OPERATION_STARTED',
      RESET_AUTH_ERRORS: 'RESET_AUTH_ERRORS',
      SIGN_IN_SUCCESSFUL: 'OPERATION_SUCCESSFUL',
      SIGN_IN_FAILED: 'OPERATION_FAILED',
      SIGN_UP_SUCCESSFUL: 'SIGN_UP_SUCCESSFUL',
      SIGN_UP_FAILED: 'SIGN_UP_FAILED',
      RESET_PASSWORD_SUCCESSFUL: 'RESET_PASSWORD_SUCCESSFUL',
      RESET_PASSWORD_FAILED: 'RESET_PASSWORD_FAILED',
      OTP_VERIFICATION_SUCCESSFUL: 'OTP_VERIFICATION_SUCCESSFUL',
      OTP_VERIFICATION_FAILED: 'OTP_VERIFICATION_FAILED',
    });
    expect(PROFILE_ACTIONS.PROFILE_FETCH_SUCCESSFUL).toBe('PROFILE_FETCH_SUCCESSFUL');
  });

  it.each([
    ['login', login, 'OPERATION_SUCCESSFUL', 'OPERATION_FAILED', 'Error while signing in'],
    [
      'registerUser',
      () => registerUser({}),
      'SIGN_UP_SUCCESSFUL',
      'SIGN_UP_FAILED',
      'Error while signing up',
    ],
    [
      'resetPassword',
      resetPassword,
      'RESET_PASSWORD_SUCCESSFUL',
      'RESET_PASSWORD_FAILED',
      'Error while resetting password',
    ],
    [
      'otpVerification',
      otpVerification,
      'OTP_VERIFICATION_SUCCESSFUL',
      'OTP_VERIFICATION_FAILED',
      'OTP Verification failed',
    ],
  ])(
    '%s: a step that throws ends in its failed type with code 999',
    (_name, make, okType, failedType, text) => {
      const actions: any[] = [];
      // Throws before recording, so the success action never enters the list. The error comes out
      // of the action's own dispatch call, which shows that the action's error handling covers
      // that call too.
      const dispatch = (action: any) => {
        if (action.type === okType) throw new Error('disk full');
        actions.push(action);
      };
      make()(dispatch, () => createAppStore().getState(), undefined);
      // Looks at the last action alone because the number before it varies: registerUser has
      // already dispatched its profile action when the sign-up result throws.
      expect(actions[actions.length - 1]).toEqual({
        type: failedType,
        errors: { code: LEGACY_FAILURE_CODE, message: 'disk full', displayMessage: text },
      });
    },
  );

  it('take no PIN or code as argument, and registration keeps a PIN out of the action', () => {
    // A function's length cannot be negative, so a sum of 0 means 0 for each of the four. Length
    // stops counting at the first parameter with a default value, so such a parameter would not
    // show up here.
    expect(login.length + resetPassword.length + otpVerification.length + resendOtp.length).toBe(0);
    const actions = dispatched(registerUser({ first_name: 'Ali', password: '1234' }));
    // Searching the serialised list finds the PIN at any depth and under any key.
    expect(JSON.stringify(actions)).not.toContain('1234');
  });
});

describe('the store after the older actions', () => {
  it('holds the result when the dispatch returns, whatever code was typed', () => {
    const store = createAppStore();
    store.dispatch(otpVerification());
    expect(store.getState().auth).toMatchObject({
      operationInProgress: false,
      errors: { code: 200, message: 'success', displayMessage: 'OTP verified successfully' },
    });
    store.dispatch(resetErrors());
    expect(store.getState().auth.errors).toEqual({ code: '', message: '', displayMessage: '' });
  });

  it('login stores the flag true and an empty token', async () => {
    const store = createAppStore();
    store.dispatch(login());
    expect(store.getState().auth.token).toBe('');
    // The token is readable straight after dispatch, but the flag is written to storage
    // asynchronously, so the pending promises must run before the map is read.
    await flushMicrotasks(5);
    expect(keyValueStorage.__data.get(LOGGED_IN_FLAG_KEY)).toBe('true');
  });

  it('registerUser replaces the whole profile record', () => {
    const store = createAppStore();
    store.dispatch(registerUser({ first_name: 'Ali', mobile_no: '91234567' }));
    // Strict equality on the record is what proves replacement: a field left over from the store's
    // initial profile would fail it, while a merge check would let it through.
    expect(store.getState().profile.userProfile).toEqual({ first_name: 'Ali', mobile_no: '91234567' });
    expect(store.getState().auth.errors.displayMessage).toBe('User Registered successfully');
  });

  it('resendOtp ends the operation it starts and leaves no result code', () => {
    const store = createAppStore();
    store.dispatch(resendOtp());
    expect(store.getState().auth.operationInProgress).toBe(false);
    expect(store.getState().auth.errors.code).toBe('');
  });
});

describe('number check and the logged-in flag', () => {
  // The rows pin a rule on length alone: 8 and 9 characters pass, 7 fail, and 'ab c.-!?' passes
  // because it has 8 characters, digits or not. Null and undefined answer false instead of
  // throwing.
  it.each([
    ['12345678', true],
    ['ab c.-!?', true],
    ['123456789', true],
    ['1234567', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('validateMobileNumber(%p) answers %p', (text, expected) => {
    const store = createAppStore();
    expect(store.dispatch(validateMobileNumber(text))).toBe(expected);
  });

  it('stores the flag as JSON text and reads it back; nothing when absent', async () => {
    expect(await getLoggedInFlag()).toBeUndefined();
    expect(await storeLoggedInFlag(false)).toBe(true);
    expect(keyValueStorage.__data.get('isLoggedIn')).toBe('false');
    // False has to come back as the boolean, distinct from the undefined that stands for no stored
    // flag. Text that cannot be parsed is treated like an absent flag.
    expect(await getLoggedInFlag()).toBe(false);
    keyValueStorage.__data.set('isLoggedIn', 'not json');
    expect(await getLoggedInFlag()).toBeUndefined();
  });

  it('a storage failure answers false or nothing, never a rejection', async () => {
    // The rejection applies to one call; later calls would reach the mock storage again. Both
    // spies are restored at the end so that they do not stay on the shared object.
    const set = jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const get = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storeLoggedInFlag(true)).resolves.toBe(false);
    await expect(getLoggedInFlag()).resolves.toBeUndefined();
    set.mockRestore();
    get.mockRestore();
  });

  it('the app always counts as the latest', () => {
    expect(checkForLatestApp()).toBe(true);
    expect(Object.keys(AuthThunks)).toEqual(
      expect.arrayContaining(['login', 'registerUser', 'resetPassword', 'otpVerification', 'resetErrors']),
    );
  });
});
