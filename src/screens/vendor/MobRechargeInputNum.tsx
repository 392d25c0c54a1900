import { StyleSheet, View } from 'react-native';

import { OPERATOR_LOGOS } from '../../assets/operatorLogos';
import { strings } from '../../i18n';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { FlagDrawing } from '../../ui/frame/drawings';
import { AppText, heightToDP, InputField, widthToDP } from '../../ui/kit';
import type { ParamsOf, ScreenProps } from '../../shared/routes';
import { AIRTEL_NAME, isAirtelNumber } from './rechargeOperators';
import {
  filterAmount,
  filterMobileNo,
  mobileNoError,
  NAME_MAX_LEN,
  rechargeAmountError,
} from './vendorInputs';
import { ButtonPair, FIELD_BOX, INK, renderErrorIcon, Rule, VendorCard, VendorFrame } from './vendorParts';
import type { OperatorLogo } from './vendorTypes';
import { showNoticePopup } from '../../ui/frame/resultPopups';

type Props = ScreenProps<'MobRechargeInputNum'>;

/**
 * The name comes from route params, so it may be any string. The own-property check keeps a name
 * such as "toString" from finding an inherited member of the object; an unknown name gives
 * undefined, and the operator line is then drawn without a logo.
 */
function logoOf(name: string) {
  return Object.prototype.hasOwnProperty.call(OPERATOR_LOGOS, name)
    ? OPERATOR_LOGOS[name as OperatorLogo]
    : undefined;
}

