/*
 * Shows the timetable of a bus search, lets the user choose a departure and hands the resulting
 * trip on to the next screen. Cities and class are held twice: the state has what the panel shows
 * and may be edited freely, while `searched` has what the loaded rows were asked for. A successful
 * search copies its own cities and class into `searched` and drops the chosen trip. A pressed row
 * is accepted when both copies agree and the departure is still bookable. The rows themselves are
 * read from the store at each render.
 */
import { format } from 'date-fns/format';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { showAlert } from '../../platform/alert';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, heightToDP, PopupFrame, Touchable, widthToDP } from '../../ui/kit';
import { busClassOf, cityIdOf, getBus } from './BusBookingActions';
import {
  ArrowDrawing,
  busStyles,
  checkedSearch,
  CityBoxes,
  cityName,
  ClassRow,
  DateBox,
  DropDownDrawing,
  type ClassTicks,
} from './busParts';
import { isBookable } from './busTimes';
import type { BusCity, BusDeparture, BusSearchResult, BusTrip } from './busTypes';
import { BADGE_COLOR, EmptyArea, FIELD_BOX, INK, RULE_COLOR, SOFT_INK, VendorCard } from './vendorParts';

type Props = ScreenProps<'BusList'>;

/** The cities and class a search was made with. */
interface SearchedRoute extends ClassTicks {
  fromLocation?: BusCity;
  toLocation?: BusCity;
}

/**
 * The panel's side of the screen: the values here can differ from the timetable shown until a
 * search with them succeeds.
 */
interface State extends FrameScreenState, ClassTicks {
  fromLocation?: BusCity;
  toLocation?: BusCity;
  /**
   * Milliseconds since the epoch. It is formatted for the day lines and becomes the trip's
   * `book_date` when a departure is accepted.
   */
  departuteDate: number;
  showDropDown: boolean;
  /**
   * Asks for the departure popup; render also wants at least one row before it draws it.
   */
  showTiming: boolean;
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Added to the current moment it keeps the time of
 * day, so 15:00 today gives 15:00 tomorrow when no clock change lies between.
 */
const DAY_MS = 86_400_000;

/** The departures of a search's result, when it holds a list. */
export function departuresOf(busData: unknown): BusDeparture[] {
  // The optional chaining covers a search that has not answered yet, and the array check covers an
  // answer of another shape: undefined, null and `{ bus_list: null }` all give an empty list. The
  // entries themselves are not checked.
  const list = (busData as BusSearchResult | undefined)?.bus_list;
  return Array.isArray(list) ? list : [];
}

/** The timetable of a search, the choice of a departure, and a panel to search again. */
export class BusList extends FrameScreen<Props, State> {
  /**
   * `Boolean` turns a missing class flag into false. The ticks are later compared with `searched`
   * by `===`, where undefined and false would count as different. Both start from the same route
   * params, so the panel matches the timetable on entry. Without a date in the params the current
   * moment is used.
   */
  override state: State = {
    refresh: false,
    vipSelected: Boolean(this.props.route.params?.isVip),
    nonVipSelected: Boolean(this.props.route.params?.isNonVip),
    fromLocation: this.props.route.params?.fromLocation,
    toLocation: this.props.route.params?.toLocation,
    departuteDate: this.props.route.params?.departuteDate ?? Date.now(),
    showDropDown: false,
    showTiming: false,
  };

  /** The chosen trip, built when its departure is accepted. */
  private selectedTime: BusTrip | undefined;

  /**
   * The cities and class of the search whose timetable is shown: on entry the home screen's,
   * then the last successful search's. A departure's fare belongs to them, not to the panel.
   */
  private searched: SearchedRoute = {
    fromLocation: this.props.route.params?.fromLocation,
    toLocation: this.props.route.params?.toLocation,
    vipSelected: Boolean(this.props.route.params?.isVip),
    nonVipSelected: Boolean(this.props.route.params?.isNonVip),
  };

  /**
   * Render takes `isFetching` and `busData` from the store, not from the state, so their changes
   * have to be watched here. The language is watched because the labels are looked up in `strings`
   * during render.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.watchStore((state) => state.BusBookingReducer.isFetching);
    this.watchStore((state) => state.BusBookingReducer.busData);
    this.watchStore((state) => state.app.currentLanguage);
  }

  /**
   * The city screen gets the panel's present values and a callback for its answer. That callback
   * writes to the state and leaves `searched` alone, so after a different city is picked the old
   * rows are refused until a new search succeeds.
   */
  private openCities = (): void => {
    const { fromLocation, toLocation, vipSelected, nonVipSelected } = this.state;
    this.props.navigation.push('SelectCityScreen', {
      fromLocation,
      toLocation,
      vipSelected,
      nonVipSelected,
      updateLocation: (from, to) => this.setScreenState({ fromLocation: from, toLocation: to }),
    });
  };

