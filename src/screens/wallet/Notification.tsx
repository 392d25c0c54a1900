/*
 * Shows money requests and activities as day sections in two tabs, with one list visible at a
 * time. A load goes through the store: the screen dispatches a fetch, and the watched transaction
 * state draws the screen again with the rows, the loading flag and the tab counters. The callback
 * handed to a fetch starts a delayed mark as read, which is followed by a fresh read of the
 * counters. Tapping a request opens the payment screen and hands it this screen's own reload, so
 * the list can be fetched again once the request is paid or declined.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { strings } from '../../i18n';
import { resolveServicePhoto } from '../../services/photo';
import { serverErrorText } from '../../services/serviceCallback';
import {
  cancelTransactionRequest,
  clearAllTransRequest,
  fetchNotificationActivity,
  fetchTransferRequest,
  getNotificationCount,
} from '../../services/transactionLists';
import { readNotificationCount } from '../../services/transactionService';
import type { ActivityRow, DaySection, RequestRow } from '../../store/transactionTypes';
import { TRANS_ACTIVITIES, type RootState } from '../../store';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { BADGE_COLOR } from '../../ui/frame/headers/UserHeader';
import { formatAmount } from '../../ui/frame/popups';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { PersonPhoto } from './PersonPhoto';

type Props = ScreenProps<'Notification'>;

/** The list types as the service counts them: the requests tab and the activities tab. */
export const REQUEST_TAB = 2;
export const ACTIVITY_TAB = 1;
export type NotificationTab = typeof REQUEST_TAB | typeof ACTIVITY_TAB;

/** How long after a list arrives it is marked as read at the service. */
export const READ_BACK_DELAY_MS = 1000;

interface State extends FrameScreenState {
  selectedType: NotificationTab;
}

/**
 * Both kinds of row travel through the same list, and nothing here tests a row to tell them apart.
 * The selected tab decides which kind it is.
 */
type AnyRow = RequestRow | ActivityRow;

/** The money requests sent to the user and the user's activities, in two tabs. */
export class Notification extends FrameScreen<Props, State> {
  /**
   * Must match the list that the mount loads. Starting on the activities tab would show a list
   * nobody has asked for yet.
   */
  override state: State = { refresh: false, selectedType: REQUEST_TAB };

  /**
   * The store is watched before the first load, so the loading state that the load sets off is
   * already seen. Activities are not fetched here; they wait for a tap on their tab.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.watchStore((state) => state.TransactionReducer);
    this.watchStore((state) => state.app.isNetworkConnected);
    this.getNotificationRequestList();
  }

  override componentWillUnmount(): void {
    // The store is taken before the base class tears down, so the last dispatch does not depend on
    // what the base leaves in place.
    const store = this.appStore;
    super.componentWillUnmount();
    store.dispatch(clearAllTransRequest());
  }

  /** The requests: fetched online, their loading ended offline. Also the QR payment's reload. */
  getNotificationRequestList = (): void => {
    // State is read at each call, so a reload started later by the payment screen uses the
    // connection and number of that moment. A missing number is sent as an empty text, not as the
    // word "undefined" or "null".
    const { app, UserProfileReducer } = this.appState;
    if (app.isNetworkConnected) {
      void this.dispatch(
        fetchTransferRequest(String(UserProfileReducer.mobileNo ?? ''), () =>
          this.onNotificationResponse(REQUEST_TAB),
        ),
      );
    } else {
      this.dispatch(cancelTransactionRequest());
    }
  };

  /**
   * Offline, no request goes out and no arrival callback is handed over, so nothing gets marked as
   * read. The error is dispatched in place of an answer.
   */
  getNotificationActivitiesList = (): void => {
    if (this.appState.app.isNetworkConnected) {
      void this.dispatch(fetchNotificationActivity(() => this.onNotificationResponse(ACTIVITY_TAB)));
    } else {
      this.dispatch({ type: TRANS_ACTIVITIES.Error, data: serverErrorText() });
    }
  };

