/*
 * Draws the frame around a screen's content: background, optional headers, scrolling body, footer,
 * loader and offline banner, with menu overlays and popups layered above. Screens call the
 * positional show methods through a ref. Each call is mapped onto a shared set of generic state
 * slots plus one popup flag, which ContainerPopups receives with the rest of the state. State
 * changes are skipped while the container is not mounted, because timers and the logout answer can
 * arrive late. Logout runs from a confirmation popup through the service call to a navigation
 * reset to Initialize.
 */
import {
  Component,
  type ComponentType,
  type ForwardRefExoticComponent,
  type ReactNode,
  type RefAttributes,
} from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { navigateByName, navigateReset } from '../../shared/NavigationService';
import { strings } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { OtpFlow } from '../../services/accountService';
import { updateCurrentLanguage, type AppDispatch, type RootState } from '../../store';
import { heightToDP, widthToDP } from '../kit';
import { ContainerPopups } from './ContainerPopups';
import type { ScreenContainerHandle, ScreenContainerProps, SetPinSuccess } from './containerHandle';
import {
  INITIAL_CONTAINER_STATE,
  LOGOUT_RESET_DELAY_MS,
  NO_POPUP,
  POPUP_OPEN_DELAY_MS,
  RESET_SLOTS,
  type ContainerState,
  type OverlayFlag,
  type PopupFlag,
  type PopupSlotsByFlag,
} from './containerState';
import { DeclinedDrawing, SuperManDrawing } from './drawings';
import { InnerContainerContext } from './innerContainer';
import { LoaderOverlay, NavigationHeader, ScreenFooter, UserHeader } from './headers';
import { logOutOfWallet } from './logout';
import { OfflineBanner } from './OfflineBanner';
import {
  AccountScreen,
  UserQRCodeScreen,
  UserProfileScreen,
  SettingScreen,
  type OverlayProps,
} from './overlays';
import type { Drawable, PinPopupCharges, PinPopupType, SelectionItem } from './popups';
import { showFailurePopup, showNoticePopup } from './resultPopups';

/**
 * Fills the whole frame unless `authScreen` is explicitly false; in that case LIGHT_BACKGROUND is
 * used with the coloured band across its top.
 */
const AUTH_BACKGROUND = '#FCC200';
const LIGHT_BACKGROUND = '#F8F1DD';
const BAND_COLOR = '#FCC200';
/** The alert of a logout the service did not confirm. */
export const LOGOUT_FAILED_TEXT = 'Could not log out at this moment. Kindly logout after some time';

/**
 * Supplied by `connect`, not by the screens: the cast on the exported component leaves these two
 * out of its public props.
 */
interface StoreProps {
  isConnected: boolean;
  updateCurrentLanguage: (code: string) => void;
}

type InnerProps = ScreenContainerProps & StoreProps;

export type { ScreenContainerHandle, ScreenContainerProps, SetPinSuccess } from './containerHandle';

/**
 * The frame every live screen draws itself in, and the single popup host of that screen.
 * Screens hold a reference to it and open popups only through its positional operations.
 */
class ScreenContainerBase extends Component<InnerProps, ContainerState> implements ScreenContainerHandle {
  /**
   * Spread into a new object so that each container starts from its own copy of the shared initial
   * state.
   */
  override state: ContainerState = { ...INITIAL_CONTAINER_STATE };

