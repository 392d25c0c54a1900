/*
 * Shows a bank-account form whose inputs get no value and no change handler, so this component
 * holds nothing of what is typed. A single flag in state carries the whole flow: PROCEED raises it
 * without any check, the popup is rendered while it is up, and DONE lowers it before leaving.
 * There are no timers and no store access, so each step happens directly in the press that asked
 * for it.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { AppButton, heightToDP, PopupFrame, widthToDP } from '../../ui/kit';
import { BankDrawing, SuccessDrawing } from './drawings';
import { MockupField, MockupPage, NumberRow } from './mockupParts';

type AddNewBankProps = ScreenProps<'AddNewBank'>;

interface AddNewBankState {
  showSuccessPopup: boolean;
}

/** A mock-up bank-account form: PROCEED shows a success popup, DONE goes back. Nothing is read. */
export class AddNewBank extends Component<AddNewBankProps, AddNewBankState> {
  override state: AddNewBankState = { showSuccessPopup: false };

  /**
   * An arrow property, so `this` holds when it is passed bare to the popup as a handler. It only
   * lowers the flag and leaves the form on screen.
   */
  closeModal = (): void => this.setState({ showSuccessPopup: false });

  /**
   * Lowers the flag before going back, so the popup does not stay up if the navigator has no
   * earlier screen and leaves this one in place.
   */
  private onDone = (): void => {
    this.closeModal();
    this.props.navigation.goBack();
  };

  private renderSuccessPopup() {
    return (
      <PopupFrame
        testID="addNewBank.success"
        Icon={() => <SuccessDrawing width={widthToDP(40)} height={widthToDP(32)} />}
        title="Successfully!"
        message="Your Account completely Added"
        messageStyle={styles.centred}
        containerStyle={styles.centredContent}
        outsideTouchClose={false}
        onBackdropPress={this.closeModal}
        buttonTitle="DONE"
        onButtonPress={this.onDone}
      />
    );
  }

  override render() {
    return (
      <MockupPage
        testID="addNewBank"
        title="ADD NEW BANK ACCOUNT"
        onBack={() => this.props.navigation.goBack()}
      >
        <View style={styles.picture}>
          <BankDrawing width={widthToDP(18)} height={widthToDP(18)} />
        </View>
        <MockupField placeholder="Enter Account Number" keyboardType="number-pad" returnKeyType="next" />
        <MockupField placeholder="Enter IFSC Code" returnKeyType="next" />
        <NumberRow placeholder="Enter Your Mobile Number" keyboardType="numeric" returnKeyType="next" />
        <MockupField placeholder="Enter Account Holder Name" returnKeyType="done" />
        <AppButton
          testID="addNewBank.proceed"
          large
          title="PROCEED"
          authButton
          style={styles.button}
          onPress={() => this.setState({ showSuccessPopup: true })}
        />
        {this.state.showSuccessPopup ? this.renderSuccessPopup() : null}
      </MockupPage>
    );
  }
}

const styles = StyleSheet.create({
  picture: { marginTop: heightToDP(2) },
  button: { marginTop: heightToDP(4) },
  centred: { textAlign: 'center' },
  centredContent: { alignItems: 'center' },
});