  /**
   * The picked day comes back as milliseconds. It needs no new search: the date is not part of the
   * query, and `panelMatchesTimetable` does not compare it.
   */
  private openCalendar = (): void => {
    this.props.navigation.push('Calendar', {
      selectedDate: this.state.departuteDate,
      updateDate: (ms) => this.setScreenState({ departuteDate: ms }),
    });
  };

  private onPressSeachBuses = (): void => {
    const { fromLocation, toLocation, vipSelected, nonVipSelected } = this.state;
    const query = checkedSearch({ vipSelected, nonVipSelected }, fromLocation, toLocation);
    // A null query means the cities or class did not pass `checkedSearch`; nothing is sent, and
    // the timetable and chosen trip stay as they are.
    if (query === null) return;
    // The cities and class are captured at the press and travel with the callback. If the user
    // searches A to B and swaps the cities before the answer, `searched` still becomes A to B, and
    // the swapped panel is seen as not matching. Reading the state in the callback would tie the
    // fares to the wrong route.
    const searching: SearchedRoute = { fromLocation, toLocation, vipSelected, nonVipSelected };
    void this.dispatch(getBus(query, (ok: boolean) => this.busListResp(ok, searching)));
  };

  private busListResp = this.whileMounted((ok: boolean, searching: SearchedRoute) => {
    // A failed search leaves the panel open for another try and keeps both `searched` and the
    // chosen trip.
    if (!ok) return;
    this.searched = searching;
    // A new timetable: the departure chosen from the old one no longer stands.
    this.selectedTime = undefined;
    // Called after both fields are set: they live outside the state, so the render that follows
    // this change must already find the new values.
    this.setScreenState({ showDropDown: false });
  });

  /** The panel still holds the cities and class of the timetable shown. */
  private panelMatchesTimetable(): boolean {
    // Cities are compared by id, not by object, so the same city picked again still matches. With
    // two different cities, one swap makes this false and a second swap makes it true again. Both
    // class ticks must agree as well.
    const { fromLocation, toLocation, vipSelected, nonVipSelected } = this.state;
    const searched = this.searched;
    const sameCity = (a?: BusCity, b?: BusCity) => cityIdOf(a?.id_ville) === cityIdOf(b?.id_ville);
    return (
      sameCity(fromLocation, searched.fromLocation) &&
      sameCity(toLocation, searched.toLocation) &&
      vipSelected === searched.vipSelected &&
      nonVipSelected === searched.nonVipSelected
    );
  }

  /**
   * Turns a pressed row into the trip to book. Either refusal returns before anything is written,
   * so the popup stays open and an earlier choice survives.
   */
  private onPressDeparture(item: BusDeparture): void {
    const { departuteDate } = this.state;
    // the rows are the fares of the search shown; a changed route or class needs its own search
    if (!this.panelMatchesTimetable()) {
      showAlert(strings.SEARCH_BUSES);
      return;
    }
    // The route and class come from the search that produced the fares, whereas the day comes from
    // the panel, since the timetable is not tied to a day.
    const { fromLocation, toLocation, vipSelected } = this.searched;
    if (!isBookable(departuteDate, item.departure_time)) {
      showAlert(strings.CANNOT_BOOK_FOR_PAST);
      return;
    }
    // The cast rests on how rows get on screen: one can be pressed only when `departuresOf` found
    // a list in this same value. The bus name is still checked below, because the list says
    // nothing about it.
    const busData = this.appState.BusBookingReducer.busData as BusSearchResult;
    // The trip is a snapshot: later panel edits do not alter its cities, class, amount or date.
    // `??` replaces just a null or undefined id with NaN, so an id of 0 would be kept, and the
    // field stays a number.
    this.selectedTime = {
      from_id: cityIdOf(fromLocation?.id_ville) ?? Number.NaN,
      to_id: cityIdOf(toLocation?.id_ville) ?? Number.NaN,
      from_location: cityName(fromLocation, ''),
      to_location: cityName(toLocation, ''),
      choice_id: busClassOf(vipSelected),
      amount: item.amount,
      departure_time: item.departure_time,
      book_date: departuteDate,
      bus_name: typeof busData.name === 'string' ? busData.name : '',
    };
    // Closes the popup once the trip is stored, so the time card can show the new departure time.
    this.setScreenState({ showTiming: false });
  }

