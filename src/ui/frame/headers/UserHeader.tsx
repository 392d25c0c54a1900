/*
 * Combines the user's name and unread count from the Redux store with flags and callbacks from the
 * props. A store change redraws the header without the parent passing anything, while presses only
 * call back to the parent. The count shows only inside the bell, so hiding the bell hides the
 * badge too.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import { AppText, heightToDP, Touchable, widthToDP } from '../../kit';
import { BellDrawing, LogoDrawing, MoreDrawing, QRDrawing } from '../drawings';
import { HeaderIcon } from './HeaderIcon';

export const BADGE_COLOR = '#E93323';

/**
 * The logo and the QR icon have no flag and are drawn whether or not their callbacks are given.
 */
export interface UserHeaderProps {
  showMore?: boolean;
  onPressMore?: () => void;
  /** The logo was pressed. */
  onPress?: () => void;
  showNotification?: boolean;
  onPressNotification?: () => void;
  onPressShowQR?: () => void;
}

/** The dashboard's header: more icon, logo with the user's name, bell with the unread count, QR icon. */
export function UserHeader(props: UserHeaderProps) {
  const { showMore, onPressMore, onPress, showNotification, onPressNotification, onPressShowQR } = props;
  // Each selector returns a single field, so other changes in the store do not redraw the header.
  const firstName = useSelector((state: RootState) => state.UserProfileReducer.firstName);
  const lastName = useSelector((state: RootState) => state.UserProfileReducer.lastName);
  const notificationCount = useSelector((state: RootState) => state.TransactionReducer.notificationCount);
  const icon = widthToDP(6.5);
  // Missing or non-numeric counts become 0: undefined gives NaN, then 0, and no badge is drawn.
  // The text '3' becomes 3 and shows the badge.
  const count = Number(notificationCount) || 0;

  return (
    <View style={styles.row} testID="userHeader">
      <View style={styles.side}>
        {showMore ? (
          <HeaderIcon
            testID="userHeader.more"
            Drawing={MoreDrawing}
            size={icon}
            style={styles.icon}
            onPress={onPressMore}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Touchable testID="userHeader.logo" accessibilityRole="button" onPress={onPress}>
          <LogoDrawing width={widthToDP(12)} height={widthToDP(12)} />
        </Touchable>
        <AppText small color="#000" numberOfLines={1} testID="userHeader.name">
          {`${firstName ?? ''} ${lastName ?? ''}`}
        </AppText>
      </View>
      <View style={[styles.side, styles.right]}>
        {showNotification ? (
          <HeaderIcon
            testID="userHeader.bell"
            Drawing={BellDrawing}
            size={icon}
            style={styles.icon}
            onPress={onPressNotification}
          >
            {count > 0 ? (
              <View style={styles.badge} testID="userHeader.badge">
                <AppText extraSmall color="#fff" numberOfLines={1}>
                  {String(count)}
                </AppText>
              </View>
            ) : null}
          </HeaderIcon>
        ) : null}
        <HeaderIcon
          testID="userHeader.qr"
          Drawing={QRDrawing}
          size={icon}
          style={styles.icon}
          onPress={onPressShowQR}
        />
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1 and so share the spare width equally, which keeps the logo centred when
 * the more icon is absent. The badge's minimum width equals its height, and its radius is half of
 * that: one digit sits in a circle, longer counts widen it to a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthToDP(4),
    paddingVertical: heightToDP(1),
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { alignItems: 'center', maxWidth: widthToDP(50) },
  icon: { marginLeft: widthToDP(1) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: widthToDP(4),
    height: widthToDP(4),
    borderRadius: widthToDP(2),
    paddingHorizontal: widthToDP(0.8),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