  /**
   * Checked before each `setState` here, since popup timers and the logout callback can fire after
   * the screen has gone.
   */
  private mounted = false;
  /** The one opening waiting for its 200 ms; a newer opening or the unmount drops it. */
  private pendingOpening: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set from the confirmed logout until its callback runs, so a second confirmation cannot start a
   * parallel logout. It is cleared in that callback alone, so `logOutOfWallet` has to call back on
   * every outcome.
   */
  private logoutRunning = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelPendingOpening();
  }

  /**
   * Nulling the handle makes repeated calls harmless, whether or not a timer is waiting.
   */
  private cancelPendingOpening(): void {
    if (this.pendingOpening !== null) clearTimeout(this.pendingOpening);
    this.pendingOpening = null;
  }

  /** Closes whatever popup is up at once and shows `flag` with `slots` 200 ms later. */
  private openPopup<F extends PopupFlag>(flag: F, slots: PopupSlotsByFlag[F]): void {
    // The old popup disappears right away, while the new one waits for the timer. If two openings
    // come 50 ms apart, the first timer is cancelled and the second popup alone appears, 200 ms
    // after its own call.
    this.onClosePopup();
    this.cancelPendingOpening();
    this.pendingOpening = setTimeout(() => {
      this.pendingOpening = null;
      if (!this.mounted) return;
      // The spread order matters: flags and slots are reset first, then the new slots go in, and
      // the chosen flag comes last so that NO_POPUP cannot switch it off again. A slot passed as
      // undefined still overwrites its reset value.
      this.setState({ ...NO_POPUP, ...RESET_SLOTS, ...slots, [flag]: true } as Pick<
        ContainerState,
        keyof ContainerState
      >);
    }, POPUP_OPEN_DELAY_MS);
  }

  /**
   * Touches just the one flag, so opening an overlay does not close another that is already shown.
   * The cast is needed because a computed key loses its literal type.
   */
  private setOverlay(flag: OverlayFlag, shown: boolean): void {
    if (this.mounted) this.setState({ [flag]: shown } as Pick<ContainerState, OverlayFlag>);
  }

  /** The success drawing, a square 35 % of the window width wide. */
  renderSuperManIcon = (): ReactNode => {
    const size = widthToDP(35);
    return (
      <View style={styles.superMan} testID="superManIcon">
        <SuperManDrawing width={size} height={size} />
      </View>
    );
  };

  private renderDeclinedIcon = (): ReactNode => {
    // The drawing is wider than it is high: on a window 400 wide, 35 % gives a width of 140 and
    // the 0.8 factor a height of 112.
    const size = widthToDP(35);
    return (
      <View style={[styles.declined, { marginBottom: heightToDP(1) }]} testID="declinedIcon">
        <DeclinedDrawing width={size} height={size * 0.8} />
      </View>
    );
  };

  /**
   * Asks first: nothing is logged out until the Yes button runs `onLogoutSuccessPress`. The
   * undefined argument is the icon position, which must stay filled to keep the callback in sixth
   * place.
   */
  onLogoutButtonPress = (): void => {
    this.showConfirmationPopup(
      strings.ARE_YOU_SURE,
      strings.LOGOUT_MSG,
      strings.YES,
      strings.NO,
      undefined,
      this.onLogoutSuccessPress,
    );
  };

  /**
   * Resets the slots but leaves the popup flags alone, so unlike `onClosePopup` it does not hide a
   * popup that is up.
   */
  initializeParameter = (): void => {
    if (this.mounted) this.setState({ ...RESET_SLOTS });
  };

  showOTPVerifyPopup = (
    mobileNo?: string,
    otpType?: OtpFlow | string,
    onSuccess?: () => void,
    authButton?: boolean,
    extraData?: string,
  ): void => {
    // Here `extraData` travels in `stringParam3`, not in the `extraData` slot that the transaction
    // PIN popup uses. The PIN change flow passes the new PIN this way.
    this.openPopup('showOTPVerifyPopup', {
      stringParam1: mobileNo,
      stringParam2: otpType,
      stringParam3: extraData,
      onSuccess,
      authButton,
    });
  };

  /**
   * Takes no callback from the caller: success always continues in `onChangeAccountPinSuccess`,
   * which asks for the OTP.
   */
  showChangeAccountPinPopup = (mobileNo?: string): void => {
    this.openPopup('showChangeAccountPinPopup', {
      stringParam1: mobileNo,
      onSuccess: this.onChangeAccountPinSuccess,
    });
  };

  showTransactionPinPopup = (
    onSuccess?: (pin: string) => void,
    onOptionClick?: (() => void) | false | null,
    requestAmt?: number | string,
    requestAmtStr?: string,
    payeeName?: string,
    isTransfer?: boolean,
    extraData?: PinPopupCharges | null,
  ): void => {
    // Slot names say nothing about content: `stringParam4` carries the boolean `isTransfer` and
    // `stringParam1` may be a number. The reader of the slots must use the same mapping as this
    // method.
    this.openPopup('showTransactionPINPopup', {
      stringParam1: requestAmt,
      stringParam2: requestAmtStr,
      stringParam3: payeeName,
      stringParam4: isTransfer,
      onSuccess,
      onOptionClick,
      extraData,
    });
  };

  showSetTransactionPinPopup = (
    popupType?: PinPopupType | string,
    isSetNew?: boolean,
    registerMobileNo?: string,
    authButton?: boolean,
    onSuccess?: SetPinSuccess,
  ): void => {
    // The first two arguments swap places: `isSetNew` goes to slot 1 and `popupType` to slot 2.
    // Reordering either side alone would hand the popup a boolean as its type.
    this.openPopup('showSetTransactionPinPopup', {
      stringParam1: isSetNew,
      stringParam2: popupType,
      stringParam3: registerMobileNo,
      authButton,
      onSuccess,
    });
  };

  showSuccessPopup = (
    title?: string,
    message?: Drawable,
    buttonTitle?: string,
    Icon?: Drawable,
    authButton?: boolean,
    onSuccess?: () => void,
    superTitle?: string,
    showBack?: boolean,
  ): void => {
    this.openPopup('showSuccessPopup', {
      stringParam1: title,
      stringParam2: message,
      stringParam3: buttonTitle,
      stringParam4: superTitle,
      showBack,
      authButton,
      iconParam1: Icon,
      onSuccess,
    });
  };

  showConfirmationPopup = (
    title?: string,
    message?: Drawable,
    yesButton?: string,
    noButton?: string,
    Icon?: Drawable,
    onSuccess?: () => void,
  ): void => {
    this.openPopup('showConfirmationPopup', {
      stringParam1: title,
      stringParam2: message,
      stringParam3: yesButton,
      stringParam4: noButton,
      iconParam1: Icon,
      onSuccess,
    });
  };

  showAddNewFriendPopup = (
    onSuccess?: (result: any) => void,
    editMode?: boolean,
    details?: { mobileNo?: string; [field: string]: unknown } | null,
    title?: string,
    yesButton?: string,
    isValidate?: boolean,
  ): void => {
    // `isValidate` is carried in the `authButton` slot, and `stringParam2` holds the whole details
    // object.
    this.openPopup('showAddNewFriendPopup', {
      stringParam1: editMode,
      stringParam2: details,
      stringParam3: title,
      stringParam4: yesButton,
      onSuccess,
      authButton: isValidate,
    });
  };

  showItemSelectionPopup = (
    onItemPress?: (item: SelectionItem) => void,
    title?: string,
    message?: string,
    dataList?: SelectionItem[],
  ): void => {
    // The list itself goes into `stringParam3`, and the item handler takes the common `onSuccess`
    // slot.
    this.openPopup('showItemSelectionPopup', {
      stringParam1: title,
      stringParam2: message,
      stringParam3: dataList,
      onSuccess: onItemPress,
    });
  };

  onBackPressUserProfile = (): void => this.setOverlay('showUserProfile', false);
  onBackPressUserQRCode = (): void => this.setOverlay('showUserQRCode', false);
  onBackPressSetting = (): void => this.setOverlay('showSettingScreen', false);
  onBackPressAccount = (): void => this.setOverlay('showAccountScreen', false);

  showUserAccount = (): void => this.setOverlay('showAccountScreen', true);
  showSetting = (): void => this.setOverlay('showSettingScreen', true);
  showUserQRCode = (): void => this.setOverlay('showUserQRCode', true);
  private showUserProfile = (): void => this.setOverlay('showUserProfile', true);

  /**
   * Performs the confirmed logout. On failure it shows an alert and leaves the user where they
   * are; on success it shows the logged-out popup, or goes straight to Initialize if the frame has
   * unmounted.
   */
  onLogoutSuccessPress = (): void => {
    if (this.logoutRunning) return;
    // Both texts are read before the logout starts, so a language change made through
    // `updateCurrentLanguage` during it does not alter the popup's wording.
    const title = strings.LOGOUT_SUCCESS_MSG;
    const button = strings.LOGIN;
    this.logoutRunning = true;
    if (this.mounted) this.setState({ loader: true });
    logOutOfWallet(this.props.updateCurrentLanguage, (loggedOut) => {
      // Cleared before the outcome is examined, so after a failed attempt the user can try again.
      this.logoutRunning = false;
      if (this.mounted) this.setState({ loader: false });
      if (!loggedOut) {
        showAlert(LOGOUT_FAILED_TEXT);
        return;
      }
      if (!this.mounted) {
        // the frame went away meanwhile: nothing can show the logged-out popup any more
        this.resetToInitialize();
        return;
      }
      this.showSuccessPopup(
        title,
        undefined,
        button,
        undefined,
        true,
        this.onLoggedOutPress,
        undefined,
        false,
      );
    });
  };

  /**
   * The popup closes at once and the reset follows after the delay. This timer is not tied to the
   * unmount, so the navigation still happens if the frame goes away in between.
   */
  private onLoggedOutPress = (): void => {
    this.onClosePopup();
    setTimeout(() => this.resetToInitialize(), LOGOUT_RESET_DELAY_MS);
  };

  /**
   * Replaces the whole route stack with a single Initialize route, so going back cannot return to
   * a screen of the ended session. Without a `navigation` prop the shared navigation service does
   * the same job.
   */
  private resetToInitialize(): void {
    const navigation = this.props.navigation;
    if (navigation) {
      navigation.reset({ index: 0, routes: [{ name: 'Initialize' }] });
    } else {
      navigateReset('Initialize');
    }
  }

  /**
   * Hides the popup and clears its slots in one update, so no callback or text of the closed popup
   * stays behind in the state.
   */
  onClosePopup = (): void => {
    if (this.mounted) this.setState({ ...RESET_SLOTS, ...NO_POPUP });
  };

  /**
   * Second step of the PIN change: the OTP popup opens with the new PIN as its extra data, and
   * only its success callback shows the confirmation notice. The notice texts are looked up when
   * that callback runs, not when the OTP popup opens.
   */
  onChangeAccountPinSuccess = (mobileNo: string, newPin: string): void => {
    this.showOTPVerifyPopup(
      mobileNo,
      'PIN_OTP',
      () =>
        showNoticePopup(this, strings.PIN_SET_SUCCESS, this.renderSuperManIcon, {
          title: strings.SUCCESS_UPDATE,
          superTitle: strings.SUPERHERO,
        }),
      false,
      newPin,
    );
  };

  onTransactionForgotPin = (): void => {
    showNoticePopup(this, strings.FORGOT_PIN_MSG, undefined, { title: strings.FORGOT_TXT_PIN });
  };

  onDeclineTransaction = (): void => {
    showFailurePopup(this, {
      title: strings.TRANSACTION_DECLINED,
      icon: this.renderDeclinedIcon,
      superTitle: strings.PAYMENT_DECLINED,
    });
  };

  /**
   * A screen's own `onBackPress` replaces the default completely; `goBack` is not called after it.
   * With neither prop given, the press does nothing.
   */
  private onNavigationBack = (): void => {
    if (this.props.onBackPress) this.props.onBackPress();
    else this.props.navigation?.goBack();
  };

  /**
   * Unlike the logout reset, this has no fallback: without a `navigation` prop the tap is ignored.
   */
  private onPressNotification = (): void => {
    const navigation = this.props.navigation;
    if (navigation) navigateByName(navigation, 'Notification');
  };

  /** The user-menu overlays in their drawing order, each with its flag and close handler. */
  private overlays(): [OverlayFlag, ComponentType<OverlayProps>, () => void][] {
    return [
      ['showUserProfile', UserProfileScreen, this.onBackPressUserProfile],
      ['showSettingScreen', SettingScreen, this.onBackPressSetting],
      ['showAccountScreen', AccountScreen, this.onBackPressAccount],
      ['showUserQRCode', UserQRCodeScreen, this.onBackPressUserQRCode],
    ];
  }

  /**
   * Scrolling is the default, and only an explicit `scrollEnabled={false}` turns it off, for
   * instance for content that scrolls by itself. The scrolling form also pads for the keyboard on
   * iOS, and with "handled" a tap on a button works while the keyboard is open.
   */
  private renderBody(): ReactNode {
    const { children, scrollEnabled } = this.props;
    if (scrollEnabled === false) return <View style={styles.fill}>{children}</View>;
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="screenContainer.scroll"
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * `authScreen`, `showUserHeader` and `showNavigation` count as on when omitted, while the footer
   * and loader must be asked for. Overlays and popups are siblings after the SafeAreaView, so they
   * are drawn above the frame and its banner. The context hands overlays the connected
   * ScreenContainer. The `showLoader` prop is separate from `state.loader`, which is only passed
   * on to ContainerPopups.
   */
  override render() {
    const p = this.props;
    const authScreen = p.authScreen !== false;
    const navigation = p.navigation;
    return (
      <>
        <SafeAreaView
          testID={p.testID ?? 'screenContainer'}
          style={[
            styles.fill,
            { backgroundColor: authScreen ? AUTH_BACKGROUND : LIGHT_BACKGROUND },
            p.containerStyle,
          ]}
        >
          {!authScreen ? <View testID="screenContainer.band" style={styles.band} /> : null}
          {p.showUserHeader !== false ? (
            <UserHeader
              showMore={p.showMore}
              onPressMore={this.showSetting}
              onPress={this.showUserProfile}
              showNotification={p.showNotification}
              onPressNotification={this.onPressNotification}
              onPressShowQR={this.showUserQRCode}
            />
          ) : null}
          {p.showNavigation !== false ? (
            <NavigationHeader
              title={p.headerTitle ?? ''}
              isProfile={p.isProfile}
              showSearch={p.showSearch}
              onSearchPress={p.onSearchPress}
              showQR={p.showQR}
              onPressShowQR={this.showUserQRCode}
              onBackPress={this.onNavigationBack}
            />
          ) : null}
          {this.renderBody()}
          {p.showFooter ? <ScreenFooter /> : null}
          {p.showLoader ? <LoaderOverlay /> : null}
          {!p.isConnected ? <OfflineBanner /> : null}
        </SafeAreaView>
        <InnerContainerContext.Provider value={ScreenContainer}>
          {this.overlays().map(([flag, Overlay, onBackPress]) =>
            this.state[flag] ? (
              <Overlay key={flag} navigation={navigation} onBackPress={onBackPress} />
            ) : null,
          )}
        </InnerContainerContext.Provider>
        <ContainerPopups
          state={this.state}
          handlers={{
            onClosePopup: this.onClosePopup,
            onDeclineTransaction: this.onDeclineTransaction,
            onTransactionForgotPin: this.onTransactionForgotPin,
          }}
        />
      </>
    );
  }
}

/**
 * Only an explicit false counts as offline; an undefined or null status, such as one not yet
 * known, gives true and shows no banner.
 */
const mapStateToProps = (state: RootState) => ({ isConnected: state.app.isNetworkConnected !== false });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateCurrentLanguage: (code: string) => {
    dispatch(updateCurrentLanguage(code));
  },
});

/** `ScreenContainer` bound to the store; a `ref` reaches the container itself. */
export const ScreenContainer = connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(
  ScreenContainerBase,
) as unknown as ForwardRefExoticComponent<ScreenContainerProps & RefAttributes<ScreenContainerHandle>>;

/**
 * Built once when the module loads, so the band's height is fixed then, while the icon sizes are
 * computed on each draw. `flexGrow: 1` lets short content still fill the scroll area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: heightToDP(20),
    backgroundColor: BAND_COLOR,
  },
  superMan: { alignItems: 'center' },
  declined: { alignItems: 'center' },
});
