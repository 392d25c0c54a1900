import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StackNavigation } from '../../shared/routes';
import { AMOUNT_UNIT } from '../../services/apiClient';
import { ScreenContainer, type ScreenContainerHandle } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, heightToDP, isArabic, widthToDP } from '../../ui/kit';
import { BalanceCard, NearestStoreBanner } from '../wallet/cards';
import { ChevronDrawing, ErrorDrawing } from './drawings';
import type { DateTexts } from './vendorTypes';

// The frame and the building blocks every electricity and airtime screen draws with.

const CARD_BACKGROUND = '#fff';
export const RULE_COLOR = '#E6DFC8';
export const BADGE_COLOR = '#FCC200';
export const INK = '#000';
export const SOFT_INK = '#584505';

export interface VendorFrameProps {
  containerRef: RefObject<ScreenContainerHandle | null>;
  navigation: StackNavigation;
  headerTitle: string;
  showLoader?: boolean;
  /** The header's back arrow; absent: back one screen. */
  onBackPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The screen container of the vendor screens: light background, navigation header with the
 * QR icon, the balance card on top and the nearest-store banner at the bottom.
 */
export function VendorFrame(props: VendorFrameProps) {
  const { containerRef, navigation, headerTitle, showLoader, onBackPress, children, testID } = props;
  return (
    <ScreenContainer
      ref={containerRef}
      navigation={navigation}
      headerTitle={headerTitle}
      showUserHeader={false}
      showQR
      authScreen={false}
      showLoader={Boolean(showLoader)}
      onBackPress={onBackPress}
      testID={testID}
    >
      <View style={styles.top}>
        <BalanceCard showConfirmButton={false} parentRef={containerRef} />
      </View>
      {children}
      <View style={styles.bottom}>
        <NearestStoreBanner navigation={navigation} />
      </View>
    </ScreenContainer>
  );
}

/** The box of a text field inside a white card: a thin border shows where it is. */
export const FIELD_BOX: ViewStyle = { borderWidth: 1, borderColor: RULE_COLOR };

/** A raised white card, with an optional title and a rule under it. */
export function VendorCard({
  title,
  children,
  style,
  testID,
}: {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title !== undefined ? (
        <>
          <AppText label medium color={INK} testID={testID ? `${testID}.title` : undefined}>
            {title}
          </AppText>
          <Rule />
        </>
      ) : null}
      {children}
    </View>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * "Label :" and its value on one line, the label first in the reading order of the language:
 * in Arabic the row runs from the right, the label at the right and its value to its left.
 * `arabicValueFirst` is for the rows that put the value first in Arabic (aligned right, then
 * the label).
 */
export function LabelRow({
  label,
  value,
  children,
  arabicValueFirst = false,
  testID,
}: {
  label: string;
  value?: string;
  /** Drawn in place of a text value. */
  children?: ReactNode;
  arabicValueFirst?: boolean;
  testID?: string;
}) {
  const arabic = isArabic();
  const labelText = (
    <AppText
      note
      color={SOFT_INK}
      style={arabic && !arabicValueFirst ? styles.labelFromRight : styles.label}
      testID={testID ? `${testID}.label` : undefined}
    >
      {`${label} :`}
    </AppText>
  );
  const valuePart = children ?? (
    <AppText note medium color={INK} style={styles.value} testID={testID ? `${testID}.value` : undefined}>
      {value ?? ''}
    </AppText>
  );
  if (arabic && arabicValueFirst) {
    return (
      <View style={[styles.labelRow, styles.arabicRow]} testID={testID}>
        {valuePart}
        {labelText}
      </View>
    );
  }
  return (
    <View style={[styles.labelRow, arabic && styles.rowFromRight]} testID={testID}>
      {labelText}
      {valuePart}
    </View>
  );
}

/** The day in a yellow badge, the month above the year beside it. */
export function DateBadge({ date, testID }: { date: DateTexts; testID?: string }) {
  return (
    <View style={styles.dateBadge} testID={testID}>
      <View style={styles.badge}>
        <AppText label bold color={INK}>
          {date.transDate}
        </AppText>
      </View>
      <View>
        <AppText secondary medium color={INK}>
          {date.transMonth}
        </AppText>
        <AppText secondary color={SOFT_INK}>
          {date.transYear}
        </AppText>
      </View>
    </View>
  );
}

/** A large button with the chevron after its title. */
export function LargeButton({
  title,
  onPress,
  testID,
  chevron = true,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
  chevron?: boolean;
}) {
  return (
    <AppButton
      large
      title={title}
      onPress={onPress}
      RightIcon={chevron ? ChevronDrawing : undefined}
      style={styles.largeButton}
      testID={testID}
    />
  );
}

/** Two buttons side by side: the first goes on, the second (dark) goes back. */
export function ButtonPair({
  first,
  second,
}: {
  first: { title: string; onPress: () => void; testID: string };
  second: { title: string; onPress: () => void; testID: string };
}) {
  return (
    <View style={styles.pair}>
      <AppButton
        small
        title={first.title}
        onPress={first.onPress}
        testID={first.testID}
        style={styles.pairButton}
      />
      <AppButton
        small
        authButton
        title={second.title}
        onPress={second.onPress}
        testID={second.testID}
        style={styles.pairButton}
      />
    </View>
  );
}

/** An area about a third of the window high holding a centred text (or nothing). */
export function EmptyArea({ text, testID }: { text?: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      {text ? (
        <AppText note color={SOFT_INK} style={styles.emptyText}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

/** An amount as the service sent it, followed by the unit. */
export function amountText(amount: unknown): string {
  const shown = amount === undefined || amount === null ? '' : String(amount);
  return `${shown} ${AMOUNT_UNIT}`;
}

/** The error drawing of the failure popups, a square 25 % of the window width. */
export function renderErrorIcon(): ReactNode {
  const size = widthToDP(25);
  return (
    <View style={styles.icon} testID="vendorErrorIcon">
      <ErrorDrawing width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: heightToDP(1) },
  bottom: { marginVertical: heightToDP(2) },
  card: {
    backgroundColor: CARD_BACKGROUND,
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(2),
    borderRadius: widthToDP(3),
    padding: widthToDP(4),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  rule: { height: 1, backgroundColor: RULE_COLOR, marginVertical: heightToDP(1.2) },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: heightToDP(0.4) },
  arabicRow: { justifyContent: 'flex-end' },
  rowFromRight: { flexDirection: 'row-reverse' },
  label: { marginRight: widthToDP(2) },
  // Read right to left, the colon after the label stands between it and the value.
  labelFromRight: { marginLeft: widthToDP(2), writingDirection: 'rtl' },
  value: { flexShrink: 1 },
  dateBadge: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: widthToDP(10),
    height: widthToDP(10),
    borderRadius: widthToDP(2),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthToDP(2),
  },
  largeButton: { marginTop: heightToDP(2) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: heightToDP(2) },
  pairButton: { width: widthToDP(38), alignSelf: 'auto' },
  empty: { height: heightToDP(33), alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  icon: { alignItems: 'center' },
});
