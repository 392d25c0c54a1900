/*
 * Renders the shop map screen against a fake wallet service and mocked position, map and
 * directions modules, then checks what it requests, draws and opens. Two inputs race in these
 * tests: the shop list, which arrives with a flush or a store dispatch, and the device position,
 * which is asked for by a 500 ms timer and answered by hand. The order in which a test lets them
 * in decides whether the map starts at the own position or starts wide and moves later. Recorded
 * map moves live in a shared mock log, so it is emptied before each test and sometimes halfway
 * through one.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { directions } from '../../../platform/directions/mock';
import {
  __answerPosition,
  __pendingPositionRequests,
  __resetPosition,
  devicePosition,
} from '../../../platform/location/mock';
import { __mapMoves, __resetMapMoves } from '../../../platform/mapView/mock';
import { APP_ACTIONS, createAppStore, NEARBY_SHOP, type Shop } from '../../../store';
import {
  type FakeWalletService,
  flush,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
} from '../../../testing';
import { StoreLocation } from '../StoreLocation';

/**
 * Positions in this array matter: marker and search ids are indexes into it, and the last entry
 * sets the wide starting region. The first shop has numeric coordinates and the others have
 * strings, so parsing is exercised too. Index 2 has latitude 'n/a', which gives a shop that can be
 * listed but not placed on the map.
 */
const SHOPS: Shop[] = [
  { name: 'ORVESSA POINT PLATEAU', address: 'Avenue de la Mairie', latitude: 13.5128, longitude: 2.1083 },
  { name: 'Boutique Grand Marché', address: 'Rue du Grand Marché', latitude: '13.5149', longitude: '2.1152' },
  { name: 'Kiosque sans position', address: 'Quelque part', latitude: 'n/a', longitude: '2.1' },
  {
    name: 'kiosque yantala',
    address: "Boulevard de l'Indépendance",
    latitude: '13.5296',
    longitude: '2.0889',
  },
];
const OWN = { latitude: 13.5116, longitude: 2.1254 };

let server: FakeWalletService;

// The arrow returns the result of changeLanguage, so Jest waits for it if it is a promise.
// Expected texts are taken from the English table, hence the switch before the first test.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));
// Fake timers go in before anything is rendered, because the screen's 500 ms delay has to be
// scheduled on the clock the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformMocks();
  __resetPosition();
  __resetMapMoves();
  directions.openDirections.mockClear();
  server = installFakeWalletService();
});
afterEach(() => jest.useRealTimers());

/**
 * Everything the screen reads when it opens is prepared before renderScreen: language, stored
 * shops, network state and the service's answer. A null list still counts as an answer because the
 * check is against undefined, while leaving shops out prepares none here.
 */
async function renderMap(options: { shops?: unknown; online?: boolean; stored?: Shop[] } = {}) {
  const store = createAppStore();
  store.dispatch({ type: APP_ACTIONS.TOGGLE_LANGUAGE, data: 'en' });
  if (options.stored) store.dispatch({ type: NEARBY_SHOP.Success, data: options.stored });
  if (options.online === false) store.dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: false });
  if (options.shops !== undefined) server.envelope(200, options.shops);
  const utils = renderScreen('StoreLocation', StoreLocation, { store });
  return utils;
}

type Screen = Awaited<ReturnType<typeof renderMap>>;

/** 500 ms after the opening the position is asked for; answer it. */
async function answerPosition(point: typeof OWN | null) {
  // Requires a screen rendered less than 500 ms ago on the fake clock. A null point stands for a
  // device that gives no position. If the mock does not report true, the helper fails before the
  // test looks at the map, and the flush lets the screen react to the answer.
  act(() => jest.advanceTimersByTime(500));
  expect(__answerPosition(point)).toBe(true);
  await flush();
}

/**
 * Reads the region the map was first given. Later moves are not looked up here but in __mapMoves,
 * so a test can tell a starting place from an animation.
 */
const startRegion = (utils: Screen) => utils.getByTestId('storeMap').props.initialRegion;
/**
 * Cuts the prefix off each test id, so 'mapMarker.3' becomes '3' and the own marker becomes 'own'.
 * The result keeps the order in which the markers are rendered.
 */
const markerIds = (utils: Screen) =>
  utils.queryAllByTestId(/^mapMarker\./).map((m) => (m.props.testID as string).slice('mapMarker.'.length));

