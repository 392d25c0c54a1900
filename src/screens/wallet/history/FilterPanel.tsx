/*
 * Turns the filter choices passed in as props into a modal form and hands taps on its controls
 * back through callbacks. FilterPanel compares the type with 'credit' and 'debit' to mark one of
 * two TypeChoice radios, and gives each DateBox its date, which filterBoxText turns into the
 * label. A tap changes nothing in the form by itself: a new choice shows only once the parent
 * passes changed props. Applying sends no values either, so the parent has to use the ones it
 * already holds.
 */
import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import {
  AppButton,
  AppText,
  getCurrentLocale,
  heightToDP,
  Touchable,
  useDialogFocus,
  widthToDP,
} from '../../../ui/kit';
import { CalendarDrawing } from './drawings';
import { filterBoxText, type TransactionType } from './historyValues';

// The filter panel over the whole history screen: the transaction type, the two dates and
// the buttons. It holds nothing itself: the screen keeps the choices, so they outlive it.

const DARK = '#584505';
/**
 * Fill of the chosen radio only; its ring stays DARK in both states.
 */
const YELLOW = '#FCC200';

export interface FilterPanelProps {
  transactionType: TransactionType;
  /**
   * Undefined means no day is chosen: the box then shows its placeholder in grey instead of a date
   * in DARK.
   */
  fromDate?: Date;
  toDate?: Date;
  onSelectType: (type: TransactionType) => void;
  /**
   * Tells which box was tapped, not a day. The picking happens outside the panel, and the day
   * comes back as `fromDate` or `toDate`.
   */
  onPickDate: (which: 'FROM' | 'TO') => void;
  onReset: () => void;
  /**
   * Runs for the cancel button and for the modal's own close request, such as the Android back
   * button.
   */
  onCancel: () => void;
  onApply: () => void;
}

/**
 * One radio of the pair. It doesn't know about the other one: only one is marked because
 * FilterPanel compares both with the same `transactionType`. Tapping the radio that is already
 * chosen still calls `onSelect`.
 */
function TypeChoice({
  type,
  title,
  selected,
  onSelect,
}: {
  type: TransactionType;
  title: string;
  selected: boolean;
  onSelect: (type: TransactionType) => void;
}) {
  // `selected` feeds the accessibility state, `aria-checked` and the fill, so what a screen reader
  // says and what the eye sees stay in step.
  return (
    <Touchable
      testID={`historyFilter.${type}`}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      useNativeTOP
      style={styles.choice}
      onPress={() => onSelect(type)}
    >
      <View style={[styles.radio, selected && styles.radioFilled]} />
      <AppText label color={DARK}>
        {title}
      </AppText>
    </Touchable>
  );
}

/**
 * `which` only picks the placeholder and the testID here; `onPick` takes no argument because
 * FilterPanel has already bound the side to it.
 */
function DateBox({ which, date, onPick }: { which: 'FROM' | 'TO'; date?: Date; onPick: () => void }) {
  // With an English locale, 5 January 2024 reads "05 Jan 2024"; without a date the FROM box reads
  // `strings.FROM`. The locale is read at each drawing, so it isn't fixed when the module loads.
  const label = filterBoxText(date, which === 'FROM' ? strings.FROM : strings.TO, getCurrentLocale());
  return (
    <Touchable
      testID={`historyFilter.${which === 'FROM' ? 'from' : 'to'}`}
      accessibilityRole="button"
      useNativeTOP
      style={[styles.dateBox, { paddingVertical: heightToDP(1.4), paddingHorizontal: widthToDP(3) }]}
      onPress={onPick}
    >
      <AppText label color={date ? DARK : '#a9a9a9'} numberOfLines={1} style={styles.grow}>
        {label}
      </AppText>
      <CalendarDrawing width={widthToDP(5)} height={widthToDP(5)} />
    </Touchable>
  );
}

export function FilterPanel(props: FilterPanelProps) {
  const { transactionType, fromDate, toDate, onSelectType, onPickDate, onReset, onCancel, onApply } = props;
  const panelRef = useRef<View>(null);
  // The second argument is the same text as the apply button's testID below, so the two have to
  // change together.
  useDialogFocus(panelRef, 'historyFilter.apply');
  // `visible` is constant: the panel is open for as long as it is mounted, and the parent closes
  // it by no longer rendering it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          ref={panelRef}
          testID="historyFilter"
          style={[styles.panel, { width: widthToDP(90), padding: widthToDP(5), borderRadius: widthToDP(4) }]}
        >
          <View style={styles.headingRow}>
            <AppText title medium color={DARK} style={styles.grow}>
              {strings.ADV_SEARCH}
            </AppText>
            <Touchable testID="historyFilter.reset" accessibilityRole="button" useNativeTOP onPress={onReset}>
              <AppText note color="#C99A00" style={styles.link}>
                {strings.RESET_FILTER}
              </AppText>
            </Touchable>
          </View>
          <View style={[styles.choices, { marginVertical: heightToDP(2) }]}>
            <TypeChoice
              type="credit"
              title={strings.CREDIT}
              selected={transactionType === 'credit'}
              onSelect={onSelectType}
            />
            <TypeChoice
              type="debit"
              title={strings.DEBIT}
              selected={transactionType === 'debit'}
              onSelect={onSelectType}
            />
          </View>
          <AppText note color={DARK}>
            {strings.CUSTOM_DATE}
          </AppText>
          <View style={[styles.dates, { marginTop: heightToDP(1) }]}>
            <DateBox which="FROM" date={fromDate} onPick={() => onPickDate('FROM')} />
            <View style={{ width: widthToDP(3) }} />
            <DateBox which="TO" date={toDate} onPick={() => onPickDate('TO')} />
          </View>
          <View style={[styles.buttons, { marginTop: heightToDP(3) }]}>
            <AppButton
              testID="historyFilter.cancel"
              small
              authButton
              useNativeTOP
              title={strings.CANCEL}
              onPress={onCancel}
            />
            <AppButton
              testID="historyFilter.apply"
              small
              useNativeTOP
              title={strings.APPLY}
              onPress={onApply}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `widthToDP` in this table runs once, when the module loads, while the sizes set inline above are
 * worked out again at each drawing. The radio's radius of 10 is half its side of 20, which makes
 * it a circle; change them together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000B0', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#F8F1DD' },
  // The gap keeps a long heading (Arabic) from touching the reset link.
  headingRow: { flexDirection: 'row', alignItems: 'center', columnGap: widthToDP(3) },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: DARK,
    marginRight: 8,
  },
  radioFilled: { backgroundColor: YELLOW },
  dates: { flexDirection: 'row' },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
