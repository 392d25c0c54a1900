/*
 * Checks how the bus screens treat days and times: the bounds and result of the day picker, the
 * date box of the search card, and which departures the bus list still accepts. Instants are built
 * from local calendar parts and the clock is set by hand, so the expectations hold in whatever
 * zone the tests run. In the bus list, a search result is put into the store, a pressed row
 * becomes a trip, and PROCEED passes that trip to BusDetails. settle moves the faked clock too,
 * which is why some expected times are 100 ms later than the time set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { __alerts } from '../../../platform/alert/mock';
import { installFakeWalletService, resetPlatformMocks, press, settle } from '../../../testing';
import { CalendarList } from '../../../ui/kit/calendar';
import { BusBooking } from '../BusBooking';
import { BusList } from '../BusList';
import type { BusCity, BusListParams } from '../busTypes';
import { Calendar, pressableDays } from '../Calendar';
import { renderVendor } from '../../../testing/vendor';

const server = installFakeWalletService();

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so local(2026, 8, 31) is midnight on 31
 * August in the zone of the running machine.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const NIAMEY: BusCity = { id_ville: 1, libelle_ville: 'Niamey' };
/**
 * The id is a string here while Niamey's is a number. The PROCEED test expects to_id 4 as a
 * number, so the trip has to convert it.
 */
const ZINDER: BusCity = { id_ville: '4', libelle_ville: 'Zinder' };
/**
 * Row 0 is the 08:30 departure and row 1 the 14:00 one; the tests choose by these indexes.
 */
const RESULT = {
  name: 'Sahel Express VIP',
  bus_list: [
    { amount: 20300, departure_time: '08:30:00' },
    { amount: 20300, departure_time: '14:00:00' },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  resetPlatformMocks();
});
afterEach(() => jest.useRealTimers());

describe('day picker', () => {
  // The last day is six months after today, not after tomorrow, and is cut to the length of the
  // month. From 31 August that would be 31 February, so it becomes 28 February, or 29 in 2028;
  // from 31 December it becomes 30 June. The times 23:30 and 00:15 sit close to midnight, where a
  // day taken in UTC would differ from the local one in many zones.
  it.each<[string, number, string, string]>([
    ['31 August', local(2026, 8, 31, 23, 30), '2026-09-01', '2027-02-28'],
    ['31 August before a leap year', local(2027, 8, 31, 0, 15), '2027-09-01', '2028-02-29'],
    ['31 December', local(2026, 12, 31, 12), '2027-01-01', '2027-06-30'],
  ])('opened on %s: tomorrow first, six months on last', (_n, now, minDate, maxDate) => {
    expect(pressableDays(now)).toEqual({ minDate, maxDate });
  });

  function draw(selectedDate: number) {
    const updateDate = jest.fn();
    const utils = renderVendor('Calendar', Calendar, {
      params: { selectedDate, updateDate },
      below: [{ name: 'BusBooking' }],
    });
    return { ...utils, updateDate };
  }

  it('gives the widget its bounds, opens at the selected month, and CONFIRM without a press returns it', async () => {
    jest.setSystemTime(local(2026, 8, 31, 22, 0));
    // Date.now() is read before the settle, so the selected instant is exactly 22:00:00 and can be
    // compared to the millisecond after CONFIRM.
    const utils = draw(Date.now());
    await settle(100);
    const widget = screen.UNSAFE_getByType(CalendarList);
    expect(widget.props).toMatchObject({
      current: '2026-08-31',
      minDate: '2026-09-01',
      maxDate: '2027-02-28',
    });
    // Today is marked as selected although it lies one day before minDate: the bounds limit what
    // can be pressed, not the day passed in.
    expect(widget.props.markedDates).toEqual({ '2026-08-31': expect.objectContaining({ selected: true }) });
    expect(screen.getByTestId('calendar.selected')).toHaveTextContent('31-08-2026');
    press('calendar.confirm');
    expect(utils.updateDate).toHaveBeenCalledWith(local(2026, 8, 31, 22, 0));
    expect(utils.currentRoute()?.name).toBe('BusBooking');
  });

  it('a pressed day is its local midnight, whatever the widget timestamp says', async () => {
    jest.setSystemTime(local(2026, 12, 26, 10, 0));
    const utils = draw(Date.now());
    await settle(100);
    // The handler is called directly with a day object like the widget's. Its timestamp is
    // midnight UTC, which is still 26 December west of Greenwich, so the screen has to work from
    // dateString.
    act(() =>
      screen.UNSAFE_getByType(CalendarList).props.onDayPress({
        dateString: '2026-12-27',
        timestamp: Date.UTC(2026, 11, 27),
        day: 27,
        month: 12,
        year: 2026,
      }),
    );
    expect(screen.getByTestId('calendar.selected')).toHaveTextContent('27-12-2026');
    // toEqual allows no further keys, so the mark on 26 December must be gone.
    expect(screen.UNSAFE_getByType(CalendarList).props.markedDates).toEqual({
      '2026-12-27': expect.objectContaining({ selected: true }),
    });
    press('calendar.confirm');
    // The result is 00:00 on the 27th; the 10:00 of the earlier selection is not carried over,
    // unlike a CONFIRM without a press.
    expect(utils.updateDate).toHaveBeenCalledWith(local(2026, 12, 27));
  });

  it('a pressed day and then the back arrow hands nothing back', async () => {
    jest.setSystemTime(local(2026, 12, 26, 10, 0));
    const utils = draw(Date.now());
    await settle(100);
    // The press changes the selection inside the screen; the callback has to wait for CONFIRM, so
    // leaving now discards the day.
    act(() => screen.UNSAFE_getByType(CalendarList).props.onDayPress({ dateString: '2026-12-29' }));
    act(() => utils.navigation.goBack());
    await settle(100);
    expect(utils.updateDate).not.toHaveBeenCalled();
  });
});

