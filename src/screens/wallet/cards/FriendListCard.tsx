/*
 * Loads the frequent payees once at mount and draws the first few as a strip of tiles. The result
 * travels through the store: the effect dispatches, the reducer's `friendList` changes, and the
 * selectors bring the list and the loading flag back. A pick goes to the caller's callback when
 * there is one, otherwise to a screen chosen by `callFrom`. Selection belongs to the parent, which
 * passes the phone number to highlight.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { navigateByName } from '../../../shared/NavigationService';
import { strings } from '../../../i18n';
import { TOTAL_DASHBOARD_RECENT } from '../../../services/apiClient';
import { resolveServicePhoto } from '../../../services/photo';
import { useAppDispatch, useAppSelector, type Friend } from '../../../store';
import { AppText, heightToDP, Touchable, widthToDP } from '../../../ui/kit';
import { cancelFriendListRequest, fetchFriendList } from '../DashboardActions';
import { PersonPhoto } from '../PersonPhoto';

const FRIEND_PAYEE_TYPE = 'FRIEND';
const SELECTED_FRAME_COLOR = '#FCC200';

export interface FriendListCardProps {
  /** The hosting screen's navigation; needed for View All and for a pick without `onOptionPress`. */
  navigation?: any;
  /** The card's heading; the frequently-used text when absent. */
  title?: string;
  /** `phone_no` of the payee drawn as selected. */
  selectedPhone?: string;
  /** When given, a pick calls it instead of navigating, and the card is drawn flat. */
  onOptionPress?: (type: typeof FRIEND_PAYEE_TYPE, friend: Friend) => void;
  /** "AddMoney" sends a pick to the request screen, anything else to the transfer screen. */
  callFrom?: string;
  /** Accepted for the callers' sake; the card opens no popup. */
  parentRef?: unknown;
}

/** The friends that fit the strip, in the service's order; none when the list is absent. */
function recentFriends(list: unknown): Friend[] {
  // Anything that is not an array gives an empty list, so the drawing code can rely on `length`
  // and `map`. `slice` copies, which leaves the store's list untouched.
  return Array.isArray(list) ? (list.slice(0, TOTAL_DASHBOARD_RECENT) as Friend[]) : [];
}

