/*
 * Drives the older one-time-code, PIN reset and transaction PIN screens through a real store and
 * navigator, from typed input to the message shown, the auth record and the resulting route stack.
 * Time is faked, so countdowns and message delays are stepped exactly. The background timer is
 * wrapped to count running intervals, which lets tests prove that a countdown is stopped and not
 * merely hidden. Connectivity comes from two places, the store and a global flag, and the offline
 * tests set whichever one their screen obeys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '../../../shared/globals';
import { __alerts } from '../../../platform/alert/mock';
import { updateInternetStatus } from '../../../store';
import { createAppStore, renderScreen, resetPlatformMocks, typeCode } from '../../../testing';
import { otpVerification } from '../authActions';
import { CHECK_TEXTS } from '../credentialChecks';
import { OTPVerification, RESEND_COLOR, RESEND_FADED_COLOR } from '../OTPVerification';
import { ResetPin } from '../ResetPin';
import { TransactionPin } from '../TransactionPin';

// Every countdown interval the screen starts and has not stopped yet.
const mockRunning = new Set<object>();
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock". `mockRunning` is touched only when an interval starts, by which time the
// constant has been initialised.
jest.mock('../backgroundTimer', () => {
  const actual = jest.requireActual('../backgroundTimer');
  return {
    runBackgroundInterval: (tick: () => void, ms: number) => {
      const stop = actual.runBackgroundInterval(tick, ms);
      const token = {};
      mockRunning.add(token);
      // The real interval still runs; the wrapper just adds and removes a token. Nothing empties
      // the set between tests, so the exact counts below rely on earlier screens having stopped
      // their intervals on unmount.
      return () => {
        mockRunning.delete(token);
        stop();
      };
    },
  };
});

/**
 * Ticks set state in the mounted screen, so they run inside act to have the new render in place
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Gives undefined when the countdown line is not rendered, which is how the tests tell a hidden
 * line from one showing a time.
 */
const timerText = () => screen.queryByTestId('otpVerification.timer')?.props.children;
const resendColor = () => {
  const label = screen.getByText(' Resend');
  // Styles may be nested arrays with empty entries. Flattening them and keeping the last colour
  // found follows React Native's rule that later styles win: [{ color: A }, [{ color: B }]] gives
  // B.
  return [label.props.style].flat(3).reduce((c: string | undefined, s: any) => s?.color ?? c, undefined);
};