  /**
   * A list has arrived: a second later it is marked as read at the service, then the counters
   * are asked again. The mark is for the list that arrived, whichever tab is selected by then,
   * and it runs even when the screen has closed meanwhile.
   */
  onNotificationResponse = (listType: NotificationTab): void => {
    // Taken now because the timer and the service's answer come later, possibly after the unmount.
    const store = this.appStore;
    // The timer is neither kept nor cleared, so two arrivals within a second give two marks. The
    // counters are asked from inside the mark's callback; asked beside it, they could still count
    // the rows being marked.
    setTimeout(() => {
      void readNotificationCount(listType, () => {
        void store.dispatch(getNotificationCount());
      });
    }, READ_BACK_DELAY_MS);
  };

  private load(type: NotificationTab): void {
    if (type === REQUEST_TAB) this.getNotificationRequestList();
    else this.getNotificationActivitiesList();
  }

  /**
   * The load waits until the new tab is in the state, and gets the type as an argument. Tapping
   * the tab that is already selected loads its list again.
   */
  onSelectTab = (type: NotificationTab): void => {
    this.setScreenState({ selectedType: type }, () => this.load(type));
  };

  onRefresh = (): void => {
    this.load(this.state.selectedType);
  };

  /**
   * The type must be exactly 'AcceptRequest', since the payment screen treats other values as a
   * plain QR payment. That screen also goes straight back when the number is empty. The reload is
   * an arrow function, so it keeps its `this` when called from there.
   */
  onPressRequest = (row: RequestRow): void => {
    this.props.navigation.push('QRCodePayment', {
      mobileNo: row.userMobileNo,
      type: 'AcceptRequest',
      userName: row.title,
      amount: row.amount,
      requestID: row.pk,
      onRefreshList: this.getNotificationRequestList,
    });
  };

  /**
   * Both branches must offer the loading flag and the list under the same names, because the
   * drawing code reads them without knowing the tab.
   */
  private selectedList(state: RootState) {
    const transactions = state.TransactionReducer;
    return this.state.selectedType === REQUEST_TAB
      ? transactions.requestTransaction
      : transactions.activitiesTransaction;
  }

  private renderTab(type: NotificationTab, title: string, count: unknown) {
    const selected = this.state.selectedType === type;
    // The count may be of any type: "3" gives 3, while undefined gives NaN and then 0. Zero and
    // negative counts draw no badge.
    const n = Number(count) || 0;
    return (
      <Touchable
        testID={`notification.tab${type}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, selected && styles.tabSelected]}
        onPress={() => this.onSelectTab(type)}
      >
        <AppText note medium color={selected ? '#000' : '#584505'}>
          {title}
        </AppText>
        {n > 0 ? (
          <View style={styles.badge} testID={`notification.tab${type}.badge`}>
            <AppText extraSmall color="#fff">
              {String(n)}
            </AppText>
          </View>
        ) : null}
      </Touchable>
    );
  }

  private renderRequest(row: RequestRow, key: string) {
    // A row without a read status counts as unread too, and its title is bold.
    const unread = !row.readStatus;
    return (
      <Touchable
        key={key}
        testID={`notification.request.${row.pk}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => this.onPressRequest(row)}
      >
        <PersonPhoto
          uri={resolveServicePhoto(row.userPhoto)}
          size={widthToDP(11)}
          testID="notification.request.photo"
          placeholderTestID="notification.request.placeholder"
          style={styles.photo}
        />
        <View style={styles.rowBody}>
          <View style={styles.rowLine}>
            <AppText
              label
              bold={unread}
              color="#000"
              numberOfLines={1}
              style={styles.rowTitle}
              testID={`notification.request.${row.pk}.title`}
            >
              {row.title}
            </AppText>
            <AppText label medium color="#000">
              {formatAmount(row.amount)}
            </AppText>
          </View>
          <View style={styles.rowLine}>
            <AppText secondary color="#989383" numberOfLines={1} style={styles.rowTitle}>
              {row.subTitle}
            </AppText>
            <AppText secondary color="#989383">
              {row.time}
            </AppText>
          </View>
        </View>
      </Touchable>
    );
  }