/** The strip of frequent payees; a pick opens the transfer (or request) screen with the friend. */
export function FriendListCard(props: FriendListCardProps) {
  const { navigation, title, selectedPhone, onOptionPress, callFrom } = props;
  const dispatch = useAppDispatch();
  // These values are selected one by one, so a change elsewhere in the store does not render the
  // card again.
  const isFetching = useAppSelector((state) => state.DashboardReducer.friendList.isFetching);
  const dataList = useAppSelector((state) => state.DashboardReducer.friendList.dataList);
  const online = useAppSelector((state) => state.app.isNetworkConnected);
  // The ref keeps the network status of the first render. Reading `online` in the effect instead
  // would make it a dependency, and each change of connection would start the effect again.
  const onlineAtMount = useRef(online);

  // Runs once per mount, as `dispatch` keeps its identity. Offline, the cancel action ends the
  // loading state and records an error but leaves an earlier list in place. Regaining the
  // connection does not fetch by itself; the card has to mount again.
  useEffect(() => {
    if (onlineAtMount.current) void dispatch(fetchFriendList());
    else dispatch(cancelFriendListRequest());
  }, [dispatch]);

  // The callback is tried first and ends the pick, so a card with `onOptionPress` does not
  // navigate, whatever `callFrom` says. The friend is handed on whole, as the service sent it.
  const onPressFriends = (friend: Friend) => {
    if (onOptionPress) {
      onOptionPress(FRIEND_PAYEE_TYPE, friend);
      return;
    }
    if (!navigation) return;
    navigateByName(navigation, callFrom === 'AddMoney' ? 'AddMoney' : 'TransferMoney', {
      type: FRIEND_PAYEE_TYPE,
      data: friend,
    });
  };

  const onPressViewAll = () => {
    // `callFrom` travels along so that the full list knows which flow it was opened from; it may
    // be undefined.
    if (navigation) navigateByName(navigation, 'ContactList', { callFrom });
  };

  // The look follows from the presence of the callback: a card used as a picker loses its shadow
  // and border, and a navigating one is raised.
  const flat = typeof onOptionPress === 'function';
  const friends = recentFriends(dataList);

  return (
    <View style={[styles.card, flat ? styles.flat : styles.raised]} testID="friendListCard">
      {isFetching ? (
        <ActivityIndicator testID="friendListCard.loader" size="small" color="#000" />
      ) : (
        <>
          <View style={styles.header}>
            <AppText label medium color="#000" style={styles.title}>
              {title ?? strings.FREQUENTLY_USED}
            </AppText>
            <Touchable testID="friendListCard.viewAll" accessibilityRole="button" onPress={onPressViewAll}>
              <AppText secondary medium color="#584505" style={styles.viewAll}>
                {strings.VIEW_ALL}
              </AppText>
            </Touchable>
          </View>
          {friends.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {friends.map((friend, index) => {
                const phone = friend?.phone_no;
                // The empty text is ruled out explicitly. Otherwise a `selectedPhone` of "" would
                // mark each friend whose number is also empty.
                const selected =
                  typeof selectedPhone === 'string' && selectedPhone !== '' && phone === selectedPhone;
                // The selected photo is slightly larger, 14 against 12 width units. The strip
                // aligns its tiles at the bottom, so the names stay on one line and the larger
                // photo grows upwards.
                const size = widthToDP(selected ? 14 : 12);
                const testID = `friendListCard.friend${index}`;
                // The key joins phone and position, so two friends with the same number, or with
                // none, still get different keys, such as "undefined-0" and "undefined-1".
                return (
                  <Touchable
                    key={`${String(phone)}-${index}`}
                    testID={testID}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    style={styles.tile}
                    onPress={() => onPressFriends(friend)}
                  >
                    <View style={[styles.frame, selected && styles.selectedFrame]}>
                      <PersonPhoto
                        uri={resolveServicePhoto(friend?.user_profile)}
                        size={size}
                        testID={`${testID}.photo`}
                        placeholderTestID={`${testID}.placeholder`}
                        style={styles.photo}
                      />
                    </View>
                    <AppText
                      small
                      color="#000"
                      numberOfLines={1}
                      style={styles.name}
                      testID={`${testID}.name`}
                    >
                      {`${friend?.first_name ?? ''} ${friend?.last_name ?? ''}`}
                    </AppText>
                  </Touchable>
                );
              })}
            </ScrollView>
          ) : (
            <AppText note color="#989383" style={styles.empty} testID="friendListCard.empty">
              {strings.NO_RECENT_PAYEES}
            </AppText>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Each tile has a fixed width and each frame a 2-pixel border that is transparent until selected,
 * so marking a friend colours the ring without pushing the neighbours sideways.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(1.5),
    paddingHorizontal: widthToDP(4),
    paddingVertical: heightToDP(1.5),
    borderRadius: 10,
  },
  raised: {
    elevation: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4DCC3',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  flat: { elevation: 0, borderWidth: 0, shadowOpacity: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  viewAll: { textDecorationLine: 'underline', marginLeft: widthToDP(3) },
  strip: { paddingTop: heightToDP(1.2), alignItems: 'flex-end' },
  tile: { alignItems: 'center', width: widthToDP(18), marginRight: widthToDP(1.5) },
  frame: { borderRadius: 999, borderWidth: 2, borderColor: 'transparent', padding: 1 },
  selectedFrame: { borderColor: SELECTED_FRAME_COLOR },
  photo: { overflow: 'hidden', backgroundColor: '#E4DCC3' },
  name: { marginTop: heightToDP(0.5), textAlign: 'center', maxWidth: widthToDP(18) },
  empty: { marginTop: heightToDP(1.2), textAlign: 'center' },
});
