/*
 * Feeds five fixed slides to a generic pager and leaves for registration at the end. The slide
 * table holds text keys and drawing components; each render turns them into pages with translated
 * text and a sized image. The pager gets `Square` as its dot, and skip and done share one handler.
 */
import { StyleSheet, View } from 'react-native';

import { strings, type StringKey } from '../../i18n';
import { FONT_REGULAR, FONT_SEMI_BOLD, widthToDP } from '../../ui/kit';
import {
  AddMoneyDrawing,
  PayOnlineDrawing,
  RechargeMobileDrawing,
  StoreLocationDrawing,
  TransferMoneyDrawing,
} from './drawings';
import { SlidePager, type SlidePage } from './SlidePager';

/**
 * The style below derives the corner radius from this: 12 / 2 = 6 gives a round dot.
 */
export const DOT_SIZE = 12;
export const DOT_SELECTED = '#FCC200';
export const DOT_IDLE = '#C4C4C4';

/** The page indicator's dot: filled yellow on the current slide, grey elsewhere. */
export function Square({ selected }: { selected: boolean }) {
  return (
    <View
      testID={selected ? 'dot.selected' : 'dot'}
      style={[styles.dot, { backgroundColor: selected ? DOT_SELECTED : DOT_IDLE }]}
    />
  );
}

/** The slides in order: title, subtitle and the slide's own drawing. */
export const ONBOARDING_SLIDES: readonly {
  /**
   * A key and not the text itself: the table is built once at module load, while the text is
   * looked up on each render.
   */
  title: StringKey;
  subtitle: StringKey;
  Drawing: typeof TransferMoneyDrawing;
}[] = [
  { title: 'TRANSFER_MONEY', subtitle: 'TRANSFER_MONEY_DETAIL', Drawing: TransferMoneyDrawing },
  { title: 'PAY_ONLINE', subtitle: 'PAY_ONLINE_DETAIL', Drawing: PayOnlineDrawing },
  { title: 'RECHARGE_MOBILE', subtitle: 'RECHARGE_MOBILE_DETAIL', Drawing: RechargeMobileDrawing },
  { title: 'ADD_MONEY', subtitle: 'ADD_MONEY_DETAIL', Drawing: AddMoneyDrawing },
  { title: 'STORE_LOCATION', subtitle: 'STORE_LOCATION_DETAIL', Drawing: StoreLocationDrawing },
];

interface OnboardingProps {
  navigation: { replace: (name: string, params?: object) => void };
}

/** The five introduction slides; skipping or finishing them replaces this route by SignUp. */
export function Onboarding({ navigation }: OnboardingProps) {
  // `replace` takes this route off the stack, so going back from SignUp does not return to the
  // slides.
  const toSignUp = () => navigation.replace('SignUp');
  // The width sets the scale and the height follows at 200:240, so a width of 288 gives a height
  // of 240.
  const size = widthToDP(70);
  const pages: SlidePage[] = ONBOARDING_SLIDES.map(({ title, subtitle, Drawing }) => ({
    backgroundColor: '#fff',
    image: <Drawing width={size} height={size * (200 / 240)} />,
    title: strings[title],
    subtitle: strings[subtitle],
  }));
  return (
    <SlidePager
      testID="onboarding"
      pages={pages}
      skipLabel={strings.SKIP}
      nextLabel={strings.NEXT}
      allowFontScaling={false}
      DotComponent={Square}
      bottomBarColor="#fff"
      titleStyles={{ color: '#C09B1F', fontFamily: FONT_SEMI_BOLD }}
      subTitleStyles={{ color: '#BBB9B9', fontFamily: FONT_REGULAR }}
      onSkip={toSignUp}
      onDone={toSignUp}
    />
  );
}

/**
 * With the margin of 3 on both sides a dot takes 12 + 6 = 18 in the row.
 */
const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
});
