/*
 * Shows the store's recent transactions grouped by day, and starts the fetches, searches and
 * filter requests that feed that list. Typing and presses set plain fields, and setScreenState or
 * refreshPage then redraws from them; state itself holds the flags for what is open. Each render
 * reads the list from the store and passes it through sectionsOf. A pull to refresh repeats either
 * the filtered or the whole request, depending on advFilterApplied. A pressed row is looked up at
 * the service, and the popup is drawn from that answer and not from the row.
 */
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { strings } from '../../i18n';
import { DatePicker } from '../../platform/datePicker';
import { startOfLocalDay } from '../../platform/datePicker/days';
import {
  cancelTransHistoryRequest,
  clearAllTransHistory,
  fetchFilteredTransactionHistory,
  fetchTransactionHistory,
  searchTransactionHistory,
} from '../../services/transactionLists';
import { getTransactionDetails } from '../../services/transactionService';
import type { DaySection, HistoryRow, TransactionItem } from '../../store/transactionTypes';
import { SearchDrawing } from '../../ui/frame/drawings';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { showOopsAlert } from '../../ui/frame/popups/oops';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, getCurrentLocale, heightToDP, InputField, widthToDP } from '../../ui/kit';
import { FilterPanel } from './history/FilterPanel';
import {
  filterForm,
  searchTextOf,
  transactionDetailView,
  type TransactionDetailView,
  type TransactionType,
} from './history/historyValues';
import { DayFooter, DayHeader, HistoryRowView } from './history/HistoryRowView';
import { TransactionDetailPopup } from './history/TransactionDetailPopup';

export type TransactionHistoryProps = ScreenProps<'TransactionHistory'>;

interface TransactionHistoryState extends FrameScreenState {
  showAdvanceSearch: boolean;
  showDateTimePicker: boolean;
  showPopup: boolean;
}

/** A day section as the list component takes it: the rows under `data`. */
type Section = { title: string; data: HistoryRow[]; day: DaySection<HistoryRow> };

/** Rows drawn at the first mount, and how far beyond the visible rows the list keeps rows drawn. */
const FIRST_ROWS = 10;
/**
 * Counted in visible heights: 3 keeps the visible part and about one more height above and below
 * it.
 */
const WINDOW_SCREENS = 3;

/**
 * The index keeps keys apart when one pk occurs twice in a section: pk 7 at positions 0 and 2
 * gives "7:0" and "7:2". A row that changes its position also changes its key and is mounted
 * again.
 */
function sectionKey(item: HistoryRow, index: number): string {
  return `${item.pk}:${index}`;
}

/**
 * The user's wallet transactions in day sections, with a search of the fetched list, a filter
 * by type and dates that the service answers, and the detail of one transaction in a popup.
 */
export class TransactionHistory extends FrameScreen<TransactionHistoryProps, TransactionHistoryState> {
  override state: TransactionHistoryState = {
    refresh: false,
    showAdvanceSearch: false,
    showDateTimePicker: false,
    showPopup: false,
  };

  searchText = '';
  /** The store's sections last drawn and the list's form of them, kept while the store's list stays the same. */
  private drawnSections: { from: unknown; sections: Section[] } = { from: null, sections: [] };
  /**
   * Credit is the type preselected in the filter panel, and clearFilterData goes back to it.
   */
  advTransactionType: TransactionType = 'credit';
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;
  /**
   * Names the date the picker was last opened for. It must be set before the picker is drawn,
   * since both the picker's starting value and onChange depend on it.
   */
  datePickType: '' | 'FROM' | 'TO' = '';
  /**
   * Set when a filter is applied and dropped by clearFilterData; onRefresh reads it to choose the
   * request to repeat.
   */
  advFilterApplied = false;
  /**
   * Covers the detail request only, and also blocks further row presses while it is true. The
   * loading of the list comes from the store's isFetching.
   */
  showLoader = false;
  popupDetails: Partial<TransactionItem> | undefined = undefined;
  /**
   * Handed to the popup as codeMasked, so true means the code is hidden.
   */
  showStartOTP = true;

  override componentDidMount(): void {
    super.componentDidMount();
    // The list is read from the store during render, so the screen has to follow this slice to
    // show fetched, searched or cleared rows.
    this.watchStore((state) => state.TransactionReducer.recentTransaction);
    this.fetchRecord();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The list lives in the store and would outlast the screen, filtered or searched as it was
    // left.
    this.dispatch(clearAllTransHistory());
  }

  private get userMobileNo(): string {
    return this.appState.UserProfileReducer.mobileNo ?? '';
  }

  private get isOnline(): boolean {
    // An unknown status counts as online; only an explicit false holds a request back.
    return this.appState.app.isNetworkConnected !== false;
  }

  /** The whole history; offline, the list leaves its loading state. */
  fetchRecord = (): void => {
    if (this.isOnline) void this.dispatch(fetchTransactionHistory(this.userMobileNo));
    else this.dispatch(cancelTransHistoryRequest());
  };