describe('shop map: where it starts', () => {
  it('asks for the position 500 ms after opening, with high accuracy and 15 s, and for the shops', async () => {
    await renderMap({ shops: SHOPS });
    expect(server.last()).toMatchObject({ method: 'GET', path: 'stores/get_stores' });
    // Stops one millisecond short of the delay: nothing may be asked at 499, and the single extra
    // millisecond below makes it 500.
    act(() => jest.advanceTimersByTime(499));
    expect(devicePosition.getCurrentPosition).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(devicePosition.getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 15000 });
  });

  it('the position before the shops: the map starts at the own position with the span 0.05', async () => {
    // Holds the shops request open for good, so the position is certain to arrive first. The list
    // is put into the store by hand further down.
    server.answer({ never: true });
    const utils = await renderMap();
    await answerPosition(OWN);
    expect(utils.queryByTestId('storeMap')).toBeNull(); // still loading the shops
    expect(__mapMoves).toEqual([]);
    // The void operator keeps act from receiving the dispatched action as a return value.
    act(() => void utils.store.dispatch({ type: NEARBY_SHOP.Success, data: SHOPS }));
    expect(startRegion(utils)).toEqual({ ...OWN, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  });

  it('the shops first: the overview of the last shop with the span 3, then a 2 s move to the position', async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    // The centre is the shop at index 3, the last in the list, with its strings '13.5296' and
    // '2.0889' turned into numbers. The span of 3 is the wide view used while no position is
    // known.
    expect(startRegion(utils)).toEqual({
      latitude: 13.5296,
      longitude: 2.0889,
      latitudeDelta: 3,
      longitudeDelta: 3,
    });
    await answerPosition(OWN);
    // Exactly one entry is expected: the wide start counts as the initial region, not as a move,
    // and the position then brings a single 2000 ms animation.
    expect(__mapMoves).toEqual([
      { region: { ...OWN, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 2000 },
    ]);
  });

  // An empty array and null must end in the same place, so a service that sends no list at all
  // does not break the region calculation.
  it.each([
    ['no shops and no position', []],
    ['an absent list', null],
  ])('%s: latitude 0, longitude 0 with the span 3, no own marker', async (_case, shops) => {
    const utils = await renderMap({ shops });
    await flush();
    await answerPosition(null);
    expect(startRegion(utils)).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 3, longitudeDelta: 3 });
    expect(markerIds(utils)).toEqual([]);
  });

  it('offline: no shops request; the map draws at once with the shops an earlier visit left', async () => {
    // The first two shops both have usable coordinates, so two markers are due. There is no flush
    // before the checks: the stored list has to be on the map right after rendering.
    const utils = await renderMap({ online: false, stored: SHOPS.slice(0, 2) });
    expect(server.requests).toEqual([]);
    expect(markerIds(utils)).toEqual(['0', '1']);
    expect(utils.getByText(en.NO_INTERNET_CONN)).toBeTruthy();
  });

  it('a position that comes after the screen closed changes nothing; a closed screen asks for none', async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    // Closes before the delay has run out. Advancing by 1000 ms goes well past 500, so a timer
    // left running would show up as a pending request.
    utils.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(__pendingPositionRequests()).toBe(0);

    const again = await renderMap({ shops: SHOPS });
    await flush();
    // The second half closes the screen later, when the request is already out. The mock still
    // delivers the answer, so the screen itself has to ignore it, and the empty move log shows
    // that it does.
    act(() => jest.advanceTimersByTime(500));
    again.unmount();
    expect(__answerPosition(OWN)).toBe(true);
    await flush();
    expect(__mapMoves).toEqual([]);
  });
});

describe('shop map: markers, card and directions', () => {
  it('one gold marker per shop whose coordinates parse, and a blue own marker that ignores taps', async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    await answerPosition(OWN);
    // Index 2 is skipped because its latitude does not parse, yet the next shop keeps '3' rather
    // than sliding to '2'. Ids follow the full list, and the own marker comes last.
    expect(markerIds(utils)).toEqual(['0', '1', '3', 'own']);
    const pins = utils.queryAllByTestId(/^mapMarker\./).map((m) => m.props.marker);
    expect(pins.map((p) => p.pinColor)).toEqual(['#FFC400', '#FFC400', '#FFC400', '#4285F4']);
    // The list holds '13.5149' and '2.1152' as strings, and the marker must receive numbers.
    expect(pins[1]).toMatchObject({ latitude: 13.5149, longitude: 2.1152 });
    expect(pins[3].onPress).toBeUndefined();
    expect(utils.getByTestId('mapMarker.own').props.onPress).toBeUndefined();
  });

  it("a marker tap shows that shop's card and moves there; the close button hides the card", async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    fireEvent.press(utils.getByTestId('mapMarker.3'));
    expect(utils.getByTestId('shopCard.name')).toHaveTextContent('kiosque yantala');
    expect(utils.getByTestId('shopCard.address')).toHaveTextContent("Boulevard de l'Indépendance");
    expect(utils.getByText(en.ADDRESS)).toBeTruthy();
    // No position has been answered in this test, so the one recorded move can only come from the
    // tap. It narrows the span from 3 to 0.05.
    expect(__mapMoves).toEqual([
      {
        region: { latitude: 13.5296, longitude: 2.0889, latitudeDelta: 0.05, longitudeDelta: 0.05 },
        durationMs: 2000,
      },
    ]);
    fireEvent.press(utils.getByTestId('shopCard.close'));
    expect(utils.queryByTestId('shopCard')).toBeNull();
  });

  it('directions go from the own position to the parsed shop position', async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    await answerPosition(OWN);
    fireEvent.press(utils.getByTestId('mapMarker.1'));
    fireEvent.press(utils.getByTestId('shopCard.directions'));
    expect(directions.openDirections).toHaveBeenCalledWith(OWN, { latitude: 13.5149, longitude: 2.1152 });
  });

  it('without a position: directions and the my-position button do nothing, no own marker', async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    await answerPosition(null);
    expect(markerIds(utils)).not.toContain('own');
    fireEvent.press(utils.getByTestId('mapMarker.0'));
    // The marker tap above already moved the map. Emptying the log here makes the final check
    // cover just the two buttons pressed next.
    __resetMapMoves();
    fireEvent.press(utils.getByTestId('shopCard.directions'));
    fireEvent.press(utils.getByTestId('storeMap.myPosition'));
    expect(directions.openDirections).not.toHaveBeenCalled();
    expect(__mapMoves).toEqual([]);
  });

  it('the my-position button moves the map back to the own position', async () => {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    await answerPosition(OWN);
    fireEvent.press(utils.getByTestId('mapMarker.0'));
    // Drops the moves made by the position and by the marker tap, so the expected list holds the
    // button's own move alone.
    __resetMapMoves();
    fireEvent.press(utils.getByTestId('storeMap.myPosition'));
    expect(__mapMoves).toEqual([
      { region: { ...OWN, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 2000 },
    ]);
  });
});

