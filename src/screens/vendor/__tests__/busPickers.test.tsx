/*
 * Drives the city picker against a fake wallet service and checks what it requests, shows and
 * hands back. Picking a departure fetches destinations by a path that carries the city id and the
 * ticket class, and SUBMIT passes both cities to the updateLocation callback. Rows are pressed by
 * index, so the order of the arranged cities decides which one is meant. Timers are faked, so a
 * settle has to follow a press whose fetched answer the test relies on.
 */
import { act, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { __alerts } from '../../../platform/alert/mock';
import { installFakeWalletService, resetPlatformMocks, press, settle } from '../../../testing';
import type { BusCity, SelectCityParams } from '../busTypes';
import { SelectCityScreen } from '../SelectCityScreen';
import { renderVendor } from '../../../testing/vendor';

const server = installFakeWalletService();

const NIAMEY: BusCity = { id_ville: 1, libelle_ville: 'Niamey' };
const DOSSO: BusCity = { id_ville: 2, libelle_ville: 'Dosso' };
const ZINDER: BusCity = { id_ville: 4, libelle_ville: 'Zinder' };
const FROM_PATH = 'vendor_transactions/get_from_cities';
/**
 * The parameters are the last segment of the path, so comparing paths also checks the chosen city
 * and class.
 */
const to = (segment: string) => `vendor_transactions/get_to_cities/${segment}`;

beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  resetPlatformMocks();
  // This order makes row 0 Niamey (id 1) and row 1 Dosso (id 2) while the departures are listed.
  server.answerAlways(FROM_PATH, { status: 200, body: { status: 200, data: [NIAMEY, DOSSO] } });
});
afterEach(() => jest.useRealTimers());

/**
 * The callback is left out of the accepted params because a fresh mock is put in here for the
 * assertions. BusBooking lies under the picker so that going back has a route to land on.
 */
function draw(params: Omit<SelectCityParams, 'updateLocation'> = {}) {
  const updateLocation = jest.fn();
  const utils = renderVendor('SelectCityScreen', SelectCityScreen, {
    params: { ...params, updateLocation },
    below: [{ name: 'BusBooking' }],
  });
  return { ...utils, updateLocation };
}

const row = (index: number) => press(`selectCity.row.${index}`);

