/*
 * Mounts one of two history lists on request and times how long its first row takes to appear. The
 * mode, the token and the phone number are read from the URL hash when the module loads, and the
 * token, the language and the store are set up before anything renders. BenchPage hands its state
 * setter to the module variable show, which window.bench.open and close call to mount and unmount
 * the list. One store serves the page for its whole life, across repeated opens and closes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { changeLanguage } from '../../src/i18n';
import { apiRequest } from '../../src/services/apiClient';
import { buildHistorySections } from '../../src/services/daySections';
import type { RootStackParamList } from '../../src/shared/routes';
import type { HistoryRow, TransactionItem } from '../../src/store/transactionTypes';
import { setAccessToken } from '../../src/shared/globals';
import {
  APP_ACTIONS,
  createAppStore,
  FRIEND_LIST,
  NEARBY_SHOP,
  NOTIFICATION_COUNT,
  PROFILE_LIST,
} from '../../src/store';
import { DayFooter, DayHeader, HistoryRowView } from '../../src/screens/wallet/history/HistoryRowView';
import { TransactionHistory } from '../../src/screens/wallet/TransactionHistory';
import { getCurrentLocale } from '../../src/ui/kit/locale';
import { resetRowDraws, rowDraws } from './countedRows';

// A page of the benchmark only, never part of the app: it draws either a bare SectionList of
// the history rows (the yardstick) or the app's history screen, each fed from the wallet
// service with the same request, and offers the runner a few controls on `window.bench`.
//   #mode=bare|screen&token=...&mobile=...

const params = new URLSearchParams(window.location.hash.slice(1));
/**
 * Any value other than screen, or none at all, gives the bare list.
 */
const MODE = params.get('mode') === 'screen' ? 'screen' : 'bare';
const MOBILE = params.get('mobile') ?? '';
setAccessToken(params.get('token') ?? '');
changeLanguage('en');

const store = createAppStore();
store.dispatch({ type: APP_ACTIONS.TOGGLE_LANGUAGE, data: 'en' });
store.dispatch({ type: PROFILE_LIST.Success, data: { phone_no: MOBILE } });

type BareSection = { title: string; data: HistoryRow[] };

/** The yardstick: the same request and day sections as the app, drawn by a plain SectionList. */
function BareList() {
  const [sections, setSections] = useState<BareSection[]>([]);
  useEffect(() => {
    // Closing the list before the answer arrives clears this flag, so a late response sets no
    // state on an unmounted list.
    let alive = true;
    void apiRequest('transactions/transaction_history', 'GET').then(({ response }) => {
      if (!alive) return;
      const built = buildHistorySections(response as TransactionItem[], MOBILE, getCurrentLocale()).sections;
      // SectionList reads a section's rows from data, whereas the day sections keep them in list.
      setSections(built.map((s) => ({ title: s.title, data: s.list })));
    });
    return () => {
      alive = false;
    };
  }, []);
  // These rows come straight from the app's module, which the Metro swap leaves alone, so the draw
  // counter stays at 0 in bare mode.
  return (
    <SectionList<HistoryRow, BareSection>
      sections={sections}
      keyExtractor={(row, index) => `${row.pk}:${index}`}
      renderItem={({ item }) => <HistoryRowView row={item} />}
      renderSectionHeader={({ section }) => (
        <DayHeader section={{ title: section.title, list: section.data }} />
      )}
      renderSectionFooter={DayFooter}
    />
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Screen() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TransactionHistory" component={TransactionHistory} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Does nothing until BenchPage has rendered once and put its setter here.
 */
let show: (shown: boolean) => void = () => undefined;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Milliseconds from now until the frame after the first history row is in the page. */
function untilFirstRow(start: () => void): Promise<number> {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const found = () => document.querySelector('[data-testid^="historyRow."]') !== null;
    // Rows are looked for only when the DOM changes, so the list must be closed beforehand:
    // opening it while already open changes nothing and can leave the promise pending.
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // Mounting starts only once the observer is watching, so no insertion is missed.
    start();
  });
}

/**
 * dispatchUnrelated cycles through these by index: with 100 dispatches each of the five runs 20
 * times, and i = 6 picks the second and yields a friend named F6.
 */
const UNRELATED = [
  (i: number) => ({ type: NOTIFICATION_COUNT, data: i, requestCount: i % 3, activityCount: i % 5 }),
  (i: number) => ({
    type: FRIEND_LIST.Success,
    data: [{ first_name: `F${i}`, last_name: '', phone_no: '', user_profile: '' }],
  }),
  () => ({ type: NEARBY_SHOP.Loading }),
  () => ({ type: NEARBY_SHOP.Success, data: [] }),
  () => ({ type: PROFILE_LIST.Loading }),
];

declare global {
  interface Window {
    bench: {
      mode: string;
      open(): Promise<number>;
      close(): Promise<void>;
      nodes(): number;
      dispatchUnrelated(count: number): Promise<void>;
      rowDraws(): number;
      resetRowDraws(): void;
    };
  }
}

window.bench = {
  mode: MODE,
  open: () => untilFirstRow(() => show(true)),
  async close() {
    show(false);
    // Two frames give React time to commit the unmount before the caller goes on to the next open.
    await nextFrame();
    await nextFrame();
  },
  // Counts the descendants of the root View, not that element itself.
  nodes: () => document.querySelectorAll('[data-bench-root] *').length,
  async dispatchUnrelated(count) {
    for (let i = 0; i < count; i += 1) store.dispatch(UNRELATED[i % UNRELATED.length](i));
    await nextFrame();
    await nextFrame();
  },
  rowDraws,
  resetRowDraws,
};

export function BenchPage() {
  const [shown, setShown] = useState(false);
  show = setShown;
  return (
    <SafeAreaProvider>
      <View style={styles.page} {...({ dataSet: { benchRoot: 'true' } } as object)}>
        {shown ? MODE === 'screen' ? <Screen /> : <BareList /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
});