beforeEach(() => {
  resetPlatformMocks();
  jest.useFakeTimers();
  // One test below switches this flag off, and it lives in a module shared by the whole file, so
  // it is set again before every test.
  globals.isInternetConnected = true;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OTPVerification', () => {
  const renderOtp = (path?: string, store = createAppStore()) =>
    renderScreen('OTPVerification', OTPVerification, {
      params: path === undefined ? undefined : { path },
      below: [{ name: 'Onboarding' }],
      store,
    });

  it('counts down from 01:00 to 00:01, then hides the line and enables Resend', () => {
    const utils = renderOtp();
    expect(timerText()).toBe('Code will expire in 01:00');
    expect(resendColor()).toBe(RESEND_FADED_COLOR);
    // 59 ticks from 60 leave 1, the last value shown. The 60th tick hides the line and also has to
    // stop the interval, which the empty set confirms.
    advance(59_000);
    expect(timerText()).toBe('Code will expire in 00:01');
    advance(1000);
    expect(timerText()).toBeUndefined();
    expect(resendColor()).toBe(RESEND_COLOR);
    expect(mockRunning.size).toBe(0);
    utils.unmount();
  });

  it('Resend does nothing while faded; after the count it starts again at 60', () => {
    renderOtp();
    advance(10_000);
    // Pressed at 50 seconds left. A restart would put the line back to 01:00, so the unchanged
    // 00:50 shows the press was ignored.
    fireEvent.press(screen.getByTestId('otpVerification.resend'));
    expect(timerText()).toBe('Code will expire in 00:50');
    advance(50_000);
    fireEvent.press(screen.getByTestId('otpVerification.resend'));
    expect(timerText()).toBe('Code will expire in 01:00');
    expect(resendColor()).toBe(RESEND_FADED_COLOR);
    advance(1000);
    expect(timerText()).toBe('Code will expire in 00:59');
    // A count of 1 shows that the restart did not leave the first interval running beside the new
    // one, which would make the countdown drop by two a second.
    expect(mockRunning.size).toBe(1);
  });

  it('closing the screen stops the countdown', () => {
    const utils = renderOtp();
    advance(3000);
    expect(mockRunning.size).toBe(1);
    utils.unmount();
    expect(mockRunning.size).toBe(0);
  });

  it('three digits show the snackbar for 2500 ms and dispatch nothing', () => {
    const store = createAppStore();
    // The spy is set before rendering, so a dispatch made while the screen mounts would fail this
    // test as well, not just one made by the Verify press.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderOtp(undefined, store);
    typeCode('otpVerification.code', '123');
    fireEvent.press(screen.getByText('Verify'));
    expect(screen.getByText('OTP cannot be blank')).toBeTruthy();
    advance(2500);
    expect(screen.queryByText('OTP cannot be blank')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The expected stacks differ in more than their last route: without a path SignIn takes the
  // place of the code screen, while 'SignUp' puts TransactionPin on top and keeps the code screen
  // beneath it.
  it.each([
    [undefined, 'Pin changed successfully', 'SignIn', ['Onboarding', 'SignIn']],
    [
      'SignUp',
      'Registration successful',
      'TransactionPin',
      ['Onboarding', 'OTPVerification', 'TransactionPin'],
    ],
  ])('path %p: any four digits pass, "%s" shows 1500 ms, then %s', (path, message, next, stack) => {
    const store = createAppStore();
    const utils = renderOtp(path, store);
    typeCode('otpVerification.code', '0000');
    fireEvent.press(screen.getByText('Verify'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().auth.errors).toEqual({
      code: 200,
      message: 'success',
      displayMessage: 'OTP verified successfully',
    });
    // Stops one millisecond short and then takes the last one, 1499 + 1 = 1500, so a delay that is
    // shorter or longer fails.
    advance(1499);
    expect(utils.currentRoute()?.name).toBe('OTPVerification');
    advance(1);
    expect(utils.currentRoute()?.name).toBe(next);
    expect(utils.stackRouteNames()).toEqual(stack);
  });

  it('a tap on the message overlay before its time navigates once', () => {
    const utils = renderOtp();
    typeCode('otpVerification.code', '4821');
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByTestId('modalAlert.backdrop'));
    expect(utils.stackRouteNames()).toEqual(['Onboarding', 'SignIn']);
    // Runs well past the 1500 ms at which the message would have moved on by itself. The unchanged
    // stack shows that the early tap cancels or disarms that later navigation.
    advance(5000);
    expect(utils.stackRouteNames()).toEqual(['Onboarding', 'SignIn']);
  });

  it('path ResetPin starts with the number step: no countdown, 8 digits open the code step', () => {
    renderOtp('ResetPin');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(mockRunning.size).toBe(0);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(CHECK_TEXTS.mobileBlank)).toBeTruthy();
    // Ten characters as typed, but seven digits once the outer blanks and the point are gone, so
    // the length message appears. Counting the raw text would have let it through.
    fireEvent.changeText(screen.getByTestId('otpVerification.mobileNo'), ' 912.3456 ');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(CHECK_TEXTS.mobileLength)).toBeTruthy();
    expect(screen.queryByText('One Time Password')).toBeNull();
    fireEvent(screen.getByTestId('otpVerification.mobileNo'), 'focus');
    expect(screen.queryByText(CHECK_TEXTS.mobileLength)).toBeNull();
    fireEvent.changeText(screen.getByTestId('otpVerification.mobileNo'), '91234567');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('One Time Password')).toBeTruthy();
    // The full minute shows that the countdown begins when the code step opens, not when the
    // screen mounts.
    expect(timerText()).toBe('Code will expire in 01:00');
    advance(1000);
    expect(timerText()).toBe('Code will expire in 00:59');
  });

  it('offline, the button shows "No Internet" and changes nothing', () => {
    const store = createAppStore();
    store.dispatch(updateInternetStatus(false));
    renderOtp('ResetPin', store);
    fireEvent.press(screen.getByText('Submit'));
    expect(__alerts.map((a) => a.title)).toEqual(['No Internet']);
    expect(screen.queryByText(CHECK_TEXTS.mobileBlank)).toBeNull();
  });
});