  private renderActivity(row: ActivityRow, key: string) {
    return (
      <View key={key} style={styles.row} testID="notification.activity">
        <View style={styles.rowBody}>
          <View style={styles.rowLine}>
            <AppText note color="#000" style={styles.rowTitle}>
              {row.title}
            </AppText>
            <AppText note medium color="#000">
              {formatAmount(row.amount)}
            </AppText>
          </View>
          <AppText secondary color="#989383">
            {row.subTitle}
          </AppText>
        </View>
      </View>
    );
  }

  /**
   * The casts rest on the selected tab alone, so the list passed in must come from the same tab. A
   * day without a list still draws its title and line.
   */
  private renderSection = ({ item, index }: { item: DaySection<AnyRow>; index: number }) => {
    const requests = this.state.selectedType === REQUEST_TAB;
    return (
      <View style={styles.card} testID={`notification.section${index}`}>
        <AppText note medium color="#584505">
          {item.title}
        </AppText>
        <View style={styles.line} />
        {(item.list ?? []).map((row, rowIndex) =>
          requests
            ? this.renderRequest(row as RequestRow, `r${rowIndex}`)
            : this.renderActivity(row as ActivityRow, `a${rowIndex}`),
        )}
      </View>
    );
  };

  override render() {
    const state = this.appState;
    const { isFetching, dataList } = this.selectedList(state);
    // Anything but an array counts as no sections. With none, a running fetch shows the large
    // loader and a finished one the empty text; with some, a running fetch shows the pull spinner,
    // so the two indicators don't appear together. The tab type in the section keys keeps the tabs
    // apart: "2-Monday-0" and "1-Monday-0" are different cells.
    const sections = (Array.isArray(dataList) ? dataList : []) as DaySection<AnyRow>[];
    const { requestCount, activityCount } = state.TransactionReducer;
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        showUserHeader={false}
        headerTitle={strings.NOTIFICATION}
        scrollEnabled={false}
        authScreen={false}
        testID="notification"
      >
        <View style={styles.tabs}>
          {this.renderTab(REQUEST_TAB, strings.REQUEST, requestCount)}
          {this.renderTab(ACTIVITY_TAB, strings.ACTIVITIES, activityCount)}
        </View>
        <FlatList
          testID="notification.list"
          data={sections}
          keyExtractor={(section, index) => `${this.state.selectedType}-${section.title}-${index}`}
          renderItem={this.renderSection}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl refreshing={sections.length > 0 && isFetching} onRefresh={this.onRefresh} />
          }
          ListEmptyComponent={
            isFetching ? (
              <ActivityIndicator
                testID="notification.loader"
                size="large"
                color="#000"
                style={styles.empty}
              />
            ) : (
              <AppText note color="#584505" style={styles.empty} testID="notification.empty">
                {strings.NO_RECENT_TRANSACTION_REQ}
              </AppText>
            )
          }
        />
      </ScreenContainer>
    );
  }
}

/**
 * The badge's radius is half its height of 18, so one digit sits in a circle and longer numbers
 * stretch it sideways. Row titles take the width left over, which keeps amounts and times at the
 * right edge.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(1),
    backgroundColor: '#fff',
    borderRadius: 24,
    padding: 3,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: heightToDP(1.2),
    borderRadius: 22,
  },
  tabSelected: { backgroundColor: '#FCC200' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginLeft: widthToDP(1.5),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listContent: { paddingBottom: heightToDP(4), flexGrow: 1 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(1.5),
    padding: widthToDP(4),
    borderRadius: 10,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4DCC3', marginVertical: heightToDP(1) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(1) },
  photo: { overflow: 'hidden', backgroundColor: '#E4DCC3', marginRight: widthToDP(3) },
  rowBody: { flex: 1 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { flex: 1, marginRight: widthToDP(2) },
  empty: { textAlign: 'center', marginTop: heightToDP(10) },
});
