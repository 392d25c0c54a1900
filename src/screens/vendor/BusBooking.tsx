/*
 * Runs the start of the bus flow as two segments under the balance card: a search form and the
 * list of past bookings. The form lives in this screen's state, and the city picker and the
 * calendar write their choices back through callbacks passed as route params. A search goes from
 * the form through checkedSearch to getBus, whose answer comes back to busListResp and opens the
 * bus list. The past bookings take another path: they are requested once on mount, whichever
 * segment is showing, and are drawn from the store.
 */
import { format } from 'date-fns/format';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { BalanceCard, NearestStoreBanner } from '../wallet/cards';
import { getBus, getPastBusBooking } from './BusBookingActions';
import {
  ArrowDrawing,
  BusDrawing,
  busStyles,
  checkedSearch,
  CityBoxes,
  ClassRow,
  DateBox,
  SegmentToggle,
  type ClassTicks,
} from './busParts';
import { isExpired, travelInstantOf } from './busTimes';
import type { BusCity, BusListParams, PastBusBooking } from './busTypes';
import { BADGE_COLOR, EmptyArea, INK, SOFT_INK, VendorCard } from './vendorParts';

type Props = ScreenProps<'BusBooking'>;

/**
 * The cities stay undefined until the picker answers, and departuteDate is in epoch milliseconds,
 * starting at the moment the screen is built. loading covers only the search; the past bookings
 * have their own flag in the store.
 */
interface State extends FrameScreenState, ClassTicks {
  toggleIndex: 0 | 1;
  fromLocation?: BusCity;
  toLocation?: BusCity;
  departuteDate: number;
  loading: boolean;
}

/**
 * Booking notes come from the service, so a field may be absent or not be a string. Only null and
 * undefined turn blank: 0 still shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The entry of the bus flow: the search card, and the user's past bookings. */
export class BusBooking extends FrameScreen<Props, State> {
  override state: State = {
    refresh: false,
    toggleIndex: 0,
    vipSelected: false,
    nonVipSelected: false,
    departuteDate: Date.now(),
    loading: false,
  };

  /**
   * The order is tied to toggleIndex: entry 0 draws the search form, entry 1 the past bookings.
   * The labels are read once, when the screen is built.
   */
  private readonly toggleList = [strings.BOOK, strings.PAST];

  override componentDidMount(): void {
    super.componentDidMount();
    // Both watches are set up before the dispatch because getPastBusBooking sends its loading
    // action synchronously, ahead of its first await.
    this.watchStore((state) => state.BusBookingReducer.isBusPastBookingFetching);
    this.watchStore((state) => state.BusBookingReducer.busPastBookings);
    // The promise can be dropped: the thunk catches a failed request itself and turns it into an
    // error action.
    void this.dispatch(getPastBusBooking());
  }

  /**
   * The picker gets the class ticks along with the cities, since the service lists destinations by
   * departure city and class.
   */
  private openCities = (): void => {
    const { fromLocation, toLocation, vipSelected, nonVipSelected } = this.state;
    this.props.navigation.push('SelectCityScreen', {
      fromLocation,
      toLocation,
      vipSelected,
      nonVipSelected,
      // Both cities are written in one update, so the form is not drawn with a new departure
      // beside an old destination.
      updateLocation: (from, to) => this.setScreenState({ fromLocation: from, toLocation: to }),
    });
  };

  private openCalendar = (): void => {
    this.props.navigation.push('Calendar', {
      selectedDate: this.state.departuteDate,
      updateDate: (ms) => this.setScreenState({ departuteDate: ms }),
    });
  };

  /**
   * Both values are read from the old state before the update is made, so no temporary is needed.
   * It also works half filled: with a departure and no destination, the city moves to the
   * destination and the departure becomes undefined.
   */
  private onSwap = (): void => {
    this.setScreenState({ fromLocation: this.state.toLocation, toLocation: this.state.fromLocation });
  };

