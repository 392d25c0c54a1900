/*
 * Lets the user pick a departure city and then a destination, and hands the pair to the
 * `updateLocation` callback in the route params. The chosen cities and the flag for the visible
 * list are plain instance fields, so a change to them shows only after `refreshPage` or
 * `setScreenState`; the fetched lists and the loading flag are state. Departures are loaded on
 * mount, destinations again for each departure picked. One list area serves both steps, and the
 * flag decides what a tap on a row means.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { showAlert } from '../../platform/alert';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { busClassOf, getDepartureCities, getDestinationCities } from './BusBookingActions';
import { BusDrawing, ClearDrawing, cityName } from './busParts';
import type { BusCity } from './busTypes';
import { EmptyArea, FIELD_BOX, INK, RULE_COLOR, SOFT_INK } from './vendorParts';

type Props = ScreenProps<'SelectCityScreen'>;

interface State extends FrameScreenState {
  isFetching: boolean;
  /**
   * Both lists stay undefined until an answer arrives and also after an unusable one, which draws
   * the same as an empty list.
   */
  departureList?: BusCity[];
  destinationCities?: BusCity[];
}

/**
 * Status 200 with `[]` gives an empty list; status 200 with an object, or another status with an
 * array, gives undefined. The elements themselves are not checked, which is why the name test
 * below exists.
 */
function listOrAbsent(statusCode: number | undefined, response: unknown): BusCity[] | undefined {
  return statusCode === 200 && Array.isArray(response) ? (response as BusCity[]) : undefined;
}

/**
 * As a type guard it also rules out undefined, so callers need no separate check for a missing
 * city.
 */
function hasName(city: BusCity | undefined): city is BusCity {
  return typeof city?.libelle_ville === 'string' && city.libelle_ville !== '';
}

/** The departure city, then one of the destinations the service offers from it for the class. */
export class SelectCityScreen extends FrameScreen<Props, State> {
  /**
   * Fetching starts as true so that the first draw shows the loader and not the no-city text.
   */
  override state: State = { refresh: false, isFetching: true };

