/*
 * Checks when a history row shows the placeholder instead of the photo: for an empty address, for
 * a `javascript:` address and after a load error. The row's `pk` of 7 is part of the testIDs
 * looked up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TRANSACTION_STATUS, type HistoryRow } from '../../../../store/transactionTypes';
import { HistoryRowView } from '../HistoryRowView';

const row = (userPhoto: string): HistoryRow => ({
  title: 'Aïcha Moussa',
  userPhoto,
  subTitle: '2 janv. 10:30',
  amount: 1500,
  isCredit: true,
  status: TRANSACTION_STATUS.DISBURSED,
  transaction_id: 'T1',
  pk: 7,
});

describe('a history row photo', () => {
  it.each([
    ['no photo', ''],
    ['an unsafe address', 'javascript:alert(1)'],
  ])('draws the placeholder for %s', (_what, photo) => {
    render(<HistoryRowView row={row(photo)} />);
    expect(screen.getByTestId('historyRow.7.placeholder')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('historyRow.7.photo')).toBeNull();
  });

  it('falls back to the placeholder when the photo fails to load', () => {
    render(<HistoryRowView row={row('/media/profile/u7.png')} />);
    // The error is fired by hand. `getByTestId` also proves that the photo was drawn first, so the
    // placeholder really replaces it.
    fireEvent(screen.getByTestId('historyRow.7.photo'), 'error');
    expect(screen.getByTestId('historyRow.7.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('historyRow.7.photo')).toBeNull();
  });
});
