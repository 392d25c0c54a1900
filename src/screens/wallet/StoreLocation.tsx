/*
 * Draws the shops of the store's nearby list on a map, and lets the user find one by name, see its
 * card and open directions to it. Mounting starts the fetch and, after a delay, one request for
 * the device position; a position that arrives moves the map there. The chosen shop is kept as an
 * index into the whole list, set by a marker press or a search pick before the card opens. That
 * index, the search text and the own coordinates are plain fields, so a change to one needs
 * setScreenState or refreshPage to be drawn.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { strings } from '../../i18n';
import { directions } from '../../platform/directions';
import { devicePosition, type GeoPoint } from '../../platform/location';
import { AppMapView, type MapMarkerSpec, type MapRegion, type MapViewHandle } from '../../platform/mapView';
import type { Shop } from '../../store';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { cancelNearbyShopRequest, fetchNearbyShops } from './DashboardActions';
import { MyPositionDrawing } from './shops/drawings';
import { ShopCard, ShopSearchPanel } from './shops/ShopPanels';
import {
  hasOwnPosition,
  matchingShops,
  MOVE_MS,
  overviewRegion,
  OWN_PIN_COLOR,
  POSITION_DELAY_MS,
  POSITION_TIMEOUT_MS,
  regionAround,
  SHOP_PIN_COLOR,
  SHOP_SPAN,
  shopPosition,
  type ShopMatch,
} from './shops/shopMap';

export type StoreLocationProps = ScreenProps<'StoreLocation'>;

interface StoreLocationState extends FrameScreenState {
  /** Where the map starts: the own position once it is known, else the overview. */
  region: MapRegion;
  /**
   * The card also needs selIndex to point at a shop in the list; the flag alone draws nothing.
   */
  showPopup: boolean;
  showSearch: boolean;
}

/** Identifier of the own-position marker; the shops' markers are their positions in the list. */
const OWN_MARKER = 'own';

/**
 * The wallet's shops on a map with the user's own position, a search by name, the card of
 * the chosen shop, and the route to it handed over to the maps app.
 */
export class StoreLocation extends FrameScreen<StoreLocationProps, StoreLocationState> {
  /**
   * The region at 0, 0 is not the one drawn first: render takes overviewRegion until ownPosition
   * gives a point, and moveTo then puts a real region here.
   */
  override state: StoreLocationState = {
    refresh: false,
    region: { latitude: 0, longitude: 0, latitudeDelta: SHOP_SPAN, longitudeDelta: SHOP_SPAN },
    showPopup: false,
    showSearch: false,
  };