  /**
   * Field initialisers run after the base constructor, so the props are already there. Starting
   * from the params lets a reopened picker show the pair chosen before.
   */
  private fromLocation: BusCity | undefined = this.props.route.params?.fromLocation;
  private toLocation: BusCity | undefined = this.props.route.params?.toLocation;
  /**
   * Worked out once per instance: each destination request of this screen uses the same class.
   */
  private readonly choice = busClassOf(this.props.route.params?.vipSelected);
  private showDepartureCitiesList = true;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.getDepartureCities();
  }

  private async getDepartureCities(): Promise<void> {
    this.setScreenState({ isFetching: true });
    try {
      const { response, statusCode } = await getDepartureCities();
      this.setScreenState({ departureList: listOrAbsent(statusCode, response) });
    } finally {
      this.setScreenState({ isFetching: false });
    }
  }

  private getDestinationCities(): void {
    // The city is remembered by reference to match the answer to its request. Pick A, then B
    // before A's answer: A's answer finds B in `fromLocation` and changes nothing, so the loader
    // stays until B's answer.
    const from = this.fromLocation;
    // The old destinations are removed before the request starts, so the cities of the previous
    // departure can't be tapped under the new one.
    this.setScreenState({ isFetching: true, destinationCities: undefined }, () => {
      void getDestinationCities(from?.id_ville, this.choice).then(
        this.whileMounted(({ response, statusCode }) => {
          // an answer for a departure city that is no longer the chosen one is dropped
          if (this.fromLocation !== from) return;
          this.setScreenState({ isFetching: false, destinationCities: listOrAbsent(statusCode, response) });
        }),
      );
    });
  }

  private onPressFrom = (): void => {
    this.showDepartureCitiesList = true;
    this.refreshPage();
  };

  private onClearFrom = (): void => {
    this.showDepartureCitiesList = true;
    // Without a departure there is nothing to offer destinations for, so both choices go and the
    // departure list comes back.
    this.fromLocation = undefined;
    this.toLocation = undefined;
    // A destination request still running will have its answer dropped, and that path does not
    // lower the loading flag, so it is lowered here.
    this.setScreenState({ isFetching: false });
  };

  /**
   * Pressing the destination box needs a departure with a readable name, and it requests the
   * destinations anew each time, even if they were loaded before.
   */
  private onPressTo = (): void => {
    if (!hasName(this.fromLocation)) {
      showAlert(strings.SELECT_FROM_LOCATION);
      return;
    }
    this.showDepartureCitiesList = false;
    this.getDestinationCities();
  };

  private onClearTo = (): void => {
    this.toLocation = undefined;
    this.refreshPage();
  };

  private renderPopularCitiesItem = ({ item, index }: { item: BusCity; index: number }) => (
    <Touchable
      style={styles.cityRow}
      onPress={() => this.onPressCity(item)}
      testID={`selectCity.row.${index}`}
    >
      <AppText note color={INK}>
        {cityName(item, '')}
      </AppText>
    </Touchable>
  );

  /**
   * The same handler serves both lists. With departures showing, a tap sets the departure and
   * moves on to destinations; otherwise it sets the destination and the list stays, so another tap
   * replaces the choice.
   */
  private onPressCity(city: BusCity): void {
    if (this.showDepartureCitiesList) {
      this.fromLocation = city;
      // Flipped before the request, so the list area already belongs to the destinations while
      // they load.
      this.showDepartureCitiesList = false;
      this.getDestinationCities();
    } else if (hasName(this.fromLocation)) {
      this.toLocation = city;
    } else {
      // Reached when the departure was picked from the list but came without a name.
      showAlert(strings.SELECT_FROM_LOCATION);
    }
    this.refreshPage();
  }

  /**
   * Checks the departure first and stops at the first gap, so an empty form raises one alert, not
   * two.
   */
  private onSubmit = (): void => {
    if (!this.fromLocation) {
      showAlert(strings.SELECT_FROM_LOCATION_PROCEED);
      return;
    }
    if (!this.toLocation) {
      showAlert(strings.SELECT_TO_LOCATION_PROCEED);
      return;
    }
    // The callback runs before the screen closes, so the caller has the pair by the time it is
    // uncovered. Without a callback the screen just closes.
    this.props.route.params?.updateLocation?.(this.fromLocation, this.toLocation);
    this.props.navigation.goBack();
  };

  private renderBox(
    city: BusCity | undefined,
    placeholder: string,
    onPress: () => void,
    onClear: () => void,
    testID: string,
  ) {
    return (
      <View style={styles.box}>
        <Touchable style={styles.boxText} onPress={onPress} testID={testID}>
          <AppText note color={city ? INK : SOFT_INK}>
            {cityName(city, placeholder)}
          </AppText>
        </Touchable>
        {city ? (
          <Touchable style={styles.clear} onPress={onClear} testID={`${testID}.clear`}>
            <ClearDrawing width={widthToDP(5)} height={widthToDP(5)} />
          </Touchable>
        ) : null}
      </View>
    );
  }

  override render() {
    const { isFetching, departureList, destinationCities } = this.state;
    // A missing and an empty list both lead to the empty area, whose text is held back while
    // fetching so that it doesn't claim there are no cities too early.
    const list = this.showDepartureCitiesList ? departureList : destinationCities;
    // The container's own scrolling is off because the `FlatList` scrolls inside it.
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.SELECT_CITY}
        showUserHeader={false}
        showQR={false}
        authScreen={false}
        scrollEnabled={false}
        showLoader={isFetching}
        testID="selectCity"
      >
        <View style={styles.top}>
          <View style={styles.route}>
            <BusDrawing width={widthToDP(7)} height={widthToDP(7)} />
            <View style={styles.line} />
          </View>
          <View style={styles.boxes}>
            {this.renderBox(
              this.fromLocation,
              strings.FROM,
              this.onPressFrom,
              this.onClearFrom,
              'selectCity.from',
            )}
            {this.renderBox(this.toLocation, strings.TO, this.onPressTo, this.onClearTo, 'selectCity.to')}
          </View>
        </View>
        <AppText note medium color={SOFT_INK} style={styles.label}>
          {strings.POPULAR_CITIES}
        </AppText>
        <View style={styles.list}>
          {list && list.length > 0 ? (
            <FlatList
              data={list}
              renderItem={this.renderPopularCitiesItem}
              keyExtractor={(_item, index) => String(index)}
              testID={this.showDepartureCitiesList ? 'selectCity.departures' : 'selectCity.destinations'}
            />
          ) : (
            <EmptyArea text={isFetching ? undefined : strings.NO_CITY_FOUND} testID="selectCity.empty" />
          )}
        </View>
        <AppButton
          large
          title={strings.SUBMIT}
          onPress={this.onSubmit}
          style={styles.submit}
          testID="selectCity.submit"
        />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', marginHorizontal: widthToDP(4), marginTop: heightToDP(2) },
  route: { alignItems: 'center', marginRight: widthToDP(3), paddingTop: heightToDP(1) },
  line: { width: 2, flex: 1, backgroundColor: RULE_COLOR, marginVertical: heightToDP(0.5) },
  boxes: { flex: 1 },
  box: {
    ...FIELD_BOX,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: widthToDP(2),
    marginVertical: heightToDP(0.5),
  },
  boxText: { flex: 1, paddingVertical: heightToDP(1.4), paddingHorizontal: widthToDP(3) },
  clear: { padding: widthToDP(2.5) },
  label: { marginHorizontal: widthToDP(4), marginTop: heightToDP(2), marginBottom: heightToDP(1) },
  list: { flex: 1, marginHorizontal: widthToDP(4), backgroundColor: '#fff', borderRadius: widthToDP(2) },
  cityRow: {
    paddingVertical: heightToDP(1.4),
    paddingHorizontal: widthToDP(3),
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOR,
  },
  submit: { marginHorizontal: widthToDP(4), marginVertical: heightToDP(2) },
});