  /**
   * Repeats the bookable check made when the row was pressed, this time with the trip's own
   * `book_date`; the panel's date may have been changed since.
   */
  private onProceed = (): void => {
    const trip = this.selectedTime;
    // The departure may have left while the user waited on this screen.
    if (trip && !isBookable(trip.book_date, trip.departure_time)) {
      showAlert(strings.CANNOT_BOOK_FOR_PAST);
      return;
    }
    // The next screen gets a shallow copy, so it does not share the object kept in `selectedTime`.
    // With no departure chosen it is opened without params.
    this.props.navigation.push('BusDetails', trip ? { ...trip } : undefined);
  };

  /**
   * The day is two digits, then the short weekday and month: 5 January 2026 reads "05 Mon, Jan".
   * The test id is passed in because the header and the panel both use this line.
   */
  private dayLine(testID: string) {
    return (
      <AppText secondary color={SOFT_INK} testID={testID}>
        {format(this.state.departuteDate, 'dd E, LLL')}
      </AppText>
    );
  }

  /**
   * Draws the cities of the panel, not those of `searched`. With a `collapse` callback the line
   * carries two controls that close the panel; without one it carries a single control that opens
   * it.
   */
  private routeLine(collapse?: () => void) {
    const { fromLocation, toLocation } = this.state;
    return (
      <View style={styles.routeLine}>
        <AppText label bold color={INK} style={styles.place}>
          {cityName(fromLocation, strings.FROM)}
        </AppText>
        <ArrowDrawing width={widthToDP(5)} height={widthToDP(5)} />
        <AppText label bold color={INK} style={styles.place}>
          {cityName(toLocation, strings.TO)}
        </AppText>
        {collapse ? (
          <>
            <Touchable onPress={collapse} testID="busList.collapse">
              <DropDownDrawing up width={widthToDP(7)} height={widthToDP(7)} />
            </Touchable>
            <Touchable onPress={collapse} style={styles.endControl} testID="busList.collapseEnd">
              <DropDownDrawing up width={widthToDP(7)} height={widthToDP(7)} fill={SOFT_INK} />
            </Touchable>
          </>
        ) : (
          <Touchable onPress={() => this.setScreenState({ showDropDown: true })} testID="busList.expand">
            <DropDownDrawing width={widthToDP(7)} height={widthToDP(7)} />
          </Touchable>
        )}
      </View>
    );
  }

  private showHeader() {
    return (
      <VendorCard testID="busList.header">
        {this.routeLine()}
        {this.dayLine('busList.header.day')}
      </VendorCard>
    );
  }

  /**
   * Edits made here go straight to the state and stay there when the panel is collapsed without a
   * search. The swap sets both cities in one call from the values read at render, so neither
   * overwrites the other first.
   */
  private fromToLocationView() {
    const { fromLocation, toLocation, vipSelected, nonVipSelected, departuteDate } = this.state;
    const collapse = () => this.setScreenState({ showDropDown: false });
    return (
      <VendorCard testID="busList.panel">
        {this.routeLine(collapse)}
        {this.dayLine('busList.panel.day')}
        <CityBoxes
          from={fromLocation}
          to={toLocation}
          onPressBox={this.openCities}
          onSwap={() => this.setScreenState({ fromLocation: toLocation, toLocation: fromLocation })}
          testID="busList.city"
        />
        <ClassRow
          ticks={{ vipSelected, nonVipSelected }}
          onChange={(ticks) => this.setScreenState(ticks)}
          testID="busList.class"
        />
        <AppText note color={SOFT_INK} style={busStyles.label}>
          {strings.DEPARTURE_DATE}
        </AppText>
        <View style={styles.dateRow}>
          <View style={styles.dateBox}>
            <DateBox date={departuteDate} onPress={this.openCalendar} testID="busList.date" />
          </View>
          <Touchable
            onPress={() => this.setScreenState({ departuteDate: Date.now() })}
            testID="busList.today"
          >
            <AppText secondary bold color={INK}>
              {strings.TODAY}
            </AppText>
          </Touchable>
          <AppText secondary color={SOFT_INK}>
            {' | '}
          </AppText>
          <Touchable
            onPress={() => this.setScreenState({ departuteDate: Date.now() + DAY_MS })}
            testID="busList.tomorrow"
          >
            <AppText secondary bold color={INK}>
              {strings.TOMORROW}
            </AppText>
          </Touchable>
        </View>
        <AppButton
          large
          title={strings.SEARCH_BUSES}
          onPress={this.onPressSeachBuses}
          style={styles.search}
          testID="busList.search"
        />
      </VendorCard>
    );
  }

