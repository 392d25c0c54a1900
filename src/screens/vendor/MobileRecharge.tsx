/*
 * Draws the airtime operators as a card of rows and passes the tapped one on to the number-entry
 * screen. Mounting dispatches a load of the vendor list when the app is online and a cancel when
 * it is not. The rows come from the constant `RECHARGE_VENDORS`, so they are drawn without waiting
 * for that request. Unmounting clears the recharge data.
 */
import { StyleSheet, View } from 'react-native';

import { OPERATOR_LOGOS } from '../../assets/operatorLogos';
import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { ChevronDrawing } from './drawings';
import { cancelGetVendorList, clearAllMobRechargeData, getMobRechargeVendorList } from './MobRechargeActions';
import { RECHARGE_VENDORS } from './rechargeOperators';
import { INK, LargeButton, Rule, VendorCard, VendorFrame } from './vendorParts';
import type { RechargeVendor } from './vendorTypes';

type Props = ScreenProps<'MobileRecharge'>;

/** The operator choice of the airtime flow. */
export class MobileRecharge extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.appState.app.isNetworkConnected) void this.dispatch(getMobRechargeVendorList());
    else this.dispatch(cancelGetVendorList());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Pushing the next step leaves this screen mounted underneath, so the clearing waits until the
    // operator choice itself is removed from the stack.
    this.dispatch(clearAllMobRechargeData());
  }

  private onPressVendor(vendor: RechargeVendor): void {
    this.props.navigation.push('MobRechargeInputNum', {
      vendorName: vendor.name,
      vendorLogo: vendor.logo,
      endpoint: vendor.endpoint,
    });
  }

  /**
   * `vendor.endpoint` is both the React key and part of the test id, so it must differ between
   * vendors. The rule is drawn above a row and skipped at index 0, so three vendors get two rules.
   */
  private renderVendor(vendor: RechargeVendor, index: number) {
    // `vendor.logo` is a lookup key and the value found is a component; the local name needs its
    // capital letter, or JSX would read it as a plain tag.
    const Logo = OPERATOR_LOGOS[vendor.logo];
    const size = widthToDP(9);
    return (
      <View key={vendor.endpoint}>
        {index > 0 ? <Rule /> : null}
        <Touchable
          style={styles.band}
          onPress={() => this.onPressVendor(vendor)}
          testID={`operator.${vendor.endpoint}`}
        >
          <Logo width={size} height={size} preserveAspectRatio="none" />
          <AppText label medium color={INK} style={styles.name}>
            {vendor.name}
          </AppText>
          <ChevronDrawing width={widthToDP(5)} height={widthToDP(5)} />
        </Touchable>
      </View>
    );
  }

  override render() {
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.MOBILE_RECHARGE}
        testID="mobileRecharge"
      >
        <VendorCard title={strings.SELECT_OPTION} testID="mobileRecharge.card">
          {RECHARGE_VENDORS.map((vendor, index) => this.renderVendor(vendor, index))}
        </VendorCard>
        <LargeButton
          title={strings.PAYMENT_HISTORY}
          onPress={() => this.props.navigation.push('MobRechargeHistory')}
          testID="mobileRecharge.history"
        />
      </VendorFrame>
    );
  }
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(1) },
  name: { flex: 1, marginHorizontal: widthToDP(3) },
});
