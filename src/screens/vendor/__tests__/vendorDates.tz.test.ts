/*
 * Checks how dateTextsOf turns a service timestamp into day, month and year texts. The expected
 * values follow the time zone of the run, because an instant near midnight UTC falls on different
 * days on different devices.
 */
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { dateTextsOf } from '../vendorAnswers';

// The service writes UTC ("...Z"); the rows show the day, month and year on the device clock.
const westOfUtc = new Date(2025, 2, 1).getTimezoneOffset() > 0;

describe('date texts of the bill and recharge rows', () => {
  it('an instant early on 1 March UTC is still February west of UTC', () => {
    // At five hours behind UTC, for example, 02:00 on 1 March is 21:00 on 28 February, so the day
    // and month both change.
    expect(dateTextsOf('2025-03-01T02:00:00.000Z', enUS)).toEqual(
      westOfUtc
        ? { transDate: '28', transMonth: 'February', transYear: '2025' }
        : { transDate: '01', transMonth: 'March', transYear: '2025' },
    );
  });

  it('the new year turns on the device clock too', () => {
    expect(dateTextsOf('2025-01-01T03:00:00Z', fr)).toEqual(
      westOfUtc
        ? { transDate: '31', transMonth: 'décembre', transYear: '2024' }
        : { transDate: '01', transMonth: 'janvier', transYear: '2025' },
    );
  });

  it('a date-time without a zone is local wherever the device is', () => {
    // With no zone in the text there is nothing to convert, so one expectation serves wherever the
    // test runs.
    expect(dateTextsOf('2025-03-01 00:30:00', enUS)).toEqual({
      transDate: '01',
      transMonth: 'March',
      transYear: '2025',
    });
  });
});