  private onPressSeachBuses = (): void => {
    // A second press during a search would replace searched while the first answer is still due,
    // and the list could then open with the wrong params.
    if (this.state.loading) return;
    const { fromLocation, toLocation, vipSelected, nonVipSelected, departuteDate } = this.state;
    const query = checkedSearch({ vipSelected, nonVipSelected }, fromLocation, toLocation);
    // A null query means the form can't be searched as it stands. Leaving here, before loading is
    // set, keeps the button usable.
    if (query === null) return;
    // The list opens with the search as it was sent, whatever is changed while it runs.
    this.searched = { fromLocation, toLocation, isVip: vipSelected, isNonVip: nonVipSelected, departuteDate };
    // The request starts from the update's callback, once loading is applied. getBus can fail
    // quickly, as it refuses bad ids without sending, and its answer must not clear loading before
    // it was set.
    this.setScreenState({ loading: true }, () => {
      void this.dispatch(getBus(query, this.busListResp));
    });
  };

  /**
   * The params BusList will get, written just before each dispatch and null until the first
   * search. No render reads it, so it is a plain field and not state.
   */
  private searched: BusListParams | null = null;

  /** The search's answer: the list of buses opens on success. */
  private busListResp = this.whileMounted((ok: boolean) => {
    // Cleared on success and failure alike, so the user can search again after either. The buses
    // themselves are not passed on: getBus has already dispatched them to the store when it calls
    // back.
    this.setScreenState({ loading: false });
    if (!ok || this.searched === null) return;
    this.props.navigation.push('BusList', this.searched);
  });

  /**
   * A booking without a note still opens its ticket: the fields taken from the note are then
   * undefined, while the amount comes from the booking itself.
   */
  private onPressBooking(booking: PastBusBooking): void {
    const note = booking.note ?? {};
    this.props.navigation.push('BusTicketDetails', {
      ticket_number: note.ticket_number,
      from_location: note.from_location,
      to_location: note.to_location,
      departure_time: note.departure_time,
      // The ticket's badge is the day of travel, not the day the booking was made.
      book_date: note.travel_at,
      amount: booking.amount,
      passenger_name: note.passenger_name,
      passenger_phone_no: note.passenger_phone_no,
      contact_name: note.contact_name,
      contact_phone_no: note.contact_phone_no,
    });
  }

  /**
   * ClassRow hands back its ticks as an object that is merged straight into the state, so its keys
   * must match vipSelected and nonVipSelected. showLoader only concerns the look of the button
   * here; the guard against a repeated search is in onPressSeachBuses.
   */
  private renderBookingCard() {
    const { vipSelected, nonVipSelected, fromLocation, toLocation, departuteDate, loading } = this.state;
    return (
      <>
        <VendorCard testID="busBooking.card">
          <ClassRow
            ticks={{ vipSelected, nonVipSelected }}
            onChange={(ticks) => this.setScreenState(ticks)}
            testID="busBooking.class"
          />
          <CityBoxes
            from={fromLocation}
            to={toLocation}
            onPressBox={this.openCities}
            onSwap={this.onSwap}
            testID="busBooking.city"
          />
          <AppText note color={SOFT_INK} style={busStyles.label}>
            {strings.DEPARTURE_DATE}
          </AppText>
          <DateBox date={departuteDate} onPress={this.openCalendar} testID="busBooking.date" />
          <AppButton
            large
            title={strings.SEARCH_BUSES}
            onPress={this.onPressSeachBuses}
            showLoader={loading}
            style={styles.search}
            testID="busBooking.search"
          />
        </VendorCard>
        <View style={styles.banner}>
          <NearestStoreBanner navigation={this.props.navigation} />
        </View>
      </>
    );
  }

