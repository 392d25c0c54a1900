/*
 * Greets a newly registered user and leads on to sign-in, the terms or help. The name comes from
 * the route; the links go through `navigateByName` or open a popup on the container held by
 * `containerRef`. The contact form is reached in two steps: the help popup receives a callback,
 * and that callback sets `showContactUs`, which makes the form visible.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { navigateByName } from '../../shared/NavigationService';
import { strings } from '../../i18n';
import { ContactUsPopup, showHelpPopup } from '../../ui/frame/help';
import { FrameScreen } from '../../ui/frame/FrameScreen';
import { AppButton, AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { AccountFrame, AccountLogo } from './accountFrame';

export type LoginSuccessProps = ScreenProps<'LoginSuccess'>;

/**
 * Whether the contact form is open is kept in state, since `render` hands it straight to the form
 * as `visible`.
 */
interface LoginSuccessState {
  refresh: boolean;
  showContactUs: boolean;
}

/** The welcome after a verified registration: Login, the terms, and help with the contact form. */
export class LoginSuccess extends FrameScreen<LoginSuccessProps, LoginSuccessState> {
  override state: LoginSuccessState = { refresh: false, showContactUs: false };

  /** The first name as typed at sign-up, read once. */
  readonly firstName: string;

  /**
   * Route parameters may be missing or of another type; the name is then '' and the welcome stands
   * without one.
   */
  constructor(props: LoginSuccessProps) {
    super(props);
    const name = props.route?.params?.firstName;
    this.firstName = typeof name === 'string' ? name : '';
  }

  /**
   * Opening from the help popup and closing from the form both pass through here.
   */
  private setContactUs(shown: boolean): void {
    this.setScreenState({ showContactUs: shown });
  }

  /**
   * The title does more than head the next screen: that screen chooses its document by it, so this
   * has to be the text it knows the terms by.
   */
  showTermNConditionPopup = (): void => {
    navigateByName(this.props.navigation, 'AboutUsPrivacyScreen', { supportTitle: strings.TERM_CONDITION });
  };

  /**
   * The ref is null while no container is mounted, and the press then does nothing. The form
   * itself opens only when the help popup runs the callback.
   */
  showSupportPopup = (): void => {
    const container = this.containerRef.current;
    if (container) showHelpPopup(container, () => this.setContactUs(true));
  };

  closeModal = (): void => this.setContactUs(false);

  /** The contact form, over the container; kept while the screen lives so its text stays. */
  showContactUsPopup = () => (
    <ContactUsPopup
      visible={this.state.showContactUs}
      onClose={this.closeModal}
      parentRef={this.containerRef}
    />
  );

  /**
   * The contact form is a sibling of the frame, not a child, so it is not part of the frame's
   * layout. Login passes no parameters: the sign-in screen starts with empty fields.
   */
  override render() {
    return (
      <>
        <AccountFrame
          containerRef={this.containerRef}
          navigation={this.props.navigation}
          scrollEnabled={false}
          testID="loginSuccess"
        >
          <AccountLogo style={styles.logo} />
          <View style={styles.middle}>
            <AppText large bold color="#000" style={styles.centred} testID="loginSuccess.welcome">
              {`${strings.WELCOME} ${this.firstName}`.toUpperCase()}
            </AppText>
            <AppText title medium color="#000" style={styles.centred}>
              {strings.REG_SUCCESSFUL}
            </AppText>
            <AppText note color="#584505" style={[styles.centred, styles.detail]}>
              {strings.REG_SUCCESSFUL_DETAIL}
            </AppText>
            <AppButton
              testID="loginSuccess.login"
              large
              authButton
              title={strings.LOGIN}
              onPress={() => navigateByName(this.props.navigation, 'SignIn')}
              style={styles.button}
            />
          </View>
          <View style={styles.links}>
            <Touchable testID="loginSuccess.terms" onPress={this.showTermNConditionPopup}>
              <AppText footer medium color="#000">
                {strings.TERM_CONDITION}
              </AppText>
            </Touchable>
            <Touchable testID="loginSuccess.support" onPress={this.showSupportPopup}>
              <AppText footer medium color="#000">
                {strings.SUPPORT}
              </AppText>
            </Touchable>
          </View>
        </AccountFrame>
        {this.showContactUsPopup()}
      </>
    );
  }
}

/**
 * `middle` takes the height left between the logo and the links, which keeps the links at the
 * bottom; `space-between` then puts one at each edge.
 */
const styles = StyleSheet.create({
  logo: { marginTop: heightToDP(5) },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: widthToDP(8) },
  centred: { textAlign: 'center' },
  detail: { marginTop: heightToDP(1.5) },
  button: { marginTop: heightToDP(4) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: widthToDP(8),
    paddingBottom: heightToDP(4),
  },
});
