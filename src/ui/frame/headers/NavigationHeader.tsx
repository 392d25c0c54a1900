import { StyleSheet, View } from 'react-native';

import { AppText, heightToDP, widthToDP } from '../../kit';
import { BackDrawing, QRDrawing, SearchDrawing } from '../drawings';
import { HeaderIcon } from './HeaderIcon';

const OVERLAY_TITLE_COLOR = '#FCC200';
/** Longest title drawn at the title size; a longer one is drawn smaller, on up to two lines. */
const FULL_SIZE_TITLE_MAX = 20;

/**
 * The show flags alone decide whether the right-hand icons appear; a callback without its flag has
 * no effect. The back arrow is drawn even without `onBackPress`.
 */
export interface NavigationHeaderProps {
  title?: string;
  onBackPress?: () => void;
  /** Overlay colours: white icons and a yellow title. */
  isProfile?: boolean;
  showSearch?: boolean;
  onSearchPress?: () => void;
  showQR?: boolean;
  onPressShowQR?: () => void;
}

/** Back arrow, centred title, and the optional search and QR icons. */
export function NavigationHeader(props: NavigationHeaderProps) {
  const { title, onBackPress, isProfile, showSearch, onSearchPress, showQR, onPressShowQR } = props;
  const iconColor = isProfile ? '#fff' : '#000';
  const icon = widthToDP(6);
  // A long title ("Transfer/Withdraw Money" and its translations) fits between the icons whole.
  const long = (title ?? '').length > FULL_SIZE_TITLE_MAX;
  return (
    <View style={styles.row} testID="navigationHeader">
      <View pointerEvents="none" style={styles.titleBox}>
        <AppText
          title={!long}
          label={long}
          medium
          color={isProfile ? OVERLAY_TITLE_COLOR : '#000'}
          numberOfLines={2}
          style={styles.title}
          testID="navigationHeader.title"
        >
          {title ?? ''}
        </AppText>
      </View>
      <HeaderIcon
        testID="navigationHeader.back"
        Drawing={BackDrawing}
        size={icon}
        fill={iconColor}
        onPress={onBackPress}
      />
      <View style={styles.right}>
        {showSearch ? (
          <HeaderIcon
            testID="navigationHeader.search"
            Drawing={SearchDrawing}
            size={icon}
            fill={iconColor}
            onPress={onSearchPress}
          />
        ) : null}
        {showQR ? (
          <HeaderIcon
            testID="navigationHeader.qr"
            Drawing={QRDrawing}
            size={icon}
            fill={iconColor}
            onPress={onPressShowQR}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title box is positioned absolutely, so the title stays centred on the row whichever icons
 * are shown. The back icon takes 3 + 1.5 + 6 + 1.5 = 12 width units, within the 16 kept free on
 * the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: heightToDP(7),
    paddingHorizontal: widthToDP(3),
  },
  titleBox: {
    position: 'absolute',
    left: widthToDP(16),
    right: widthToDP(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