  /**
   * Both start at 0, and hasOwnPosition decides whether the pair counts as a known position.
   */
  latitude = 0;
  longitude = 0;
  /**
   * An index into the whole list, with -1 until a shop is chosen. Closing the card leaves it as it
   * is.
   */
  selIndex = -1;
  searchText = '';
  readonly mapView = createRef<MapViewHandle>();
  private positionTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // render reads the list from the store and not from state, so the screen has to follow this
    // slice to be redrawn when it changes.
    this.watchStore((state) => state.DashboardReducer.nearbyShop);
    this.positionTimer = setTimeout(this.getUserLocations, POSITION_DELAY_MS);
    // Only an explicit false counts as offline; a status that is not known yet still sends the
    // request.
    if (this.appState.app.isNetworkConnected !== false) void this.dispatch(fetchNearbyShops());
    else this.dispatch(cancelNearbyShopRequest());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, leaving before the delay is over would still ask for the device position.
    if (this.positionTimer !== null) clearTimeout(this.positionTimer);
    this.positionTimer = null;
  }

  private get shops(): Shop[] {
    const list = this.appState.DashboardReducer.nearbyShop.dataList;
    // Anything but an array counts as an empty list, so the callers can index and loop without a
    // check of their own.
    return Array.isArray(list) ? list : [];
  }

  private get ownPosition(): GeoPoint | null {
    return hasOwnPosition(this.latitude, this.longitude)
      ? { latitude: this.latitude, longitude: this.longitude }
      : null;
  }

  /** Asks once for the device position; without one nothing changes. */
  getUserLocations = (): void => {
    // The timer has fired, so there is nothing left for componentWillUnmount to clear.
    this.positionTimer = null;
    void devicePosition.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS }).then(
      this.whileMounted((point: GeoPoint | null) => {
        if (!point) return;
        // Both coordinates must be in place before goToInitialLocation, which reads them back
        // through ownPosition.
        this.latitude = point.latitude;
        this.longitude = point.longitude;
        this.goToInitialLocation();
      }),
    );
  };

  goToInitialLocation = (): void => {
    const own = this.ownPosition;
    if (own) this.moveTo(own);
  };

  /** Sets the region to `point` with the shop span and animates the map there, once it is drawn. */
  private moveTo(point: GeoPoint): void {
    const region = regionAround(point, SHOP_SPAN);
    // While a fetch runs the map is not mounted and the ref is empty, so the animation is skipped.
    // The region kept in state then becomes the initial region when the map appears, provided the
    // own position is known.
    this.setScreenState({ region });
    this.mapView.current?.animateToRegion(region, MOVE_MS);
  }

  private moveToShop(index: number): void {
    // A shop without a position leaves the map where it is; the card can still open for it.
    const at = shopPosition(this.shops[index]);
    if (at) this.moveTo(at);
  }

  onPressMarkerClick = (identifier: string): void => {
    // Shop markers carry their list index as text, so "3" becomes 3, while "own" becomes NaN and
    // is dropped.
    const index = Number(identifier);
    if (!Number.isInteger(index)) return;
    this.selIndex = index;
    this.setScreenState({ showPopup: true });
    if (this.shops.length > 0) this.moveToShop(index);
  };

  onPressMyPosition = (): void => this.goToInitialLocation();

  /**
   * Directions need both ends: without an own position or a position for the chosen shop the press
   * does nothing.
   */
  onPressOpenGoogleMap = (): void => {
    const own = this.ownPosition;
    const shop = shopPosition(this.shops[this.selIndex]);
    if (own && shop) void directions.openDirections(own, shop);
  };

  onCloseCard = (): void => this.setScreenState({ showPopup: false });

  onOpenSearch = (): void => this.setScreenState({ showSearch: true });

  onSearchTextChange = (text: string): void => {
    // The text is a field and not state, so the panel shows it and its new matches only after the
    // redraw.
    this.searchText = text;
    this.refreshPage();
  };

  /** With text in the field, the close button empties it; on an empty field it closes the panel. */
  onCloseSearch = (): void => {
    if (this.searchText !== '') {
      this.searchText = '';
      this.refreshPage();
    } else {
      this.setScreenState({ showSearch: false });
    }
  };

  onPickSearchedShop = (match: ShopMatch): void => {
    // The index counts in the whole list and not among the matches: if the only match is the fifth
    // shop, it has to be 4 here, because the card and moveToShop both look it up in the full list.
    this.selIndex = match.index;
    // Both flags change in one update, so the card takes the place of the search panel.
    this.setScreenState({ showSearch: false, showPopup: true });
    this.moveToShop(match.index);
  };

  private markers(shops: Shop[]): MapMarkerSpec[] {
    const markers: MapMarkerSpec[] = [];
    shops.forEach((shop, index) => {
      // Shops without a position are skipped, but the others keep their list index. With three
      // shops and no position for the second, the identifiers are "0" and "2", and a press on "2"
      // still finds the third shop.
      const at = shopPosition(shop);
      if (!at) return;
      markers.push({
        identifier: String(index),
        ...at,
        pinColor: SHOP_PIN_COLOR,
        title: String(shop?.name ?? ''),
        onPress: this.onPressMarkerClick,
      });
    });
    const own = this.ownPosition;
    // Added last and without onPress, so it opens no card.
    if (own) markers.push({ identifier: OWN_MARKER, ...own, pinColor: OWN_PIN_COLOR });
    return markers;
  }

  private renderSelectedItem(shops: Shop[]) {
    // The list can change while the card is open; an index that no longer has a shop draws
    // nothing.
    const shop = this.selIndex >= 0 ? shops[this.selIndex] : undefined;
    if (!shop) return null;
    return <ShopCard shop={shop} onClose={this.onCloseCard} onDirections={this.onPressOpenGoogleMap} />;
  }

  /** The search panel: the field, and the shops whose names hold what it holds. */
  private renderSearchList(shops: Shop[]) {
    return (
      <ShopSearchPanel
        searchText={this.searchText}
        matches={matchingShops(shops, this.searchText)}
        onChangeText={this.onSearchTextChange}
        onClose={this.onCloseSearch}
        onPick={this.onPickSearchedShop}
      />
    );
  }

  override render() {
    const { isFetching } = this.appState.DashboardReducer.nearbyShop;
    const shops = this.shops;
    // Until the own position is known the map starts on the overview of the list that came in.
    const region = this.ownPosition ? this.state.region : overviewRegion(shops);
    // The map is mounted only while nothing is being fetched. A fetch takes it off the screen, and
    // the end of the fetch mounts it anew with a region worked out from the list that is in the
    // store by then.
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        showUserHeader={false}
        headerTitle={strings.STORE_LOCATION}
        showSearch
        onSearchPress={this.onOpenSearch}
        scrollEnabled={false}
        authScreen={false}
        showLoader={isFetching}
        testID="storeLocation"
      >
        <View style={styles.body}>
          {!isFetching ? (
            <AppMapView
              ref={this.mapView}
              testID="storeMap"
              style={StyleSheet.absoluteFill}
              initialRegion={region}
              markers={this.markers(shops)}
            />
          ) : null}
          <Touchable
            testID="storeMap.myPosition"
            accessibilityRole="button"
            onPress={this.onPressMyPosition}
            style={[
              styles.myPosition,
              { right: widthToDP(4), bottom: heightToDP(22), width: widthToDP(12), height: widthToDP(12) },
            ]}
          >
            <MyPositionDrawing width={widthToDP(7)} height={widthToDP(7)} />
          </Touchable>
          {this.state.showPopup ? this.renderSelectedItem(shops) : null}
          {this.state.showSearch ? this.renderSearchList(shops) : null}
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  myPosition: {
    position: 'absolute',
    borderRadius: 100,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
});