  private renderItem = ({ item, index }: { item: PastBusBooking; index: number }) => {
    const note = item.note ?? {};
    const expired = isExpired(note.travel_at, note.departure_time);
    const instant = travelInstantOf(note.travel_at, note.departure_time);
    // date-fns format throws a RangeError on an invalid date, so one unreadable travel date would
    // break the whole list. With no finite instant the day, month and year stay blank and the row
    // can still be pressed. A known instant on 5 March 2024, local time, gives "5", "March" and
    // "2024".
    const known = Number.isFinite(instant);
    return (
      <Touchable
        style={styles.booking}
        onPress={() => this.onPressBooking(item)}
        testID={`busBooking.past.${index}`}
      >
        <View style={[styles.status, expired ? styles.expired : styles.upcoming]}>
          <AppText secondary bold color={expired ? '#fff' : INK} testID={`busBooking.past.${index}.status`}>
            {expired ? strings.EXPIRED : strings.UPCOMING}
          </AppText>
        </View>
        <View style={styles.route}>
          <AppText note medium color={INK} style={styles.place}>
            {text(note.from_location)}
          </AppText>
          <ArrowDrawing width={widthToDP(5)} height={widthToDP(5)} />
          <AppText note medium color={INK} style={styles.place}>
            {text(note.to_location)}
          </AppText>
          <BusDrawing width={widthToDP(6)} height={widthToDP(6)} />
        </View>
        <View style={styles.route}>
          <View style={styles.badge}>
            <AppText label bold color={INK}>
              {known ? format(instant, 'd') : ''}
            </AppText>
          </View>
          <View style={styles.place}>
            <AppText secondary medium color={INK}>
              {known ? format(instant, 'LLLL') : ''}
            </AppText>
            <AppText secondary color={SOFT_INK}>
              {known ? format(instant, 'yyyy') : ''}
            </AppText>
          </View>
          <AppText note medium color={INK}>
            {text(note.departure_time)}
          </AppText>
        </View>
      </Touchable>
    );
  };

  private showPastBookings() {
    const { isBusPastBookingFetching, busPastBookings } = this.appState.BusBookingReducer;
    // Tested before the list, or the "no booking" text would show while the first request is still
    // running.
    if (isBusPastBookingFetching) {
      return (
        <View style={styles.centre} testID="busBooking.past.loading">
          <ActivityIndicator size="large" color={INK} />
        </View>
      );
    }
    // Anything but an array counts as no bookings, so the FlatList below gets a real list with at
    // least one entry.
    const list = Array.isArray(busPastBookings) ? (busPastBookings as PastBusBooking[]) : [];
    if (list.length === 0) return <EmptyArea text={strings.NO_BOOKING} testID="busBooking.past.empty" />;
    return (
      <FlatList
        data={list}
        renderItem={this.renderItem}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="busBooking.past"
      />
    );
  }

  override render() {
    // Also decides who scrolls. The container scrolls for the form only, because the past bookings
    // are a FlatList with its own scrolling, and a virtualised list inside a scroll view of the
    // same direction loses its windowing. Switching segments keeps what was entered, as the form's
    // values are in this screen's state and not in the card.
    const book = this.state.toggleIndex === 0;
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.TRAVEL}
        showUserHeader={false}
        showQR
        authScreen={false}
        scrollEnabled={book}
        testID="busBooking"
      >
        <View style={styles.top}>
          <BalanceCard showConfirmButton={false} parentRef={this.containerRef} />
        </View>
        <SegmentToggle
          list={this.toggleList}
          selectedIndex={this.state.toggleIndex}
          onSelectToggle={(index) => this.setScreenState({ toggleIndex: index === 1 ? 1 : 0 })}
          testID="busBooking.toggle"
        />
        {book ? this.renderBookingCard() : this.showPastBookings()}
      </ScreenContainer>
    );
  }
}

/**
 * These sizes are computed once, when the module loads. The day badge takes both sides from
 * widthToDP, which keeps it square on any screen shape.
 */
const styles = StyleSheet.create({
  top: { marginTop: heightToDP(1) },
  search: { marginTop: heightToDP(2.5) },
  banner: { marginVertical: heightToDP(2) },
  centre: { height: heightToDP(30), alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginTop: heightToDP(1) },
  booking: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginVertical: heightToDP(0.8),
    borderRadius: widthToDP(3),
    padding: widthToDP(3.5),
    overflow: 'hidden',
  },
  status: {
    alignSelf: 'flex-start',
    paddingHorizontal: widthToDP(3),
    paddingVertical: heightToDP(0.3),
    borderRadius: widthToDP(2),
  },
  expired: { backgroundColor: '#8A8472' },
  upcoming: { backgroundColor: BADGE_COLOR },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: heightToDP(1) },
  place: { flex: 1, marginHorizontal: widthToDP(2) },
  badge: {
    width: widthToDP(10),
    height: widthToDP(10),
    borderRadius: widthToDP(2),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
