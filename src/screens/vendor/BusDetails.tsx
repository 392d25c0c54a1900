/*
 * Shows one chosen departure and parks it in the store on the way to the traveller form. The
 * constructor reads the route params once and derives the trip and its boarding time, which then
 * stay fixed for the life of the screen. A null trip marks an opening without a departure: the
 * screen goes back after mounting, and Proceed does nothing. What is parked here is what the bill
 * later reads its amount from.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { AMOUNT_UNIT } from '../../services/apiClient';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { amountToLocalString, AppButton, AppText, heightToDP, widthToDP } from '../../ui/kit';
import { storeBusDetails } from './BusBookingActions';
import type { BusTrip } from './busTypes';
import { boardingTimeOf } from './busTicket';
import { BusDrawing } from './drawings';
import { BADGE_COLOR, INK, SOFT_INK } from './vendorParts';

type Props = ScreenProps<'BusDetails'>;

/** The chosen departure: its boarding time and fare, and the way on to the traveller form. */
export class BusDetails extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  /** The trip as the bus list handed it over; null without a departure. */
  readonly trip: Partial<BusTrip> | null;
  /**
   * Derived once beside trip. For a null trip boardingTimeOf is called with undefined.
   */
  readonly boardingTime: string;

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    // Only departure_time is checked, and an empty string passes. The other fields may be missing,
    // which is why the type is Partial and render gives fallbacks. Params changed after
    // construction are not picked up.
    this.trip = params && typeof params.departure_time === 'string' ? params : null;
    this.boardingTime = boardingTimeOf(this.trip?.departure_time);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Opened without a departure: back to the bus list, nothing parked.
    if (this.trip === null) this.props.navigation.goBack();
  }

  /**
   * The trip is copied field by field, so extra route params don't reach the store. The cast only
   * quiets the type: a field missing from the params is parked as undefined.
   */
  onPressProceed = (): void => {
    const trip = this.trip;
    // The button is drawn even without a trip, so a press before the screen has gone back lands
    // here and must not park anything.
    if (trip === null) return;
    this.dispatch(
      storeBusDetails({
        from_id: trip.from_id,
        to_id: trip.to_id,
        from_location: trip.from_location,
        to_location: trip.to_location,
        choice_id: trip.choice_id,
        amount: trip.amount,
        departure_time: trip.departure_time,
        book_date: trip.book_date,
        bus_name: trip.bus_name,
      } as BusTrip),
    );
    // Pushed after the dispatch, and without params. storeBusDetails dispatches synchronously, so
    // the trip is already parked when the traveller form is built.
    this.props.navigation.push('TravellerDetails');
  };

  /**
   * The first render comes before componentDidMount can go back, so it also runs with a null trip.
   * That is why the reads use optional chaining and fall back to blanks.
   */
  override render() {
    const trip = this.trip;
    // The amount as the bus list gave it, before billOf takes off any discount. If it can't be
    // formatted, only the unit is left in the bar.
    const fare = amountToLocalString(trip?.amount) ?? '';
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={trip?.bus_name ?? ''}
        showUserHeader={false}
        showNavigation
        scrollEnabled={false}
        authScreen={false}
        testID="busDetails"
      >
        <View style={styles.body}>
          <AppText label medium color={INK} style={styles.heading}>
            {strings.BOARDING_TIME}
          </AppText>
          <View style={styles.card} testID="busDetails.card">
            <View style={styles.cardTop}>
              <View>
                <AppText note color={SOFT_INK}>
                  {strings.BUS_BOARDING_TIME}
                </AppText>
                <AppText title bold color={INK} testID="busDetails.boardingTime">
                  {this.boardingTime}
                </AppText>
              </View>
              <BusDrawing width={widthToDP(18)} height={widthToDP(11)} />
            </View>
            <View style={styles.cities}>
              <AppText note medium color={INK} testID="busDetails.from">
                {`${strings.FROM}: ${trip?.from_location ?? ''}`}
              </AppText>
              <AppText note medium color={INK} testID="busDetails.to">
                {`${strings.TO}: ${trip?.to_location ?? ''}`}
              </AppText>
            </View>
          </View>
        </View>
        <View style={styles.bar} testID="busDetails.bar">
          <View>
            <AppText note color={SOFT_INK}>
              {strings.BOOK_FOR}
            </AppText>
            <AppText label bold color={INK} testID="busDetails.fare">
              {`${fare} ${AMOUNT_UNIT}`}
            </AppText>
          </View>
          <AppButton
            small
            title={strings.PROCEED}
            onPress={this.onPressProceed}
            testID="busDetails.proceed"
          />
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * body takes the free height, which holds the bar with the fare and Proceed at the bottom of the
 * unscrolled page. The card needs both kinds of shadow: elevation draws it on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: widthToDP(4), paddingTop: heightToDP(2) },
  heading: { marginBottom: heightToDP(1.5) },
  card: {
    backgroundColor: '#fff',
    borderRadius: widthToDP(3),
    padding: widthToDP(4),
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cities: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: heightToDP(2),
    borderTopWidth: 1,
    borderTopColor: BADGE_COLOR,
    paddingTop: heightToDP(1.2),
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: widthToDP(4),
    paddingVertical: heightToDP(1.5),
    borderTopWidth: 1,
    borderTopColor: '#E6DFC8',
  },
});