describe('search card date box', () => {
  it('shows today in English names, also in French', async () => {
    // 10 May 2024 is a Friday. At 23:30 local time a UTC reading would already show the 11th in
    // zones west of Greenwich.
    jest.setSystemTime(local(2024, 5, 10, 23, 30));
    renderVendor('BusBooking', BusBooking, { lang: 'fr', below: [{ name: 'Dashboard' }] });
    await settle(100);
    expect(screen.getByTestId('busBooking.date.day')).toHaveTextContent('10');
    expect(screen.getByTestId('busBooking.date.month')).toHaveTextContent('May');
    expect(screen.getByTestId('busBooking.date.weekday')).toHaveTextContent('Friday');
  });
});

describe('bus list', () => {
  function draw(params: Partial<BusListParams> = {}) {
    const utils = renderVendor('BusList', BusList, {
      params: {
        fromLocation: NIAMEY,
        toLocation: ZINDER,
        isVip: true,
        isNonVip: false,
        departuteDate: local(2026, 12, 26, 6, 0),
        ...params,
      },
      below: [{ name: 'BusBooking' }],
    });
    // Stands in for a finished search, so the list has its two rows without a server answer. The
    // dispatch redraws the mounted screen and is therefore wrapped in act.
    act(() => {
      utils.store.dispatch({ type: 'BUS_SEARCH_SUCCESS', data: RESULT });
    });
    return utils;
  }

  // Opens the timing modal first, as the rows are pressed inside it.
  const chooseTime = (index: number) => {
    press('busList.timeBox');
    press(`busList.time.${index}`);
  };

  // The settle before the press adds 100 ms, so the first case is pressed at 08:29:59.100, still
  // ahead of the departure, and the second at 08:30:00.100, just after it. The instant compared is
  // the chosen day with the time of the row; the 06:00 inside departuteDate plays no part.
  it.each<[string, number, boolean]>([
    ['08:29:59', local(2026, 12, 26, 8, 29, 59), true],
    ['08:30:00', local(2026, 12, 26, 8, 30, 0), false],
    ['08:45:00', local(2026, 12, 26, 8, 45, 0), false],
  ])('a departure at 08:30:00 today pressed at %s', async (_n, now, accepted) => {
    jest.setSystemTime(now);
    draw();
    await settle(100);
    chooseTime(0);
    if (accepted) {
      expect(__alerts).toHaveLength(0);
      expect(screen.getByTestId('busList.timeBox.text')).toHaveTextContent('08:30:00');
      // An accepted row closes the modal.
      expect(screen.queryByTestId('busList.timing.card')).toBeNull();
    } else {
      expect(__alerts.map((a) => a.title)).toEqual([strings.CANNOT_BOOK_FOR_PAST]);
      expect(screen.getByTestId('busList.timeBox.text')).toHaveTextContent(strings.SELECT_TIME);
    }
  });

  it('the header shows the day as "dd E, LLL"', async () => {
    jest.setSystemTime(local(2024, 5, 9, 20, 0));
    // The clock stands at 9 May, so a header showing the 10th must take its day from the
    // parameter.
    draw({ departuteDate: local(2024, 5, 10, 23, 30) });
    await settle(100);
    expect(screen.getByTestId('busList.header.day')).toHaveTextContent('10 Fri, May');
  });

  it('TOMORROW makes a passed time bookable; PROCEED hands over the whole trip', async () => {
    jest.setSystemTime(local(2026, 12, 26, 20, 0));
    const utils = draw();
    await settle(100);
    // The day buttons and the class and city controls are in the panel that this press opens.
    press('busList.expand');
    press('busList.tomorrow');
    // 08:30 on the 26th has long passed at 20:00, yet the row is accepted because the day is now
    // the 27th.
    chooseTime(0);
    expect(__alerts).toHaveLength(0);
    press('busList.proceed');
    await settle(100);
    expect(utils.currentRoute()).toMatchObject({
      name: 'BusDetails',
      params: {
        from_id: 1,
        to_id: 4,
        from_location: 'Niamey',
        to_location: 'Zinder',
        choice_id: 2,
        amount: 20300,
        departure_time: '08:30:00',
        // TOMORROW pressed after the first 100 ms settle
        book_date: local(2026, 12, 27, 20, 0) + 100,
        bus_name: 'Sahel Express VIP',
      },
    });
  });

  it('a chosen departure that has since left is refused at PROCEED', async () => {
    jest.setSystemTime(local(2026, 12, 26, 8, 29, 0));
    const utils = draw();
    await settle(100);
    chooseTime(0);
    expect(__alerts).toHaveLength(0);
    // Sets the clock to the very instant of departure, with no settle before the press. A
    // departure counts as past from that moment on, so the time is checked again at PROCEED and
    // not just when the row is chosen.
    jest.setSystemTime(local(2026, 12, 26, 8, 30, 0));
    press('busList.proceed');
    await settle(100);
    expect(__alerts.map((a) => a.title)).toEqual([strings.CANNOT_BOOK_FOR_PAST]);
    expect(utils.currentRoute()?.name).toBe('BusList');
  });

  it('a new search clears the chosen departure', async () => {
    jest.setSystemTime(local(2026, 12, 26, 6, 0));
    const utils = draw();
    await settle(100);
    chooseTime(1);
    expect(screen.getByTestId('busList.timeBox.text')).toHaveTextContent('14:00:00');
    press('busList.expand');
    press('busList.class.nonVip');
    // The answer is tied to choice_id=1, so it fits only if the search uses the newly pressed
    // class.
    server.answer('vendor_transactions/search_buses/from_id=1&to_id=4&choice_id=1', 200, RESULT);
    press('busList.search');
    await settle(100);
    expect(screen.queryByTestId('busList.panel')).toBeNull();
    expect(screen.getByTestId('busList.timeBox.text')).toHaveTextContent(strings.SELECT_TIME);
    press('busList.proceed');
    await settle(100);
    expect(utils.currentRoute()).toMatchObject({ name: 'BusDetails' });
    // With no departure chosen, PROCEED still opens BusDetails, but without parameters, so nothing
    // of the old 14:00 trip goes along.
    expect(utils.currentRoute()?.params).toBeUndefined();
  });

  it.each<[string, () => void]>([
    [
      'an empty bus_list',
      () =>
        server.answer('vendor_transactions/search_buses/from_id=1&to_id=4&choice_id=2', 200, {
          name: 'x',
          bus_list: [],
        }),
    ],
    [
      'a failed search',
      () =>
        server.answer('vendor_transactions/search_buses/from_id=1&to_id=4&choice_id=2', 400, {
          error_message: 'x',
        }),
    ],
  ])('%s hides the time card and shows the no-bus text, without a message', async (_n, arrange) => {
    jest.setSystemTime(local(2026, 12, 26, 6, 0));
    draw();
    await settle(100);
    press('busList.expand');
    // Arranged after draw has put a good result in the store, so the search must remove a
    // timetable that was already showing.
    arrange();
    press('busList.search');
    await settle(100);
    expect(screen.queryByTestId('busList.timeCard')).toBeNull();
    expect(screen.getByText(strings.NO_BUS_FOUND)).toBeTruthy();
    expect(__alerts).toHaveLength(0);
  });

  const DOSSO: BusCity = { id_ville: 3, libelle_ville: 'Dosso' };
  /** Sets the panel's cities as the city picker hands them back. */
  function pickCities(utils: ReturnType<typeof draw>, from: BusCity, to: BusCity) {
    // Opens the picker route and calls the callback found in its params, then goes back by hand,
    // because the callback itself is not relied on to leave the picker.
    press('busList.city.to');
    const params = utils.currentRoute()?.params as { updateLocation: (f: BusCity, t: BusCity) => void };
    act(() => params.updateLocation(from, to));
    act(() => utils.navigation.goBack());
  }

  it.each<[string, (utils: ReturnType<typeof draw>) => void]>([
    ['To changed', (utils) => pickCities(utils, NIAMEY, DOSSO)],
    ['the cities swapped', () => press('busList.city.swap')],
    ['the class changed', () => press('busList.class.nonVip')],
  ])('with %s and no search, a pressed row is refused with the search text', async (_n, change) => {
    jest.setSystemTime(local(2026, 12, 26, 6, 0));
    const utils = draw();
    await settle(100);
    // Chosen while panel and timetable still agree, so there is a finished trip to compare with at
    // the end.
    chooseTime(1);
    press('busList.expand');
    change(utils);
    await settle(100);
    // The rows still belong to Niamey to Zinder in VIP, while the panel now says something else.
    // Taking one would pair a time and fare with a route or class they were not fetched for.
    chooseTime(0);
    expect(__alerts.map((a) => a.title)).toEqual([strings.SEARCH_BUSES]);
    // the trip chosen before stays as it was built, from the timetable's own search
    press('busList.timing.back');
    press('busList.proceed');
    await settle(100);
    expect(utils.currentRoute()).toMatchObject({
      name: 'BusDetails',
      params: { from_id: 1, to_id: 4, to_location: 'Zinder', choice_id: 2, departure_time: '14:00:00' },
    });
  });

  it('the panel set back to the search shown takes rows again; a new search builds from its own route', async () => {
    jest.setSystemTime(local(2026, 12, 26, 6, 0));
    const utils = draw();
    await settle(100);
    press('busList.expand');
    pickCities(utils, NIAMEY, DOSSO);
    // What counts is whether the panel matches the search shown, not whether it was touched: going
    // to Dosso and back to Zinder makes the rows valid again.
    pickCities(utils, NIAMEY, ZINDER);
    chooseTime(0);
    expect(__alerts).toHaveLength(0);
    pickCities(utils, NIAMEY, DOSSO);
    server.answer('vendor_transactions/search_buses/from_id=1&to_id=3&choice_id=2', 200, {
      name: 'Dosso Line',
      bus_list: [{ amount: 3500, departure_time: '09:30:00' }],
    });
    press('busList.search');
    await settle(100);
    // The row is now the 09:30 one for 3500, and the trip has to take route, fare and bus name
    // from the new search together.
    chooseTime(0);
    press('busList.proceed');
    await settle(100);
    expect(utils.currentRoute()?.params).toMatchObject({
      to_id: 3,
      to_location: 'Dosso',
      amount: 3500,
      bus_name: 'Dosso Line',
    });
  });

  it('TODAY after a chosen trip keeps its day; the day may change without a search', async () => {
    jest.setSystemTime(local(2026, 12, 26, 6, 0));
    const utils = draw();
    await settle(100);
    press('busList.expand');
    press('busList.tomorrow');
    // The row is accepted with the day changed and no new search, unlike a change of city or
    // class. The trip takes its day here, so TODAY pressed afterwards leaves book_date on the
    // 27th.
    chooseTime(0);
    press('busList.today');
    press('busList.proceed');
    await settle(100);
    expect(__alerts).toHaveLength(0);
    expect((utils.currentRoute()?.params as { book_date: number }).book_date).toBe(
      local(2026, 12, 27, 6, 0) + 100,
    );
  });

  it('the chosen row is highlighted when the modal opens again; CANCEL goes back', async () => {
    jest.setSystemTime(local(2026, 12, 26, 6, 0));
    const utils = draw();
    await settle(100);
    chooseTime(1);
    press('busList.timeBox');
    // The style may be nested, so it is turned into text and searched for the highlight colour.
    const style = (i: number) => screen.getByTestId(`busList.time.${i}`).props.style;
    expect(JSON.stringify(style(1))).toContain('#FCC200');
    expect(JSON.stringify(style(0))).not.toContain('#FCC200');
    fireEvent.press(screen.getByTestId('busList.timing.back'));
    press('busList.cancel');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('BusBooking');
  });
});
