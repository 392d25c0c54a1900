/*
 * Checks the popup that takes a friend's mobile number: what it accepts, which texts it shows, and
 * how it reports a result. The lookup service is a mock whose callback the tests call themselves,
 * so they decide when and how it answers. Time is faked too, because the result is handed over
 * only some time after the popup has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { getUserInfo } from '../../../services/transactionService';
import { ADD_FRIEND_REPORT_DELAY_MS, AddNewFriendPopup } from '../popups';

// Only `getUserInfo` is replaced; the rest of the service module stays real.
jest.mock('../../../services/transactionService', () => ({
  ...jest.requireActual('../../../services/transactionService'),
  getUserInfo: jest.fn(),
}));

const lookupMock = getUserInfo as jest.Mock;

/**
 * Queried again at each use, so `props.value` is that of the latest render.
 */
function field() {
  return screen.getByTestId('addNewFriendPopup.mobileNo');
}

beforeEach(() => {
  // Empties the call list as well, so `mock.calls[0]` is the lookup of the running test.
  lookupMock.mockReset();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('AddNewFriendPopup', () => {
  // Seven digits are one too few here: eight-digit numbers are looked up in the tests below.
  it.each([
    ['', 'MOBILE_ERR'],
    ['9012345', 'MOBILE_NO_ERR_DIGIT'],
  ] as const)('submitting %p shows %s and looks nothing up', (number, error) => {
    render(<AddNewFriendPopup />);
    fireEvent.changeText(field(), number);
    fireEvent.press(screen.getByTestId('addNewFriendPopup.yes'));
    expect(screen.getByText(strings[error])).toBeTruthy();
    expect(lookupMock).not.toHaveBeenCalled();
    // Editing alone removes the message, whether or not the number is now valid: the empty case
    // becomes "1", which is still too short.
    fireEvent.changeText(field(), `${number}1`);
    expect(screen.queryByText(strings[error])).toBeNull();
  });

  // A leading zero is dropped, and so is whatever is not a digit. In "9a0-1" the zero is not in
  // front, so "901" remains.
  it.each([
    ['0', ''],
    ['09', '9'],
    ['9a0-1', '901'],
  ])('typing %p keeps %p', (typed, kept) => {
    render(<AddNewFriendPopup />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  // The third row shows that empty strings count as absent, so the default texts appear. Edit mode
  // changes the title but not the button.
  it.each([
    [{}, 'ADD_NEW_FRIEND', 'SAVE_CAP'],
    [{ editMode: true }, 'EDIT_FRIEND', 'SAVE_CAP'],
    [{ editMode: true, title: '', yesButton: '' }, 'EDIT_FRIEND', 'SAVE_CAP'],
  ] as const)('props %p give the title %s and the button %s', (props, title, button) => {
    render(<AddNewFriendPopup {...props} />);
    expect(screen.getByText(strings[title])).toBeTruthy();
    expect(screen.getByText(strings[button])).toBeTruthy();
  });

  it('a passed title and button text win; edit mode starts with the given number', () => {
    render(
      <AddNewFriendPopup editMode details={{ mobileNo: '90123456' }} title="Change payee" yesButton="Go" />,
    );
    expect(screen.getByText('Change payee')).toBeTruthy();
    expect(screen.getByText('Go')).toBeTruthy();
    expect(field().props.value).toBe('90123456');
  });

  it('with the check: closes, then 100 ms later hands back the record with phone_no set', () => {
    const onSuccess = jest.fn();
    const onClosePopup = jest.fn();
    render(<AddNewFriendPopup onSuccess={onSuccess} onClosePopup={onClosePopup} />);
    fireEvent.changeText(field(), '90123456');
    // Submitting from the keyboard starts the same lookup as the button does.
    fireEvent(field(), 'submitEditing');
    expect(lookupMock).toHaveBeenCalledWith('90123456', expect.any(Function));
    expect(screen.getByTestId('addNewFriendPopup.loader')).toBeTruthy();
    // The second argument of the lookup is its callback. The record arrives with an empty
    // `phone_no`, so the number expected below can only be the typed one.
    act(() => lookupMock.mock.calls[0][1](true, { first_name: 'Awa', last_name: 'Issa', phone_no: '' }));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    // Closing and reporting are separate steps: at this point the popup has closed, but the caller
    // hears nothing until the delay has run.
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ADD_FRIEND_REPORT_DELAY_MS));
    expect(onSuccess).toHaveBeenCalledWith({ first_name: 'Awa', last_name: 'Issa', phone_no: '90123456' });
  });

  it('a number the service does not find: its message under the field, the number kept', () => {
    const onClosePopup = jest.fn();
    render(<AddNewFriendPopup onClosePopup={onClosePopup} />);
    fireEvent.changeText(field(), '90123456');
    fireEvent.press(screen.getByTestId('addNewFriendPopup.yes'));
    // A failed lookup passes false and the message to display. The popup stays open, so the number
    // can be corrected and sent again.
    act(() => lookupMock.mock.calls[0][1](false, 'User does not exist', 400));
    expect(screen.getByText('User does not exist')).toBeTruthy();
    expect(field().props.value).toBe('90123456');
    expect(screen.getByTestId('addNewFriendPopup.yes')).toBeTruthy();
    expect(onClosePopup).not.toHaveBeenCalled();
  });

  // Only an explicit false skips the lookup; undefined still checks the number.
  it.each([
    [false, false],
    [undefined, true],
  ])('isValidate %p looks the number up: %p', (isValidate, looksUp) => {
    const onSuccess = jest.fn();
    const onClosePopup = jest.fn();
    render(<AddNewFriendPopup isValidate={isValidate} onSuccess={onSuccess} onClosePopup={onClosePopup} />);
    fireEvent.changeText(field(), '90123456');
    fireEvent.press(screen.getByTestId('addNewFriendPopup.yes'));
    expect(lookupMock).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    if (!looksUp) {
      expect(onClosePopup).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(ADD_FRIEND_REPORT_DELAY_MS));
      // Without a lookup there is no record, so the caller gets the bare number string and must
      // handle both shapes.
      expect(onSuccess).toHaveBeenCalledWith('90123456');
    }
  });

  it('Cancel closes', () => {
    const onClosePopup = jest.fn();
    render(<AddNewFriendPopup onClosePopup={onClosePopup} />);
    fireEvent.press(screen.getByTestId('addNewFriendPopup.cancel'));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });
});