  /**
   * The chosen time is read from the trip, so the placeholder comes back when a successful search
   * clears `selectedTime`.
   */
  private renderTimeCard() {
    const chosen = this.selectedTime?.departure_time;
    return (
      <VendorCard title={strings.SELECT_TIME} testID="busList.timeCard">
        <Touchable
          style={styles.timeBox}
          onPress={() => this.setScreenState({ showTiming: true })}
          testID="busList.timeBox"
        >
          <AppText note color={chosen ? INK : SOFT_INK} style={styles.place} testID="busList.timeBox.text">
            {chosen ?? strings.SELECT_TIME}
          </AppText>
          <DropDownDrawing width={widthToDP(6)} height={widthToDP(6)} />
        </Touchable>
        {this.renderButton()}
      </VendorCard>
    );
  }

  /** PROCEED and CANCEL, side by side at the bottom of the time card. */
  private renderButton() {
    return (
      <View style={styles.buttons}>
        <AppButton
          small
          title={strings.PROCEED}
          onPress={this.onProceed}
          style={styles.button}
          testID="busList.proceed"
        />
        <AppButton
          small
          authButton
          title={strings.CANCEL}
          onPress={() => this.props.navigation.goBack()}
          style={styles.button}
          testID="busList.cancel"
        />
      </View>
    );
  }

  /** In place of the time card when no departure came: nothing while loading, else NO_BUS_FOUND. */
  private renderEmptyView(isFetching: boolean) {
    return <EmptyArea text={isFetching ? undefined : strings.NO_BUS_FOUND} testID="busList.empty" />;
  }

  /**
   * Rows are keyed by index, so two departures at the same time do not clash as keys, though both
   * are highlighted when that time is chosen. The dividing line is left off the last row: of three
   * rows, indexes 0 and 1 get it.
   */
  private renderModal(list: BusDeparture[]) {
    const close = () => this.setScreenState({ showTiming: false });
    const chosen = this.selectedTime?.departure_time;
    return (
      <PopupFrame
        testID="busList.timing"
        title={strings.SELECT_TIME}
        singleLineHeader
        showBack
        outsideTouchClose={false}
        onBackdropPress={close}
      >
        <View style={styles.modalArea}>
          <FlatList
            data={list}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <Touchable
                useNativeTOP
                style={[
                  styles.timeRow,
                  item.departure_time === chosen && styles.timeRowOn,
                  index < list.length - 1 && styles.timeRule,
                ]}
                onPress={() => this.onPressDeparture(item)}
                testID={`busList.time.${index}`}
              >
                <AppText label color={INK}>
                  {String(item.departure_time)}
                </AppText>
              </Touchable>
            )}
          />
        </View>
      </PopupFrame>
    );
  }

  /**
   * The panel and header replace each other, as do the time card and the empty area. The popup
   * also depends on the list, so an empty result removes it even while `showTiming` is true.
   */
  override render() {
    const { isFetching, busData } = this.appState.BusBookingReducer;
    const list = departuresOf(busData);
    const { showDropDown, showTiming } = this.state;
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.BUS_LIST}
        showUserHeader={false}
        showQR
        scrollEnabled={false}
        authScreen={false}
        showNavigation={!showDropDown}
        showLoader={isFetching}
        testID="busList"
      >
        {showDropDown ? this.fromToLocationView() : this.showHeader()}
        {list.length > 0 ? this.renderTimeCard() : this.renderEmptyView(isFetching)}
        {showTiming && list.length > 0 ? this.renderModal(list) : null}
      </ScreenContainer>
    );
  }
}

/**
 * Sizes are worked out once, when the module loads. `modalArea` has a fixed height so that a long
 * list of departures scrolls inside the popup, and `FIELD_BOX` is spread first so that the entries
 * after it win.
 */
const styles = StyleSheet.create({
  routeLine: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginHorizontal: widthToDP(1.5) },
  endControl: { marginLeft: widthToDP(1) },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, marginRight: widthToDP(2) },
  search: { marginTop: heightToDP(2) },
  timeBox: {
    ...FIELD_BOX,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: widthToDP(2),
    paddingVertical: heightToDP(1.2),
    paddingHorizontal: widthToDP(3),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: heightToDP(2) },
  button: { flex: 1, marginHorizontal: widthToDP(1) },
  modalArea: { height: heightToDP(50) },
  timeRow: { paddingVertical: heightToDP(1.6), paddingHorizontal: widthToDP(4) },
  timeRowOn: { backgroundColor: BADGE_COLOR },
  timeRule: { borderBottomWidth: 1, borderBottomColor: RULE_COLOR },
});