describe('ResetPin and TransactionPin', () => {
  const typePins = (prefix: string, pin: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId(`${prefix}.pin`), pin);
    fireEvent.changeText(screen.getByTestId(`${prefix}.confirmPin`), confirm);
  };

  // An empty confirmation is reported as blank only when the PIN is empty too; next to '1234' it
  // counts as a mismatch. In the '12' row the two entries agree, so the length message stands
  // alone.
  it.each([
    ['', '', [CHECK_TEXTS.pinBlank, CHECK_TEXTS.confirmBlank]],
    ['12', '12', [CHECK_TEXTS.pinLength]],
    ['1234', '', [CHECK_TEXTS.confirmMismatch]],
    ['', '1234', [CHECK_TEXTS.pinBlank, CHECK_TEXTS.confirmMismatch]],
    ['1234', '1243', [CHECK_TEXTS.confirmMismatch]],
  ])('PIN %p and confirmation %p show %p', (pin, confirm, texts) => {
    const store = createAppStore();
    renderScreen('TransactionPin', TransactionPin, { store, below: [{ name: 'Onboarding' }] });
    typePins('transactionPin', pin, confirm);
    fireEvent.press(screen.getByText('Confirm'));
    // The filter keeps this fixed order, PIN messages before confirmation messages, so the
    // expected texts in the table must be listed the same way.
    const shown = [
      CHECK_TEXTS.pinBlank,
      CHECK_TEXTS.pinLength,
      CHECK_TEXTS.confirmBlank,
      CHECK_TEXTS.confirmMismatch,
    ].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(texts);
    expect(store.getState().auth.errors.code).toBe('');
    fireEvent(screen.getByTestId('transactionPin.confirmPin'), 'focus');
    // The first text belongs to the PIN field in several rows, yet focusing the confirmation field
    // removes it: focus clears the messages of both fields.
    expect(screen.queryByText(texts[0])).toBeNull();
  });

  it('a typed change loses its first point and the blanks at both ends', () => {
    renderScreen('TransactionPin', TransactionPin);
    fireEvent.changeText(screen.getByTestId('transactionPin.pin'), ' 1.2.3 ');
    expect(screen.getByTestId('transactionPin.pin').props.value).toBe('12.3');
  });

  it('TransactionPin: matching PINs lead on to Master; offline by the global flag, an alert', () => {
    const store = createAppStore();
    const utils = renderScreen('TransactionPin', TransactionPin, { store, below: [{ name: 'Onboarding' }] });
    typePins('transactionPin', '1234', '1234');
    // Switched off after the screen has rendered, so the flag must be read at the moment of the
    // press. The typed PINs survive the refused attempt, and the second press succeeds without
    // retyping.
    globals.isInternetConnected = false;
    fireEvent.press(screen.getByText('Confirm'));
    expect(__alerts.map((a) => a.title)).toEqual(['No internet']);
    globals.isInternetConnected = true;
    fireEvent.press(screen.getByText('Confirm'));
    expect(utils.currentRoute()?.name).toBe('Master');
    expect(store.getState().auth.errors.displayMessage).toBe('Pin changed successfully');
  });

  it('a result an earlier action left in the record does not move the screen, and is cleared', () => {
    const store = createAppStore();
    // Leaves code 200 in the record before the screen mounts. The screen must therefore react to
    // the result of its own action, not to a success code that is already there.
    store.dispatch(otpVerification());
    const utils = renderScreen('TransactionPin', TransactionPin, {
      store,
      below: [{ name: 'OTPVerification' }],
    });
    expect(utils.currentRoute()?.name).toBe('TransactionPin');
    utils.unmount();
    expect(store.getState().auth.errors.code).toBe('');
  });

  it('ResetPin: checks the number first, then the PINs; success leads to SignIn and clears the record', () => {
    const store = createAppStore();
    const utils = renderScreen('ResetPin', ResetPin, { store, below: [{ name: 'Onboarding' }] });
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText(CHECK_TEXTS.mobileBlank)).toBeTruthy();
    expect(screen.queryByText(CHECK_TEXTS.pinBlank)).toBeNull();
    fireEvent.changeText(screen.getByTestId('resetPin.mobileNo'), '9123456');
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText(CHECK_TEXTS.mobileLength)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('resetPin.mobileNo'), '91234567');
    typePins('resetPin', '5678', '5678');
    fireEvent.press(screen.getByText('Confirm'));
    expect(utils.currentRoute()?.name).toBe('SignIn');
    // The success code is still in the record after the move to SignIn; it goes away with the
    // unmount below. Clearing is thus tied to the screen's end, not to the navigation.
    expect(store.getState().auth.errors.code).toBe(200);
    utils.unmount();
    expect(store.getState().auth.errors.code).toBe('');
  });

  it('ResetPin offline: "No internet" and no check runs', () => {
    const store = createAppStore();
    store.dispatch(updateInternetStatus(false));
    renderScreen('ResetPin', ResetPin, { store });
    fireEvent.press(screen.getByText('Confirm'));
    expect(__alerts.map((a) => a.title)).toEqual(['No internet']);
    expect(screen.queryByText(CHECK_TEXTS.mobileBlank)).toBeNull();
  });
});
