/*
 * Drives three mock-up screens through their buttons and checks the popups and the navigation that
 * follow. Time is faked, so the pauses of the friend screen can be checked to the millisecond on
 * both sides of their limit. Routes placed below the screen under test show whether it went back,
 * and how far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, resetPlatformMocks } from '../../../testing/renderScreen';
import { AddNewBank } from '../AddNewBank';
import { AddNewFriend, MOCKUP_POPUP_DELAY_MS } from '../AddNewFriend';
import { Successful } from '../Successful';

/**
 * Runs the due timers inside `act`, so state they set is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a screen renders, or its delays would be scheduled on
// real time.
beforeEach(() => {
  resetPlatformMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

// Each parameter falls back on its own: a body without a title keeps the default title
// 'Successful'.
describe('Successful', () => {
  it.each([
    [undefined, 'Successful', 'Welcome'],
    [{ body: 'Your ticket is booked' }, 'Successful', 'Your ticket is booked'],
    [{ title: 'Done', body: 'Thanks' }, 'Done', 'Thanks'],
  ])('with parameters %p shows %p over %p', (params, title, body) => {
    renderScreen('Successful', Successful, { params });
    expect(screen.getByTestId('successful.title').props.children).toBe(title);
    expect(screen.getByTestId('successful.body').props.children).toBe(body);
  });
});

describe('AddNewBank', () => {
  it('PROCEED with every field empty shows the success popup; DONE hides it and goes back at once', () => {
    const utils = renderScreen('AddNewBank', AddNewBank, { below: [{ name: 'Dashboard' }] });
    expect(screen.getByText('ADD NEW BANK ACCOUNT')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter IFSC Code').props.maxLength).toBe(10);
    expect(screen.getAllByText('+971')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('addNewBank.proceed'));
    expect(screen.getByText('Successfully!')).toBeTruthy();
    expect(screen.getByText('Your Account completely Added')).toBeTruthy();
    // A tap beside the success popup must not close it; only DONE is shown to do so here.
    fireEvent.press(screen.getByTestId('addNewBank.success.backdrop'));
    expect(screen.getByText('Successfully!')).toBeTruthy();
    fireEvent.press(screen.getByText('DONE'));
    expect(screen.queryByText('Successfully!')).toBeNull();
    // No time has been advanced since DONE, so the screen must go back within the press itself,
    // unlike AddNewFriend.
    expect(utils.stackRouteNames()).toEqual(['Dashboard']);
  });
});

describe('AddNewFriend', () => {
  const renderFriend = () => renderScreen('AddNewFriend', AddNewFriend, { below: [{ name: 'Dashboard' }] });

  it('PROCEED opens the code popup; VERIFY with empty boxes leads to success 500 ms later; DONE goes back 500 ms later', () => {
    const utils = renderFriend();
    fireEvent.press(screen.getByTestId('addNewFriend.proceed'));
    expect(screen.getByText('Secure Code')).toBeTruthy();
    expect(
      screen.getByText('We have sent you as SMS with a code to the number +971 XX XXX XXXX'),
    ).toBeTruthy();
    expect(screen.getByTestId('addNewFriend.code.boxes.box5')).toBeTruthy();
    fireEvent.press(screen.getByText('VERIFY'));
    // The code popup goes at once, while the success popup waits the full delay: still absent at
    // 499 ms, shown at 500.
    expect(screen.queryByText('Secure Code')).toBeNull();
    advance(MOCKUP_POPUP_DELAY_MS - 1);
    expect(screen.queryByText('Successfully!')).toBeNull();
    advance(1);
    expect(screen.getByText('Your phone number completely verified')).toBeTruthy();
    fireEvent.press(screen.getByText('DONE'));
    expect(screen.queryByText('Successfully!')).toBeNull();
    advance(MOCKUP_POPUP_DELAY_MS - 1);
    // DONE has hidden the popup, but the screen itself stays until the last millisecond of a
    // second delay.
    expect(utils.currentRoute()?.name).toBe('AddNewFriend');
    advance(1);
    expect(utils.stackRouteNames()).toEqual(['Dashboard']);
  });

  it('the code popup closes by its back arrow; RESENT does nothing', () => {
    renderFriend();
    fireEvent.press(screen.getByTestId('addNewFriend.proceed'));
    fireEvent.press(screen.getByText(' RESENT'));
    expect(screen.getByText('Secure Code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addNewFriend.code.back'));
    expect(screen.queryByText('Secure Code')).toBeNull();
    // Well past the 500 ms delay: closing by the arrow, unlike VERIFY, must not have scheduled the
    // success popup.
    advance(2000);
    expect(screen.queryByText('Successfully!')).toBeNull();
  });

  it('a screen that left before the 500 ms does not send the screen below it back', () => {
    // Two routes lie below on purpose. A late second step back would remove TransferMoney and show
    // up in the stack; with a single route below there would be nothing left to pop.
    const utils = renderScreen('AddNewFriend', AddNewFriend, {
      below: [{ name: 'Dashboard' }, { name: 'TransferMoney' }],
    });
    fireEvent.press(screen.getByTestId('addNewFriend.proceed'));
    fireEvent.press(screen.getByText('VERIFY'));
    advance(MOCKUP_POPUP_DELAY_MS);
    fireEvent.press(screen.getByText('DONE'));
    // Leaves by hand while the delayed step back from DONE is still pending.
    act(() => utils.navigation.goBack());
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'TransferMoney']);
    advance(MOCKUP_POPUP_DELAY_MS * 2);
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'TransferMoney']);
  });
});
