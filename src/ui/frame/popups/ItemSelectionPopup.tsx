/*
 * Shows a scrolling list of titled entries inside a popup frame and hands the tapped entry to the
 * caller. It keeps no state and does not mark a choice, so closing after a tap is up to
 * `onItemPress`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, heightToDP, PopupFrame, Touchable, widthToDP } from '../../kit';
import { textOf } from './values';

/** An entry of the list; its `title` is what the row shows. */
export interface SelectionItem {
  title?: string;
  /**
   * Callers may hang their own data on an entry; the tapped object is passed back whole, so these
   * fields reach `onItemPress` untouched.
   */
  [field: string]: any;
}

export interface ItemSelectionPopupProps {
  title?: string;
  message?: string;
  dataList?: SelectionItem[];
  /** Called with the tapped entry; the popup stays open. */
  onItemPress?: (item: SelectionItem) => void;
  onClosePopup?: () => void;
  showBack?: boolean;
}

/** A list to pick from; a tap outside the card closes it. */
export function ItemSelectionPopup(props: ItemSelectionPopupProps) {
  const { title, message, dataList, onItemPress, onClosePopup, showBack } = props;
  // Anything but an array, an absent list included, becomes an empty list, and the frame is drawn
  // without rows. Rows are keyed and named by position, and a rule follows each but the last:
  // three entries give two rules.
  const items = Array.isArray(dataList) ? dataList : [];
  return (
    <PopupFrame
      testID="itemSelectionPopup"
      title={textOf(title)}
      singleLineHeader
      message={textOf(message) || undefined}
      showBack={showBack === undefined ? true : Boolean(showBack)}
      onBackdropPress={onClosePopup}
      outsideTouchClose
    >
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {items.map((item, index) => (
          <View key={index}>
            <Touchable
              testID={`itemSelectionPopup.item${index}`}
              useNativeTOP
              style={styles.row}
              onPress={() => onItemPress?.(item)}
            >
              <AppText label color="#000">
                {textOf(item?.title)}
              </AppText>
            </Touchable>
            {index < items.length - 1 ? <View style={styles.rule} /> : null}
          </View>
        ))}
      </ScrollView>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: heightToDP(50), marginTop: heightToDP(1) },
  row: { paddingVertical: heightToDP(1.5), paddingHorizontal: widthToDP(2) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#989383' },
});
