/*
 * Shows the friends held in the store and hands one of them back to the payment screen that asked.
 * On mounting, the screen watches the store's friend list and then requests it, so the answer
 * arrives through the store and not as a return value. A tapped row and a number found through the
 * add popup both end in the same handler, which leaves the list and passes the friend on as route
 * params.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { strings } from '../../i18n';
import { resolveServicePhoto } from '../../services/photo';
import { navigateByName } from '../../shared/NavigationService';
import type { Friend } from '../../store/types';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { BalanceCard } from './cards';
import { cancelFriendListRequest, fetchFriendList } from './DashboardActions';
import { PersonPhoto } from './PersonPhoto';
import { isFriendRecord } from './transfer/payees';

type Props = ScreenProps<'ContactList'>;

/** The whole friends list; a pick (or a number found through the add popup) goes back as a payee. */
export class ContactList extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  /**
   * Name of the screen that opened the list, read once in the constructor; an absent or non-text
   * param becomes ''.
   */
  readonly callFrom: string;
  /** A pick is on its way back: a second tap does nothing. */
  private handedBack = false;

  constructor(props: Props) {
    super(props);
    const from = props.route?.params?.callFrom;
    this.callFrom = typeof from === 'string' ? from : '';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Watching starts before the request, so a change the request makes to the list is not missed.
    this.watchStore((state) => state.DashboardReducer.friendList);
    this.fetchDataFrmServer();
  }

  /**
   * The promise is dropped on purpose, since render reads the result from the store. Without a
   * network no request starts and the cancel action is dispatched instead.
   */
  fetchDataFrmServer = (): void => {
    if (this.appState.app.isNetworkConnected) void this.dispatch(fetchFriendList());
    else this.dispatch(cancelFriendListRequest());
  };

  addNewFriend = (): void => {
    this.container?.showAddNewFriendPopup(this.whileMounted(this.onPressFriends));
  };

  /**
   * Takes unknown because the popup's answer arrives here as well as the rows' items. A value that
   * is no friend record is ignored before the flag is set, so the user can still pick another;
   * after an accepted pick the flag stays set for the life of this instance.
   */
  onPressFriends = (friend: unknown): void => {
    if (this.handedBack || !isFriendRecord(friend)) return;
    this.handedBack = true;
    const { navigation } = this.props;
    // Any origin other than 'AddMoney', including '', leads to TransferMoney.
    const target = this.callFrom === 'AddMoney' ? 'AddMoney' : 'TransferMoney';
    // The list leaves the stack first, then the target receives the pick by name. Without the flag
    // above, a quick second tap would go back one screen too many.
    navigation.goBack();
    navigateByName(navigation, target, { type: 'FRIEND', data: friend, isSelection: true });
  };

  /**
   * An arrow property, because FlatList calls it detached from the instance. Missing fields are
   * drawn as empty text: a friend with only the first name "Ann" shows as "Ann ", and a null item
   * still gives a row.
   */
  private renderRow = ({ item, index }: { item: Friend; index: number }) => {
    const testID = `contactList.friend${index}`;
    return (
      <Touchable
        testID={testID}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => this.onPressFriends(item)}
      >
        <PersonPhoto
          uri={resolveServicePhoto(item?.user_profile)}
          size={widthToDP(12)}
          testID={`${testID}.photo`}
          placeholderTestID={`${testID}.placeholder`}
          style={styles.photo}
        />
        <View style={styles.rowText}>
          <AppText label medium color="#000" numberOfLines={1} testID={`${testID}.name`}>
            {`${item?.first_name ?? ''} ${item?.last_name ?? ''}`}
          </AppText>
          <AppText note color="#584505">
            {String(item?.phone_no ?? '')}
          </AppText>
        </View>
      </Touchable>
    );
  };

  /**
   * FlatList shows this only while it has no rows, so a fetch over an already filled list brings
   * up no spinner.
   */
  private renderEmpty() {
    const { isFetching } = this.appState.DashboardReducer.friendList;
    return isFetching ? (
      <ActivityIndicator testID="contactList.loader" size="large" color="#000" style={styles.empty} />
    ) : (
      <AppText note color="#989383" style={[styles.empty, styles.centred]} testID="contactList.empty">
        {strings.NO_RECENT_TRANSACTION}
      </AppText>
    );
  }

  override render() {
    const { navigation } = this.props;
    const list = this.appState.DashboardReducer.friendList.dataList as unknown;
    // Anything but an array counts as an empty list, which leads to the spinner or the empty text
    // instead of a failure in FlatList.
    const friends = Array.isArray(list) ? (list as Friend[]) : [];
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={navigation}
        headerTitle={strings.RECENT_PAYEES}
        showUserHeader={false}
        scrollEnabled={false}
        authScreen={false}
        testID="contactList"
      >
        <BalanceCard showConfirmButton={false} parentRef={this.containerRef} />
        <View style={styles.addRow}>
          <AppText note color="#584505" style={styles.addCaption}>
            {strings.MISSING_LIST}
          </AppText>
          <AppText small color="#000" style={styles.addText}>
            {strings.ADD_NEW}
          </AppText>
          <Touchable
            testID="contactList.add"
            accessibilityRole="button"
            style={styles.plus}
            onPress={this.addNewFriend}
          >
            <AppText large bold color="#000">
              +
            </AppText>
          </Touchable>
        </View>
        <FlatList
          testID="contactList.list"
          style={styles.list}
          data={friends}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={this.renderEmpty()}
        />
      </ScreenContainer>
    );
  }
}

/**
 * The list takes the height left under the balance card and the add row, and scrolls by itself
 * because the container does not. The plus button is a disc, its radius of 5 being half its side
 * of 10.
 */
const styles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(1.5),
  },
  addCaption: { flex: 1 },
  addText: { marginHorizontal: widthToDP(2) },
  plus: {
    width: widthToDP(10),
    height: widthToDP(10),
    borderRadius: widthToDP(5),
    backgroundColor: '#FCC200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, marginTop: heightToDP(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginBottom: heightToDP(1),
    padding: widthToDP(3),
    borderRadius: 8,
  },
  rowText: { marginLeft: widthToDP(3), flex: 1 },
  photo: { overflow: 'hidden', backgroundColor: '#F8F1DD' },
  empty: { marginTop: heightToDP(6) },
  centred: { textAlign: 'center' },
});