describe('city picker', () => {
  it('picks a departure, fetches its destinations for the class, and hands the pair back', async () => {
    const utils = draw({ vipSelected: true });
    await settle(100);
    expect(server.sentTo(FROM_PATH)).toHaveLength(1);
    // Arranged before the press, because the press starts the fetch. Niamey with VIP ticked gives
    // from_id=1 and choice_id=2.
    server.answer(to('from_id=1&choice_id=2'), 200, [ZINDER]);
    row(0);
    await settle(100);
    expect(server.last().path).toBe(to('from_id=1&choice_id=2'));
    expect(screen.getByTestId('selectCity.destinations')).toBeTruthy();
    // The list now holds destinations, so the same index means Zinder.
    row(0);
    press('selectCity.submit');
    await settle(100);
    expect(utils.updateLocation).toHaveBeenCalledWith(NIAMEY, ZINDER);
    expect(utils.currentRoute()?.name).toBe('BusBooking');
  });

  it.each<[string, boolean | undefined]>([
    ['neither class ticked', undefined],
    ['Non VIP ticked', false],
  ])('%s asks the destinations with choice_id 1', async (_n, vip) => {
    // For the undefined case nonVipSelected is false, since undefined === false does not hold; for
    // the false case it is true. Both must lead to choice_id 1.
    draw({ vipSelected: vip, nonVipSelected: vip === false });
    await settle(100);
    row(1);
    await settle(100);
    expect(server.last().path).toBe(to('from_id=2&choice_id=1'));
  });

  it('opened with both cities it shows the departures; SUBMIT at once returns the same pair', async () => {
    const utils = draw({ fromLocation: NIAMEY, toLocation: ZINDER });
    await settle(100);
    expect(screen.getByTestId('selectCity.departures')).toBeTruthy();
    press('selectCity.submit');
    // No settle comes between the press and this check, so the callback has to run within the
    // press itself.
    expect(utils.updateLocation).toHaveBeenCalledWith(NIAMEY, ZINDER);
  });

  it('a new departure keeps the destination; clearing From clears To, clearing To keeps From', async () => {
    const utils = draw({ fromLocation: NIAMEY, toLocation: ZINDER });
    await settle(100);
    row(1);
    await settle(100);
    expect(screen.getByTestId('selectCity.from')).toHaveTextContent('Dosso');
    expect(screen.getByTestId('selectCity.to')).toHaveTextContent('Zinder');
    press('selectCity.to.clear');
    expect(screen.getByTestId('selectCity.to')).toHaveTextContent(strings.TO);
    expect(screen.getByTestId('selectCity.from')).toHaveTextContent('Dosso');
    press('selectCity.from.clear');
    expect(screen.getByTestId('selectCity.from')).toHaveTextContent(strings.FROM);
    press('selectCity.submit');
    expect(__alerts.map((a) => a.title)).toEqual([strings.SELECT_FROM_LOCATION_PROCEED]);
    expect(utils.updateLocation).not.toHaveBeenCalled();
  });

  it.each<[string, BusCity | undefined, string]>([
    ['no From city', undefined, 'SELECT_FROM_LOCATION_PROCEED'],
    ['no To city', NIAMEY, 'SELECT_TO_LOCATION_PROCEED'],
  ])('SUBMIT with %s alerts and returns nothing', async (_n, from, key) => {
    const utils = draw({ fromLocation: from });
    await settle(100);
    press('selectCity.submit');
    expect(__alerts.map((a) => a.title)).toEqual([strings[key as keyof typeof strings]]);
    expect(utils.updateLocation).not.toHaveBeenCalled();
    expect(utils.currentRoute()?.name).toBe('SelectCityScreen');
  });

  it('the To box without a From city alerts and fetches nothing', async () => {
    draw();
    await settle(100);
    // Forgets the departures fetch made on opening, so the zero below counts what the press on the
    // To box sends.
    server.reset();
    press('selectCity.to');
    await settle(100);
    expect(__alerts.map((a) => a.title)).toEqual([strings.SELECT_FROM_LOCATION]);
    expect(server.requests).toHaveLength(0);
  });

  it('drops a destination answer for a departure city no longer chosen', async () => {
    draw();
    await settle(100);
    // Holds back the answer for Niamey until the returned function is called, so that it can
    // arrive after the one for Dosso.
    const releaseNiamey = server.answerLater();
    row(0);
    await settle(100);
    press('selectCity.from');
    server.answer(to('from_id=2&choice_id=1'), 200, [NIAMEY]);
    row(1);
    await settle(100);
    expect(screen.getByTestId('selectCity.destinations')).toHaveTextContent('Niamey');
    // The late answer names Zinder, which the Dosso answer lacks, so finding no Zinder afterwards
    // shows that the list was not replaced.
    act(() => releaseNiamey({ status: 200, body: { status: 200, data: [ZINDER, DOSSO] } }));
    await settle(100);
    expect(screen.getByTestId('selectCity.destinations')).toHaveTextContent('Niamey');
    expect(screen.queryByText('Zinder')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a refusal', () => server.answer(FROM_PATH, 400, { error_message: 'x' })],
    ['no connection', () => server.answerPath(FROM_PATH, { fail: 'Network request failed' })],
    ['an empty list', () => server.answer(FROM_PATH, 200, [])],
  ])('%s of the departures shows the no-city text and no alert', async (_n, arrange) => {
    // Has to come before draw, as the departures are fetched on opening. It takes precedence over
    // the standing answer from beforeEach.
    arrange();
    draw();
    await settle(100);
    expect(screen.getByText(strings.NO_CITY_FOUND)).toBeTruthy();
    expect(__alerts).toHaveLength(0);
  });
});
