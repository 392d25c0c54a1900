import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { ScreenProps } from '../../shared/routes';
import { strings, type StringKey } from '../../i18n';
import { QRScanner } from '../../platform/qrScanner';
import { submitChangeLanguage } from '../../services/accountService';
import { cancelFetchRequest, fetchUserDetails } from '../../services/profileService';
import { getNotificationCount } from '../../services/transactionLists';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppText, heightToDP, PopupFrame, Touchable, widthToDP } from '../../ui/kit';
import { BalanceCard, FriendListCard, NearestStoreBanner } from './cards';
import {
  AddMoneyTileDrawing,
  AimingMarkerDrawing,
  ElectricityDrawing,
  HistoryDrawing,
  RechargeDrawing,
  ScanPayDrawing,
  TransferDrawing,
} from './drawings';
import { logger } from '../../platform/logger';

type Props = ScreenProps<'Dashboard'>;

interface State extends FrameScreenState {
  /** The QR scan popup is up. */
  showScanQRPopup: boolean;
}

/** The routes the tiles push, each without parameters. */
type TileRoute =
  'TransferMoney' | 'AddMoney' | 'ElectricityBills' | 'MobileRecharge' | 'TransactionHistory' | 'BusBooking';

/** A tile of the action grid: its title key, its drawing and what a tap does. */
export interface MenuOption {
  title: StringKey;
  Drawing: ComponentType<SvgProps>;
  onPress: () => void;
}

