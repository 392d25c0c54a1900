/*
 * Collects the passenger's and the emergency contact's details, checks them and stores them before
 * opening the bill. Typed text goes through `onChange` into state, from which the inputs are
 * drawn. PROCEED, or the submit key of the last field, checks all five values at once: errors go
 * back into state and appear at their fields, while a passing form is dispatched and `BusBill` is
 * pushed.
 */
import { createRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppText, heightToDP, InputField, widthToDP } from '../../ui/kit';
import { storePassengerDetails } from './BusBookingActions';
import type { TravellerInfo } from './busTypes';
import {
  ERROR_OF,
  hasTravellerErrors,
  keepTravellerPhone,
  NO_TRAVELLER_ERRORS,
  TRAVELLER_FIELD_MAX_LEN,
  travellerErrorsOf,
  travellerPhoneOf,
  type TravellerErrors,
} from './busTicket';
import { FIELD_BOX, INK, LargeButton, VendorCard } from './vendorParts';

type Props = ScreenProps<'TravellerDetails'>;
/**
 * The keys of `TravellerInfo` name the state entries, the input refs and the `ERROR_OF` lookups
 * alike, so a new field has to be added to each of them.
 */
type Field = keyof TravellerInfo;

/** The five texts as typed and the error text of each (`firstNameError` ...). */
interface State extends FrameScreenState, TravellerInfo, TravellerErrors {}

/** The passenger and an emergency contact, checked together, then parked for the bill. */
export class TravellerDetails extends FrameScreen<Props, State> {
  override state: State = {
    refresh: false,
    firstName: '',
    lastName: '',
    phone: '',
    emerName: '',
    emerPhone: '',
    ...NO_TRAVELLER_ERRORS,
  };

  /**
   * Created once per instance, so the refs stay the same across redraws and `focus` can reach an
   * input from another field's handler.
   */
  private readonly inputs: Record<Field, RefObject<TextInput | null>> = {
    firstName: createRef(),
    lastName: createRef(),
    phone: createRef(),
    emerName: createRef(),
    emerPhone: createRef(),
  };

  private onChange = (field: Field) => (text: string) => {
    // typing in a field clears its own error; the others stay until the next check
    const phone = field === 'phone' || field === 'emerPhone';
    // Text and error change in one update, so a new text is never drawn with its old error. The
    // cast is needed because TypeScript widens computed keys of a union type to a plain string
    // index.
    this.setScreenState({
      [field]: phone ? keepTravellerPhone(text) : text,
      [ERROR_OF[field]]: '',
    } as Pick<State, Field | keyof TravellerErrors>);
  };

  /**
   * Returns a handler instead of focusing at once; the ref is read when the handler runs, by which
   * time the input has been mounted.
   */
  private focus = (field: Field) => () => this.inputs[field].current?.focus();

  onPressProceed = (): void => {
    const info: TravellerInfo = {
      firstName: this.state.firstName,
      lastName: this.state.lastName,
      phone: this.state.phone,
      emerName: this.state.emerName,
      emerPhone: this.state.emerPhone,
    };
    // The check sees the texts as kept in state, before `travellerPhoneOf` converts the phones.
    const errors = travellerErrorsOf(info);
    if (hasTravellerErrors(errors)) {
      this.setScreenState(errors);
      return;
    }
    // Clears errors left from an earlier attempt, since this screen stays mounted under the bill
    // and can be returned to.
    this.setScreenState({ ...NO_TRAVELLER_ERRORS });
    // The converted phones come after the spread so that they replace the typed ones. Only the
    // stored copy changes; the inputs keep what was typed. The dispatch comes before the push so
    // that the details are in place when the bill opens.
    this.dispatch(
      storePassengerDetails({
        ...info,
        phone: travellerPhoneOf(info.phone),
        emerPhone: travellerPhoneOf(info.emerPhone),
      }),
    );
    this.props.navigation.push('BusBill');
  };

  /**
   * `next` links the fields by keyboard: first name, last name, phone, contact name, contact
   * phone. Null marks the end of the chain, where the key reads "done" and runs the same check as
   * PROCEED.
   */
  private renderField(field: Field, placeholder: string, next: Field | null, numberPad = false) {
    return (
      <InputField
        testID={`traveller.${field}`}
        reference={this.inputs[field]}
        innerContainerStyle={FIELD_BOX}
        containerStyle={styles.field}
        placeholder={placeholder}
        value={this.state[field]}
        maxLength={TRAVELLER_FIELD_MAX_LEN}
        keyboardType={numberPad ? 'number-pad' : 'default'}
        returnKeyType={next === null ? 'done' : 'next'}
        onSubmitEditing={next === null ? this.onPressProceed : this.focus(next)}
        onChangeText={this.onChange(field)}
        errorMessage={this.state[ERROR_OF[field]]}
      />
    );
  }

  override render() {
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.TRAVELLER_DETAILS}
        showUserHeader={false}
        showQR
        showNavigation
        authScreen={false}
        testID="travellerDetails"
      >
        <VendorCard testID="traveller.panel">
          <AppText label medium color={INK}>
            {strings.PASSENGER_DETAIL}
          </AppText>
          {this.renderField('firstName', strings.FIRST_NAME, 'lastName')}
          {this.renderField('lastName', strings.LAST_NAME, 'phone')}
          {this.renderField('phone', strings.PHONE_NUMBER, 'emerName', true)}
          <View style={styles.heading}>
            <AppText label medium color={INK}>
              {strings.EMERGENCY_CONTACT_DETAILS}
            </AppText>
          </View>
          {this.renderField('emerName', strings.NAME, 'emerPhone')}
          {this.renderField('emerPhone', strings.PHONE_NUMBER, null, true)}
        </VendorCard>
        <LargeButton title={strings.PROCEED} onPress={this.onPressProceed} testID="traveller.proceed" />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  field: { marginTop: heightToDP(1.5) },
  heading: { marginTop: heightToDP(3), paddingHorizontal: widthToDP(0) },
});
