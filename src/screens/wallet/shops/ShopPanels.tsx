/*
 * Draws two absolutely positioned panels, one for a single shop and one for finding a shop by
 * name. Both take their data from props and report taps through callbacks, keeping no state of
 * their own. ShopSearchPanel shows the matches it is given without filtering them: typed text goes
 * out through `onChangeText`, and the parent passes back the new text and list. A picked match is
 * only reported, so showing its card is up to the parent. ShopBadge is shared by the card and the
 * list rows.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import type { Shop } from '../../../store';
import { SearchDrawing } from '../../../ui/frame/drawings';
import { AppText, heightToDP, InputField, Touchable, widthToDP } from '../../../ui/kit';
import { CloseDrawing, DirectionsDrawing, ShopDrawing } from './drawings';
import type { ShopMatch } from './shopMap';

// The two panels of the shop map: the card of the chosen shop and the search panel.

const DARK = '#584505';

function ShopBadge() {
  // Radius and drawing both follow from the side, so the badge stays a circle at any width: a side
  // of 40 gives a radius of 20 and a drawing of 24.
  const size = widthToDP(11);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <ShopDrawing width={size * 0.6} height={size * 0.6} />
    </View>
  );
}

export interface ShopCardProps {
  shop: Shop;
  onClose: () => void;
  /**
   * Gets no shop, so the parent has to know which one the card is showing.
   */
  onDirections: () => void;
}

/** The chosen shop: its name, its address and the directions button. */
export function ShopCard({ shop, onClose, onDirections }: ShopCardProps) {
  // A null or undefined name or address becomes an empty text through `?? ''`; `String` alone
  // would show "null" or "undefined". `hitSlop` widens the touch area around the small drawings
  // without changing the layout.
  return (
    <View
      testID="shopCard"
      style={[
        styles.panel,
        styles.card,
        { bottom: heightToDP(3), padding: widthToDP(4), borderRadius: widthToDP(4) },
      ]}
    >
      <View style={styles.line}>
        <ShopBadge />
        <AppText
          label
          medium
          color={DARK}
          style={[styles.grow, { marginLeft: widthToDP(3) }]}
          testID="shopCard.name"
        >
          {String(shop.name ?? '')}
        </AppText>
        <Touchable testID="shopCard.close" accessibilityRole="button" onPress={onClose} hitSlop={10}>
          <CloseDrawing width={widthToDP(5)} height={widthToDP(5)} />
        </Touchable>
      </View>
      <View style={[styles.line, { marginTop: heightToDP(1.5) }]}>
        <View style={styles.grow}>
          <AppText secondary>{strings.ADDRESS}</AppText>
          <AppText note color={DARK} testID="shopCard.address">
            {String(shop.address ?? '')}
          </AppText>
        </View>
        <Touchable testID="shopCard.directions" accessibilityRole="button" onPress={onDirections} hitSlop={8}>
          <DirectionsDrawing width={widthToDP(10)} height={widthToDP(10)} />
        </Touchable>
      </View>
    </View>
  );
}

export interface ShopSearchPanelProps {
  /**
   * The field shows this value, so the parent has to store what `onChangeText` reports for the
   * typing to stay.
   */
  searchText: string;
  /**
   * `index` serves as list key and as part of the row's testID, so it has to be unique within the
   * list.
   */
  matches: ShopMatch[];
  onChangeText: (text: string) => void;
  onClose: () => void;
  onPick: (match: ShopMatch) => void;
}

/** The search field and the shops whose names match it. */
/** One shop of the search list; a tap picks it. */
function renderListItem(item: ShopMatch, onPick: (match: ShopMatch) => void) {
  // The whole match is handed to `onPick`, index included, not just the shop. This is a plain
  // function called from `renderItem`, not a component, so it can't hold hooks.
  return (
    <Touchable
      testID={`shopSearch.item.${item.index}`}
      accessibilityRole="button"
      style={[styles.line, { paddingVertical: heightToDP(1) }]}
      onPress={() => onPick(item)}
    >
      <ShopBadge />
      <AppText label color={DARK} style={[styles.grow, { marginLeft: widthToDP(3) }]}>
        {String(item.shop.name ?? '')}
      </AppText>
    </Touchable>
  );
}

export function ShopSearchPanel({
  searchText,
  matches,
  onChangeText,
  onClose,
  onPick,
}: ShopSearchPanelProps) {
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick the shop while the
  // keyboard is open; by default that tap would only close the keyboard. The no-record text
  // depends on `matches` alone, so an empty list shows it even when nothing has been typed. The
  // minimum height keeps the panel from shrinking with a short list.
  return (
    <View
      testID="shopSearch"
      style={[styles.panel, styles.search, { padding: widthToDP(4), borderTopLeftRadius: widthToDP(5) }]}
    >
      <View style={styles.line}>
        <SearchDrawing width={widthToDP(5)} height={widthToDP(5)} fill={DARK} />
        <InputField
          testID="shopSearch.field"
          containerStyle={[styles.grow, { marginHorizontal: widthToDP(3) }]}
          value={searchText}
          placeholder={strings.SEARCH}
          returnKeyType="done"
          onChangeText={onChangeText}
        />
        <Touchable testID="shopSearch.close" accessibilityRole="button" onPress={onClose} hitSlop={10}>
          <CloseDrawing width={widthToDP(5)} height={widthToDP(5)} />
        </Touchable>
      </View>
      <View style={[styles.rule, { marginVertical: heightToDP(1.5) }]} />
      <FlatList
        testID="shopSearch.list"
        style={{ minHeight: heightToDP(30), maxHeight: heightToDP(60) }}
        data={matches}
        keyExtractor={(m) => String(m.index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => renderListItem(item, onPick)}
        ListEmptyComponent={
          <AppText note color={DARK} style={styles.none} testID="shopSearch.none">
            {strings.STORE_NO_RECORD}
          </AppText>
        }
      />
    </View>
  );
}

/**
 * `panel` sets no vertical place: the card adds its `bottom` inline and `search` sets it to 0, so
 * a new panel needs one too. `elevation` gives the shadow on Android and the `shadow*` values give
 * it on iOS.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: '#F8F1DD' },
  card: { marginHorizontal: '4%', elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
  search: {
    bottom: 0,
    borderTopRightRadius: 20,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: '#E3D6A8' },
  none: { textAlign: 'center', marginTop: heightToDP(2) },
});