/** A tile title that may wrap after its slashes ("Transfer/Withdraw Money") rather than inside a word. */
function breakableTitle(title: string): string {
  return title.replace(/\//g, '/\u200B');
}

/** The mode the QR payment screen opens in after a scan. */
export const QR_PAY = 'QRPay';

/** The home screen of a signed-in user: balance, actions, frequent payees, shops and the QR scan. */
export class Dashboard extends FrameScreen<Props, State> {
  override state: State = { refresh: false, showScanQRPopup: false };

  /** The focus that comes with the mount is not a return: the mount asks for the counters itself. */
  private hasLeft = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.addBackHandler(this.onAndroidBackPress);
    if (this.appState.app.isNetworkConnected) {
      void this.dispatch(fetchUserDetails());
      void this.dispatch(getNotificationCount());
      submitChangeLanguage({ language: this.appState.app.currentLanguageIndex }).catch((error: unknown) =>
        logger.swallowed('Dashboard.submitChangeLanguage', error),
      );
    } else {
      this.dispatch(cancelFetchRequest());
    }
    this.addFocusListener(this.onFocus);
    this.addBlurListener(() => {
      this.hasLeft = true;
    });
    this.addPushListener(this.onForegroundMessage);
    // the tiles and cards read their texts at each drawing: a language change draws them again
    this.watchStore((state) => state.app.currentLanguageIndex);
  }

  private addBlurListener(listener: () => void): void {
    const navigation = this.props.navigation;
    if (typeof navigation?.addListener !== 'function') return;
    try {
      this.onUnmount(navigation.addListener('blur', listener));
    } catch {
      // without it every focus counts as a return
      this.hasLeft = true;
    }
  }

  /** The counters again each time the dashboard comes back into focus. */
  onFocus = (): void => {
    if (!this.hasLeft) return;
    void this.dispatch(getNotificationCount());
  };

  /** A push message in the foreground only refreshes the counters; nothing is shown. */
  onForegroundMessage = (): void => {
    void this.dispatch(getNotificationCount());
  };

  /**
   * Hardware back: closes the first open overlay of the dashboard's own container. It acts only
   * while the dashboard is the focused screen, so a press on a screen above reaches that screen.
   */
  onAndroidBackPress = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    const container = this.container;
    if (!container) return false;
    const { showAccountScreen, showSettingScreen, showUserQRCode, showUserProfile } = container.state;
    if (showAccountScreen) container.onBackPressAccount();
    else if (showSettingScreen) container.onBackPressSetting();
    else if (showUserQRCode) container.onBackPressUserQRCode();
    else if (showUserProfile) container.onBackPressUserProfile();
    else return false;
    return true;
  };

  /** Pushes a route that takes no parameters from here. */
  private push(route: TileRoute): void {
    this.props.navigation.push(route);
  }

  /** The action grid, rebuilt on every draw so the titles follow the language. */
  get menuOptions(): MenuOption[][] {
    return [
      [
        { title: 'SCAN_PAY', Drawing: ScanPayDrawing, onPress: this.openScanQRPopup },
        {
          title: 'TRANSFER_WITHDRAW_MONEY',
          Drawing: TransferDrawing,
          onPress: () => this.push('TransferMoney'),
        },
        { title: 'ADD_MONEY', Drawing: AddMoneyTileDrawing, onPress: () => this.push('AddMoney') },
      ],
      [
        { title: 'ELECTRICITY', Drawing: ElectricityDrawing, onPress: () => this.push('ElectricityBills') },
        { title: 'MOBILE_RECHARGE', Drawing: RechargeDrawing, onPress: () => this.push('MobileRecharge') },
        {
          title: 'RESENT_TRANSACTION',
          Drawing: HistoryDrawing,
          onPress: () => this.push('TransactionHistory'),
        },
      ],
      [{ title: 'BUS_BOOKING', Drawing: HistoryDrawing, onPress: () => this.push('BusBooking') }],
    ];
  }

  openScanQRPopup = (): void => {
    this.setScreenState({ showScanQRPopup: true });
  };

  closeModal = (): void => {
    this.setScreenState({ showScanQRPopup: false });
  };

  /** The first read of an opening: the popup goes, then a non-empty text opens the payment. */
  onQRScanSuccess = (data: string): void => {
    this.setScreenState({ showScanQRPopup: false }, () => {
      if (typeof data === 'string' && data !== '') {
        this.props.navigation.push('QRCodePayment', { mobileNo: data, type: QR_PAY });
      }
    });
  };

  private renderMenu() {
    const rows = this.menuOptions;
    return (
      <View style={styles.menuCard} testID="dashboard.menu">
        {rows.map((row, rowIndex) => (
          <View
            key={`row${rowIndex}`}
            style={[styles.menuRow, rowIndex < rows.length - 1 && styles.menuRowLine]}
          >
            {row.map(({ title, Drawing, onPress }) => (
              <Touchable
                key={title}
                testID={`dashboard.tile.${title}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={onPress}
              >
                <Drawing width={widthToDP(10)} height={widthToDP(10)} />
                <AppText small medium color="#000" style={styles.tileTitle} numberOfLines={2}>
                  {breakableTitle(strings[title])}
                </AppText>
              </Touchable>
            ))}
          </View>
        ))}
      </View>
    );
  }

  private renderScanQRPopup() {
    return (
      <PopupFrame
        testID="scanQRPopup"
        title={strings.SCAN_PAY}
        singleLineHeader
        showBack
        outsideTouchClose={false}
        onBackdropPress={this.closeModal}
      >
        <View style={styles.scanner}>
          <QRScanner
            testID="scanQRPopup.scanner"
            onRead={this.onQRScanSuccess}
            unavailableText={strings.CAMERA_PER_ERR}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.marker} pointerEvents="none">
            <AimingMarkerDrawing width={widthToDP(50)} height={widthToDP(50)} />
          </View>
        </View>
        <AppText note medium color="#584505" style={styles.place}>
          {strings.PLACE_QR_CODE}
        </AppText>
      </PopupFrame>
    );
  }

  override render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="dashboard">
        <ScreenContainer
          ref={this.containerRef}
          navigation={navigation}
          showMore
          showNotification
          showNavigation={false}
          authScreen={false}
        >
          <BalanceCard showConfirmButton={false} parentRef={this.containerRef} />
          <View style={styles.divider} />
          {this.renderMenu()}
          <FriendListCard navigation={navigation} parentRef={this.containerRef} />
          <NearestStoreBanner navigation={navigation} />
        </ScreenContainer>
        {this.state.showScanQRPopup ? this.renderScanQRPopup() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#989383',
    marginHorizontal: widthToDP(8),
    marginVertical: heightToDP(1.2),
  },
  menuCard: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    borderRadius: 10,
    paddingHorizontal: widthToDP(2),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuRow: { flexDirection: 'row', paddingVertical: heightToDP(1.5) },
  menuRowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4DCC3' },
  tile: { width: '33.33%', alignItems: 'center', paddingHorizontal: widthToDP(1) },
  tileTitle: { marginTop: heightToDP(0.8), textAlign: 'center' },
  scanner: {
    width: widthToDP(70),
    height: widthToDP(70),
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  marker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { textAlign: 'center', marginTop: heightToDP(1.5) },
});