  /** The history of the chosen type between the two chosen days. */
  fetchAdvanceFilterRecord = (): void => {
    // Checked before the dates, so that the offline case is answered with the cancel even when a
    // date is not set.
    if (!this.isOnline) {
      this.dispatch(cancelTransHistoryRequest());
      return;
    }
    // onApplyAdvSearch has already asked for both dates. The check stays because filterForm needs
    // two real dates and the fields may be undefined.
    if (!this.fromDate || !this.toDate) return;
    const form = filterForm(this.fromDate, this.toDate, this.advTransactionType);
    void this.dispatch(fetchFilteredTransactionHistory(this.userMobileNo, form));
  };

  onSearchTextChange = (typed: string): void => {
    // The field shows what searchTextOf makes of the input, which need not be what was typed.
    this.searchText = searchTextOf(typed);
    this.refreshPage();
    this.dispatch(searchTransactionHistory(this.searchText, this.userMobileNo));
  };

  onSearchSubmit = (): void => {
    // Runs the search again with the text already stored; onSearchTextChange has sent the same
    // search at the last keystroke.
    this.dispatch(searchTransactionHistory(this.searchText, this.userMobileNo));
  };

  onRefresh = (): void => {
    // Neither fetch takes the search text, so the field is emptied to match the list that will
    // come in.
    this.searchText = '';
    this.refreshPage();
    if (this.advFilterApplied) this.fetchAdvanceFilterRecord();
    else this.fetchRecord();
  };

  // ---- filter panel

  openFilter = (): void => this.setScreenState({ showAdvanceSearch: true });

  onCancelFilter = (): void => this.setScreenState({ showAdvanceSearch: false });

  onSelectType = (type: TransactionType): void => {
    this.advTransactionType = type;
    this.refreshPage();
  };

  onPickDate = (which: 'FROM' | 'TO'): void => {
    // Stored before the picker opens, because renderDatePicker reads it to choose the starting
    // date.
    this.datePickType = which;
    this.setScreenState({ showDateTimePicker: true });
  };

  /** A confirmed day becomes the end the picker was opened for; any answer closes the picker. */
  onChange = (date: Date | null): void => {
    if (date) {
      // Only a confirmed date is stored; null, from a cancelled picker, leaves both ends as they
      // were.
      if (this.datePickType === 'FROM') this.fromDate = date;
      else if (this.datePickType === 'TO') this.toDate = date;
    }
    this.setScreenState({ showDateTimePicker: false });
  };

  /**
   * Asks for the first date before the second and shows one message at a time. The panel stays
   * open on a missing date, so the choices made so far are kept.
   */
  onApplyAdvSearch = (): void => {
    if (!this.fromDate) {
      showOopsAlert(strings.FROM_DATE_ERR);
      return;
    }
    if (!this.toDate) {
      showOopsAlert(strings.TO_DATE_ERR);
      return;
    }
    // Set before the request, so that a later pull to refresh repeats the filter and does not
    // fetch the whole history.
    this.advFilterApplied = true;
    this.setScreenState({ showAdvanceSearch: false });
    this.fetchAdvanceFilterRecord();
  };

  /**
   * Besides the filter this empties the search, then loads the whole history, even if no filter
   * had been applied.
   */
  clearFilterData = (): void => {
    this.fromDate = undefined;
    this.toDate = undefined;
    this.advTransactionType = 'credit';
    this.searchText = '';
    this.advFilterApplied = false;
    this.setScreenState({ showAdvanceSearch: false });
    this.fetchRecord();
  };

  // ---- detail popup

  onPressRow = (row: HistoryRow): void => {
    // One detail request at a time: a second press during the first would otherwise start another
    // one, and the later answer would replace the popup's content.
    if (this.showLoader) return;
    this.showLoader = true;
    // showLoader is a plain field, so the loader appears only through this redraw.
    this.refreshPage();
    void getTransactionDetails(
      row.pk,
      this.whileMounted((ok: boolean, data?: unknown) => {
        // Dropped before the two outcomes part, since a flag left true would block every later row
        // press. On success setScreenState does the redraw; on failure refreshPage has to.
        this.showLoader = false;
        if (ok) {
          // A successful answer without data still opens the popup, with an empty record.
          this.popupDetails = (data ?? {}) as Partial<TransactionItem>;
          this.showStartOTP = true;
          this.setScreenState({ showPopup: true });
        } else {
          this.refreshPage();
          // On failure the second argument is what the alert is given to show.
          showOopsAlert(data);
        }
      }),
    );
  };

  onToggleCode = (): void => {
    this.showStartOTP = !this.showStartOTP;
    this.refreshPage();
  };

  onClosePopup = (): void => {
    this.popupDetails = undefined;
    // Masks the code again, so that a code revealed for one transaction is not shown openly for
    // the next.
    this.showStartOTP = true;
    this.setScreenState({ showPopup: false });
  };

  // ---- drawing

