/*
 * Draws the invoice search under a row of round operator slots. The search card, the history
 * button and the `isSearching` flag that drives the loader come from `InvoiceSearchScreen`; this
 * class adds the slots and puts the parts in order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { BoltDrawing } from './drawings';
import { InvoiceSearchScreen } from './InvoiceSearchScreen';
import { VendorFrame } from './vendorParts';

const OPERATOR_SLOTS = 5;

/** The earlier form of the electricity search, with a row of operator slots that never respond. */
export class PayBills extends InvoiceSearchScreen {
  /** The slot drawn as chosen; the slots are disabled, so it stays the first. */
  selectedIndex = 0;

  private renderSlots() {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slots}>
        {Array.from({ length: OPERATOR_SLOTS }, (_, index) => {
          // With `selectedIndex` 0, the first slot measures `widthToDP(20)` and the other four
          // `widthToDP(15)`. Half the size as radius makes each a circle. The index can serve as
          // key because the slots never change order or number.
          const chosen = index === this.selectedIndex;
          const size = widthToDP(chosen ? 20 : 15);
          return (
            <Touchable
              key={index}
              disabled
              testID={`payBills.slot${index}`}
              style={[
                styles.slot,
                { width: size, height: size, borderRadius: size / 2 },
                chosen && styles.chosenSlot,
              ]}
            >
              {index === 0 ? <BoltDrawing width={widthToDP(13)} height={widthToDP(13)} /> : null}
            </Touchable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The slots sit in a View of their own because a ScrollView grows to fill a column parent; the
   * View keeps it as tall as its content.
   */
  override render() {
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.PAY_BILLS}
        showLoader={this.isSearching}
        testID="payBills"
      >
        <View>{this.renderSlots()}</View>
        {this.renderSearchCard()}
        {this.renderHistoryButton()}
      </VendorFrame>
    );
  }
}

/**
 * `alignItems` centres the smaller slots on the height of the larger chosen one.
 */
const styles = StyleSheet.create({
  slots: { alignItems: 'center', paddingHorizontal: widthToDP(4), paddingTop: heightToDP(2) },
  slot: {
    backgroundColor: '#fff',
    marginRight: widthToDP(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenSlot: { backgroundColor: '#FFF6D6' },
});