describe('shop map: search panel', () => {
  // Leaves the position unanswered and the clock untouched, so no move is on record when the panel
  // opens.
  async function openSearch() {
    const utils = await renderMap({ shops: SHOPS });
    await flush();
    fireEvent.press(utils.getByTestId('navigationHeader.search'));
    return utils;
  }
  // The pattern ends in digits, which keeps out test ids nested below a row. The third part of
  // 'shopSearch.item.3' is '3', the shop's index in the full list.
  const listed = (utils: Screen) =>
    utils.queryAllByTestId(/^shopSearch\.item\.\d+$/).map((i) => (i.props.testID as string).split('.')[2]);

  // Matching ignores case and finds text inside a name, and an empty text lists all four shops,
  // even the one without a position. The text is not trimmed: 'yantala ' with its trailing space
  // finds nothing, because 'kiosque yantala' ends right after the word.
  it.each([
    ['', ['0', '1', '2', '3']],
    ['orvessa', ['0']],
    ['KIOSQUE', ['2', '3']],
    ['grand march', ['1']],
    ['yantala ', []],
  ])('the text %p lists the shops %p', async (text, expected) => {
    const utils = await openSearch();
    fireEvent.changeText(utils.getByTestId('shopSearch.field'), text);
    expect(listed(utils)).toEqual(expected);
    if (expected.length === 0) expect(utils.getByText(en.STORE_NO_RECORD)).toBeTruthy();
  });

  it('picking the second match shows that very shop and moves the map to it', async () => {
    const utils = await openSearch();
    fireEvent.changeText(utils.getByTestId('shopSearch.field'), 'kiosque');
    // The text 'kiosque' leaves shops 2 and 3, so this is the second row but still has id 3. Using
    // the row number as an index would open the shop at index 1 instead.
    fireEvent.press(utils.getByTestId('shopSearch.item.3'));
    expect(utils.queryByTestId('shopSearch')).toBeNull();
    expect(utils.getByTestId('shopCard.name')).toHaveTextContent('kiosque yantala');
    expect(__mapMoves[__mapMoves.length - 1].region).toMatchObject({ latitude: 13.5296, longitude: 2.0889 });
  });

  it('picking a shop without a position shows its card and leaves the map where it is', async () => {
    const utils = await openSearch();
    // Longitude '2.1' is usable but latitude 'n/a' is not, and one bad half is enough to leave the
    // map alone.
    fireEvent.press(utils.getByTestId('shopSearch.item.2'));
    expect(utils.getByTestId('shopCard.name')).toHaveTextContent('Kiosque sans position');
    expect(__mapMoves).toEqual([]);
  });

  it('the close button empties the field first, then closes the panel', async () => {
    const utils = await openSearch();
    fireEvent.changeText(utils.getByTestId('shopSearch.field'), 'zzz');
    fireEvent.press(utils.getByTestId('shopSearch.close'));
    // After the first press the panel is still there with an empty field and all four shops. The
    // second press finds nothing to clear and closes it.
    expect(utils.getByTestId('shopSearch.field').props.value).toBe('');
    expect(listed(utils)).toHaveLength(4);
    fireEvent.press(utils.getByTestId('shopSearch.close'));
    expect(utils.queryByTestId('shopSearch')).toBeNull();
  });
});
