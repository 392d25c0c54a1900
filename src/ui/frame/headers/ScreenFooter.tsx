/*
 * Renders the skyline as a stateless strip whose height follows its width.
 */
import { StyleSheet, View } from 'react-native';

import { widthToDP } from '../../kit';
import { FooterDrawing } from '../drawings';

/** A row centring one drawing on its bottom edge. */
export function ScreenFooter() {
  // Dividing by 5 keeps the drawing's 300 by 60 ratio: 360 wide gives 72 high.
  const width = widthToDP(100);
  return (
    <View style={styles.row} testID="screenFooter">
      <FooterDrawing width={width} height={width / 5} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
});