  private sectionsOf(dataList: unknown): Section[] {
    // Compared by reference: typing or opening a popup redraws the screen but hands the list the
    // same sections array. The store must therefore deliver a new list for a change, because one
    // altered in place would not be noticed.
    if (this.drawnSections.from !== dataList) {
      // A list that is not an array gives no sections, and below, a day without rows gives an
      // empty section.
      const days = Array.isArray(dataList) ? (dataList as DaySection<HistoryRow>[]) : [];
      this.drawnSections = {
        from: dataList,
        sections: days.map((day) => ({ title: day.title, data: day.list ?? [], day })),
      };
    }
    return this.drawnSections.sections;
  }

  /**
   * Kept as a field so that the list gets the same function at each render; the header renderer is
   * one for the same reason.
   */
  private renderItem = ({ item }: SectionListRenderItemInfo<HistoryRow, Section>) => (
    <HistoryRowView row={item} onPress={this.onPressRow} />
  );

  /**
   * The header is given the store's own day record, which each section carries beside its rows.
   */
  private renderSectionHeader = ({ section }: { section: SectionListData<HistoryRow, Section> }) => (
    <DayHeader section={section.day} />
  );

  /**
   * Used as the list's empty component: a spinner while the first rows are on their way, the
   * message once there is nothing to wait for.
   */
  private renderEmpty(isFetching: boolean) {
    return isFetching ? (
      <ActivityIndicator size="large" color="#584505" style={styles.empty} testID="history.loading" />
    ) : (
      <AppText label color="#584505" style={[styles.empty, styles.emptyText]} testID="history.empty">
        {strings.NO_RECENT_TRANSACTION}
      </AppText>
    );
  }

  private renderSearchRow() {
    return (
      <View style={[styles.searchRow, { paddingHorizontal: widthToDP(4), marginTop: heightToDP(1) }]}>
        <InputField
          testID="history.search"
          containerStyle={styles.grow}
          value={this.searchText}
          placeholder={strings.SEARCH}
          returnKeyType="search"
          onChangeText={this.onSearchTextChange}
          onSubmitEditing={this.onSearchSubmit}
          PostFixIcon={SearchDrawing}
        />
        <AppButton
          testID="history.filterButton"
          small
          authButton
          textSmall
          numberOfLines={2}
          title={strings.ADV_SEARCH}
          onPress={this.openFilter}
          style={{ marginLeft: widthToDP(2) }}
        />
      </View>
    );
  }

  private renderDatePicker() {
    const today = new Date();
    // The picker opens on the date already chosen for that end, or on the start of today. Today is
    // also the latest day it offers.
    const chosen = this.datePickType === 'FROM' ? this.fromDate : this.toDate;
    return (
      <DatePicker
        testID="history.datePicker"
        value={chosen ?? startOfLocalDay(today)}
        maximumDate={today}
        onChange={this.onChange}
        confirmLabel={strings.OK}
        cancelLabel={strings.CANCEL}
      />
    );
  }

  /** The popup with the details of the pressed transaction. */
  private renderViewTransactionPopup(details: TransactionDetailView) {
    return (
      <TransactionDetailPopup
        view={details}
        codeMasked={this.showStartOTP}
        onToggleCode={this.onToggleCode}
        onClose={this.onClosePopup}
      />
    );
  }

  override render() {
    const { isFetching, dataList } = this.appState.TransactionReducer.recentTransaction;
    const sections = this.sectionsOf(dataList);
    // Worked out only while the popup is open, and null otherwise, which is also what keeps the
    // popup from being drawn below.
    const details = this.state.showPopup
      ? transactionDetailView(this.popupDetails, this.userMobileNo, strings, getCurrentLocale())
      : null;
    // The pull-to-refresh spinner needs sections on screen. With an empty list renderEmpty already
    // shows its own indicator, and the two would otherwise spin together.
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        showUserHeader={false}
        headerTitle={strings.TRANSACTION}
        scrollEnabled={false}
        authScreen={false}
        showLoader={this.showLoader}
        testID="transactionHistory"
      >
        {this.renderSearchRow()}
        <SectionList<HistoryRow, Section>
          testID="history.list"
          style={styles.grow}
          contentContainerStyle={{ paddingBottom: heightToDP(3) }}
          sections={sections}
          keyExtractor={sectionKey}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          renderSectionFooter={DayFooter}
          stickySectionHeadersEnabled={false}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          ListEmptyComponent={this.renderEmpty(isFetching)}
          refreshControl={
            <RefreshControl refreshing={sections.length > 0 && isFetching} onRefresh={this.onRefresh} />
          }
        />
        {this.state.showAdvanceSearch ? (
          <FilterPanel
            transactionType={this.advTransactionType}
            fromDate={this.fromDate}
            toDate={this.toDate}
            onSelectType={this.onSelectType}
            onPickDate={this.onPickDate}
            onReset={this.clearFilterData}
            onCancel={this.onCancelFilter}
            onApply={this.onApplyAdvSearch}
          />
        ) : null}
        {this.state.showDateTimePicker ? this.renderDatePicker() : null}
        {details ? this.renderViewTransactionPopup(details) : null}
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  empty: { marginTop: '30%' },
  emptyText: { textAlign: 'center', paddingHorizontal: '10%' },
});
