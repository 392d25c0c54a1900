/*
 * Walks through a make-believe phone check: form, code popup, pause, success popup, pause, back.
 * Two flags in state decide which popup is rendered; VERIFY and DONE each lower their own popup's
 * flag and leave the next step to a delayed callback. Those pauses go through one helper that
 * keeps its pending timers in a set. Unmounting cancels them, and a step also checks that the
 * screen is still there before it runs.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { AppButton, AppText, heightToDP, PopupFrame, SecureCodeInput, widthToDP } from '../../ui/kit';
import { FriendDrawing, SuccessDrawing } from './drawings';
import { LEGACY_YELLOW } from './legacyParts';
import { MockupField, MockupPage, NumberRow } from './mockupParts';

/** Pause between one popup of the mock-up and what follows it. */
export const MOCKUP_POPUP_DELAY_MS = 500;

type AddNewFriendProps = ScreenProps<'AddNewFriend'>;

interface AddNewFriendState {
  showVerificationCode: boolean;
  showSuccessPopup: boolean;
}

/**
 * A mock-up add-friend form with a make-believe code step: PROCEED shows the code popup,
 * VERIFY the success popup, DONE goes back. Nothing is read or sent.
 */
export class AddNewFriend extends Component<AddNewFriendProps, AddNewFriendState> {
  override state: AddNewFriendState = { showVerificationCode: false, showSuccessPopup: false };

  /**
   * True only between mount and unmount. Delayed steps read it, so none of them sets state or
   * navigates for a screen that has gone.
   */
  private mounted = false;
  /**
   * Pauses still running, each removed when it fires. A set rather than one handle, because a new
   * pause can begin while another is pending and both must be cancelled on unmount.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Runs `step` after the popup pause, unless the screen has gone by then. */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      // Forgets the fired timer first, so the set holds pending ones only. `timer` is already
      // assigned here, since the callback cannot run before setTimeout returns.
      this.timers.delete(timer);
      if (this.mounted) step();
    }, MOCKUP_POPUP_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Lowers both flags, so either popup can use it as its backdrop handler. It does not cancel a
   * pause that is already running.
   */
  closeModal = (): void => this.setState({ showVerificationCode: false, showSuccessPopup: false });

  /**
   * Hides the code popup at once and raises the success flag 500 ms later; between the two the
   * bare form shows.
   */
  private onVerify = (): void => {
    this.setState({ showVerificationCode: false });
    this.later(() => this.setState({ showSuccessPopup: true }));
  };

  /**
   * Hides the popup first and goes back 500 ms later. During that pause the form can still be left
   * by its own back button, which is why focus is asked about when the step runs.
   */
  private onDone = (): void => {
    this.setState({ showSuccessPopup: false });
    this.later(() => {
      // Where the navigation object has no isFocused, the optional call gives undefined, which is
      // not false, so the screen still goes back.
      const navigation = this.props.navigation;
      // a screen that has already left (or been covered) must not send the one below it back
      if (navigation.isFocused?.() === false) return;
      navigation.goBack();
    });
  };

  showSecureCodePopup() {
    return (
      <PopupFrame
        testID="addNewFriend.code"
        showBack
        outsideTouchClose={false}
        onBackdropPress={this.closeModal}
        title="Secure Code"
        message="We have sent you as SMS with a code to the number +971 XX XXX XXXX"
        messageStyle={styles.centred}
        buttonTitle="VERIFY"
        onButtonPress={this.onVerify}
        footerLayout={
          <View style={styles.resendRow}>
            <AppText footer color="#000">
              Don&apos;t Receive SMS!
            </AppText>
            <AppText footer bold color={LEGACY_YELLOW}>
              {' RESENT'}
            </AppText>
          </View>
        }
      >
        <AppText note color="#000" style={[styles.centred, styles.instruction]}>
          To complete your phone number verification, please enter the 6 digit activation code
        </AppText>
        <SecureCodeInput testID="addNewFriend.code.boxes" maxLength={6} autoComplete="one-time-code" />
      </PopupFrame>
    );
  }

  private renderSuccessPopup() {
    return (
      <PopupFrame
        testID="addNewFriend.success"
        Icon={() => <SuccessDrawing width={widthToDP(40)} height={widthToDP(32)} />}
        title="Successfully!"
        message="Your phone number completely verified"
        messageStyle={styles.centred}
        outsideTouchClose={false}
        onBackdropPress={this.closeModal}
        buttonTitle="DONE"
        onButtonPress={this.onDone}
      />
    );
  }

  /**
   * The circle's side and radius are worked out on each render, from 24 and 12, so the radius is
   * half the side and the square view draws round. The styles below are sized once, when the
   * module loads.
   */
  override render() {
    const s = this.state;
    return (
      <MockupPage testID="addNewFriend" title="ADD NEW FRIEND" onBack={() => this.props.navigation.goBack()}>
        <View
          style={[
            styles.circle,
            { width: widthToDP(24), height: widthToDP(24), borderRadius: widthToDP(12) },
          ]}
        >
          <FriendDrawing width={widthToDP(12)} height={widthToDP(12)} />
        </View>
        <View style={[styles.rule, { width: widthToDP(80) }]} />
        <MockupField placeholder="Enter Name" returnKeyType="next" />
        <MockupField placeholder="Enter Email ID" keyboardType="email-address" returnKeyType="next" />
        <NumberRow placeholder="Enter Mobile Number" keyboardType="numeric" returnKeyType="done" />
        <AppButton
          testID="addNewFriend.proceed"
          large
          authButton
          title="PROCEED"
          style={styles.button}
          onPress={() => this.setState({ showVerificationCode: true })}
        />
        {s.showVerificationCode ? this.showSecureCodePopup() : null}
        {s.showSuccessPopup ? this.renderSuccessPopup() : null}
      </MockupPage>
    );
  }
}

const styles = StyleSheet.create({
  circle: {
    marginTop: heightToDP(2),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#584505', marginTop: heightToDP(2) },
  button: { marginTop: heightToDP(4) },
  centred: { textAlign: 'center' },
  instruction: { marginVertical: heightToDP(1.5) },
  resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: heightToDP(1.5) },
});
