/*
 * Draws a static page from constants: a balance text, a grid built from a table of title and
 * drawing pairs, and a pill with a QR picture. The table alone decides which tiles appear and in
 * what order. Nothing is read from the store, so the page looks the same for every user.
 * MasterDashboardStack mounts it as its single route.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { QRDrawing } from '../../../ui/frame/drawings';
import { AppText, heightToDP, widthToDP } from '../../../ui/kit';
import { BillsDrawing, HistoryDrawing, RechargeDrawing, TransferDrawing } from './drawings';

/** The mock dashboard's tiles, in their order; none reacts to touch. */
const MASTER_TILES: readonly [string, ComponentType<SvgProps>][] = [
  ['Transfer Money', TransferDrawing],
  ['Recharge Mobile', RechargeDrawing],
  ['Pay Bills', BillsDrawing],
  ['Add Money', TransferDrawing],
  ['Recent Transaction', HistoryDrawing],
  ['Store Locator', BillsDrawing],
];

/**
 * Colours the page, the tile circles and the pill. It is a separate constant from the one of the
 * same name in legacyParts, so a change to one leaves the other as it is.
 */
const LEGACY_YELLOW = '#FCC200';

const MASTER_BALANCE_TEXT = 'FCFA 0.00';

/** The older layer's mock dashboard: a fixed balance, six tiles and a QR pill. */
export function MasterDashboardScreen() {
  // Read again at each render, unlike the sizes in the style sheet. On a screen 400 wide this is
  // about 64: the radius of 32 makes the square round, and the drawing inside is about 38 across.
  const circle = widthToDP(16);
  // A tile's title is both its React key and the end of its testID, so two tiles must not share a
  // title.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="masterDashboard">
      <AppText large bold color="#000" style={styles.balance}>
        {MASTER_BALANCE_TEXT}
      </AppText>
      <View style={[styles.card, { width: widthToDP(90) }]}>
        {MASTER_TILES.map(([title, Drawing]) => (
          <View key={title} style={styles.tile} testID={`masterDashboard.tile.${title}`}>
            <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
              <Drawing width={circle * 0.6} height={circle * 0.6} />
            </View>
            <AppText note medium color="#000" style={styles.tileTitle}>
              {title}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.pill}>
        <QRDrawing width={widthToDP(6)} height={widthToDP(6)} fill="#000" />
        <AppText label bold color="#000" style={styles.pillText}>
          Pay using QR Code
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * These sizes are worked out once, when the module loads. Tiles half the card wide wrap two to a
 * row, so six make three rows. The automatic top margin pushes the pill to the bottom when the
 * content is shorter than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_YELLOW },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: heightToDP(3) },
  balance: { marginBottom: heightToDP(3) },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFFFFF',
    borderRadius: widthToDP(4),
    paddingVertical: heightToDP(2),
  },
  tile: { width: '50%', alignItems: 'center', paddingVertical: heightToDP(2) },
  circle: { backgroundColor: LEGACY_YELLOW, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginTop: heightToDP(1), textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 'auto',
    paddingVertical: heightToDP(1.5),
    paddingHorizontal: widthToDP(6),
    borderRadius: 999,
    backgroundColor: LEGACY_YELLOW,
    borderWidth: 2,
    borderColor: '#000',
  },
  pillText: { marginLeft: widthToDP(2) },
});