/** The number, amount and optional name of a recharge. */
export class MobRechargeInputNum extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  /**
   * In these fields the empty string means "not set": an empty `vendorName` sends the user back on
   * mount, and an empty error message means the field has no error to show.
   */
  vendorName = '';
  vendorLogo = '';
  vendorEndpoint = '';
  mobileNo = '';
  mobileErrMsg = '';
  inputAmount = '';
  inputAmountErr = '';
  inputName = '';

  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    // Without an operator name the other params are ignored as well. The operator choice sends
    // neither number nor amount, so both fields start empty; a repeated recharge sends both.
    if (params.vendorName) {
      this.vendorName = params.vendorName;
      this.vendorLogo = params.vendorLogo ?? '';
      this.vendorEndpoint = params.endpoint ?? '';
      this.inputAmount = params.amount ?? '';
      this.mobileNo = params.mobileNum ?? '';
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.vendorName === '') this.props.navigation.goBack();
  }

  override componentDidUpdate(previous: Props): void {
    // This method runs after every re-render, including those started by `refreshPage` here, so
    // without this guard it would overwrite what the user types and keep updating itself.
    if (!this.bringsNewNumber(previous, this.props)) return;
    const params = this.props.route.params ?? {};
    this.vendorName = params.vendorName ?? this.vendorName;
    // A new number that comes without an amount empties the amount field, so the old amount is not
    // carried over to another number.
    this.inputAmount = params.amount ?? '';
    this.mobileNo = params.mobileNum ?? '';
    this.mobileErrMsg = '';
    this.inputAmountErr = '';
    // Clearing the params lets the same number be taken again later. Once "90112233" has been
    // handled the param is undefined, so sending "90112233" again differs from the previous value;
    // left in place, the two would be equal and the second one ignored.
    this.props.navigation.setParams({ mobileNum: undefined, vendorName: undefined, amount: undefined });
    this.refreshPage();
  }

  /**
   * An undefined number never counts as new, so the update caused by clearing the params stops
   * here.
   */
  private bringsNewNumber(previous: Props, next: Props): boolean {
    const mobileNum = next.route.params?.mobileNum;
    return mobileNum !== undefined && mobileNum !== previous.route.params?.mobileNum;
  }

  onChangeName = (text: string): void => {
    this.inputName = text;
    this.refreshPage();
  };

  onChangeMobileNo = (text: string): void => {
    // The filtered text is what gets stored and shown, so characters the filter drops never stay
    // in the field. The old error goes at the first edit and is worked out again on proceeding.
    this.mobileNo = filterMobileNo(text);
    this.mobileErrMsg = '';
    this.refreshPage();
  };

  onChangeAmount = (text: string): void => {
    this.inputAmount = filterAmount(text);
    this.inputAmountErr = '';
    this.refreshPage();
  };

  onPressProceed = (): void => {
    const navigation = this.props.navigation;
    if (!navigation.isFocused()) return;
    this.mobileErrMsg = mobileNoError(this.mobileNo);
    const notAirtel =
      this.mobileErrMsg === '' && this.vendorName === AIRTEL_NAME && !isAirtelNumber(this.mobileNo);
    this.inputAmountErr = rechargeAmountError(this.inputAmount);
    if (notAirtel && this.container) showNoticePopup(this.container, strings.NOT_AIRTEL_ERR, renderErrorIcon);
    if (notAirtel || this.mobileErrMsg !== '' || this.inputAmountErr !== '') {
      this.refreshPage();
      return;
    }
    const params: NonNullable<ParamsOf<'MobRechargePayUsing'>> = {
      vendorName: this.vendorName,
      mobileNo: this.mobileNo,
      amount: this.inputAmount,
      name: this.inputName,
      vendorEndpoint: this.vendorEndpoint,
    };
    if (this.vendorName !== AIRTEL_NAME) {
      navigation.push('MobRechargePayUsing', params);
      return;
    }
    const container = this.container;
    container?.showConfirmationPopup(
      `${strings.PHONE_NUMBER}: ${this.mobileNo}\n${strings.AMOUNT}:${this.inputAmount}\n${' '.repeat(10)}`,
      strings.CONFIRM_NO_AMT,
      strings.PROCEED,
      strings.CANCEL,
      undefined,
      this.whileMounted(() => {
        container.onClosePopup();
        navigation.push('MobRechargePayUsing', params);
      }),
    );
  };

  private renderOperator() {
    const Logo = this.vendorLogo !== '' ? logoOf(this.vendorLogo) : undefined;
    const size = widthToDP(9);
    return (
      <View style={styles.operator} testID="inputNum.operator">
        {Logo ? <Logo width={size} height={size} testID="inputNum.logo" /> : null}
        <AppText label medium color={INK} style={styles.operatorName}>
          {this.vendorName}
        </AppText>
      </View>
    );
  }

  /**
   * The +227 prefix is only drawn beside the field; it is not added to `mobileNo`, which goes on
   * as entered. The number's error has its own line below, since its field shares a row with the
   * prefix, while the amount field shows its error itself.
   */
  override render() {
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.MOBILE_RECHARGE}
        testID="mobRechargeInputNum"
      >
        <VendorCard title={strings.MOBILE_RECHARGE} testID="inputNum.card">
          {this.renderOperator()}
          <Rule />
          <InputField
            testID="inputNum.name"
            innerContainerStyle={FIELD_BOX}
            placeholder={strings.NAME}
            value={this.inputName}
            maxLength={NAME_MAX_LEN}
            returnKeyType="done"
            onSubmitEditing={this.onPressProceed}
            onChangeText={this.onChangeName}
            containerStyle={styles.field}
          />
          <View style={[styles.field, styles.numberRow]}>
            <View style={styles.prefix}>
              <FlagDrawing width={widthToDP(5)} height={widthToDP(4.3)} />
              <AppText note medium color={INK} style={styles.prefixText}>
                +227
              </AppText>
            </View>
            <InputField
              testID="inputNum.number"
              innerContainerStyle={FIELD_BOX}
              placeholder={strings.MOBILE_NUMBER}
              value={this.mobileNo}
              keyboardType="numeric"
              returnKeyType="next"
              onChangeText={this.onChangeMobileNo}
              containerStyle={styles.grow}
            />
          </View>
          {this.mobileErrMsg !== '' ? (
            <AppText small color="#AA0000" testID="inputNum.numberError">
              {this.mobileErrMsg}
            </AppText>
          ) : null}
          <InputField
            testID="inputNum.amount"
            innerContainerStyle={FIELD_BOX}
            placeholder={strings.ENTER_AMOUNT}
            value={this.inputAmount}
            keyboardType="numeric"
            returnKeyType="done"
            onSubmitEditing={this.onPressProceed}
            onChangeText={this.onChangeAmount}
            errorMessage={this.inputAmountErr}
            containerStyle={styles.field}
          />
          <ButtonPair
            first={{ title: strings.PROCEED, onPress: this.onPressProceed, testID: 'inputNum.proceed' }}
            second={{
              title: strings.CANCEL_CAP,
              // Nothing has been sent or stored outside this screen yet, so leaving it is all that
              // cancelling takes.
              onPress: () => this.props.navigation.goBack(),
              testID: 'inputNum.cancel',
            }}
          />
        </VendorCard>
      </VendorFrame>
    );
  }
}

/**
 * `grow` gives the number field the width that the prefix box leaves over in the row.
 */
const styles = StyleSheet.create({
  operator: { flexDirection: 'row', alignItems: 'center' },
  operatorName: { marginLeft: widthToDP(3) },
  field: { marginTop: heightToDP(1.5) },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E6DFC8',
    borderRadius: widthToDP(2),
    height: heightToDP(6.5),
    paddingHorizontal: widthToDP(2),
    marginRight: widthToDP(2),
  },
  prefixText: { marginLeft: widthToDP(1.5) },
  grow: { flex: 1 },
});
