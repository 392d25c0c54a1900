import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import { resolveServicePhoto } from '../../../services/photo';
import type { DaySection, HistoryRow } from '../../../store/transactionTypes';
import { AppText, heightToDP, Touchable, widthToDP } from '../../../ui/kit';
import { PersonPhoto } from '../PersonPhoto';
import { ForwardArrowDrawing, PlaceholderFaceDrawing } from './drawings';
import { signedAmount, statusText } from './historyValues';

// One history row and the card pieces around a day's rows. The rows are memoised on their
// record: a redraw of the screen (typing, a popup, another slice of the store changing) draws
// no row again unless the list itself changed.

export const CARD_COLOR = '#fff';
const TITLE_COLOR = '#584505';
const LINE_COLOR = '#EFE6C8';

export interface HistoryRowViewProps {
  row: HistoryRow;
  onPress?: (row: HistoryRow) => void;
  /** Called on every drawing of a row; the benchmark counts with it. */
  onDraw?: () => void;
}

function HistoryRowViewBase({ row, onPress, onDraw }: HistoryRowViewProps) {
  onDraw?.();
  const amount = signedAmount(row.amount, row.status, row.isCredit);
  return (
    <Touchable
      testID={`historyRow.${row.pk}`}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: widthToDP(4), paddingVertical: heightToDP(1.2) }]}
      onPress={onPress ? () => onPress(row) : undefined}
    >
      <PersonPhoto
        uri={resolveServicePhoto(row.userPhoto)}
        size={widthToDP(11)}
        testID={`historyRow.${row.pk}.photo`}
        placeholderTestID={`historyRow.${row.pk}.placeholder`}
        style={styles.photo}
        Placeholder={PlaceholderFaceDrawing}
      />
      <View style={[styles.body, { marginLeft: widthToDP(3) }]}>
        <View style={styles.line}>
          <AppText label medium color={TITLE_COLOR} numberOfLines={1} style={[styles.grow, styles.left]}>
            {row.title}
          </AppText>
          <ForwardArrowDrawing width={widthToDP(4)} height={widthToDP(4)} />
        </View>
        <AppText secondary numberOfLines={1} style={styles.left}>
          {row.subTitle}
        </AppText>
        <View style={styles.line}>
          <AppText secondary numberOfLines={1} style={[styles.grow, styles.left]}>
            {statusText(row.status, strings)}
          </AppText>
          <AppText note medium color={amount.color} testID={`historyRow.${row.pk}.amount`}>
            {amount.text}
          </AppText>
        </View>
      </View>
    </Touchable>
  );
}

export const HistoryRowView = memo(HistoryRowViewBase);

/** The top of a day's card: the day and a line under it. */
export const DayHeader = memo(function DayHeader({ section }: { section: DaySection<HistoryRow> }) {
  return (
    <View style={[styles.header, { marginTop: heightToDP(1.5), paddingHorizontal: widthToDP(4) }]}>
      <AppText note medium color={TITLE_COLOR} style={[styles.left, { paddingVertical: heightToDP(1) }]}>
        {section.title}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
});

/** The bottom of a day's card. */
export function DayFooter() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: CARD_COLOR, marginHorizontal: '4%' },
  photo: { backgroundColor: '#eee' },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 6 },
  // the same left-to-right layout in every language, Arabic included
  left: { textAlign: 'left' },
  header: {
    backgroundColor: CARD_COLOR,
    marginHorizontal: '4%',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  rule: { height: 1, backgroundColor: LINE_COLOR },
  footer: {
    height: 10,
    backgroundColor: CARD_COLOR,
    marginHorizontal: '4%',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
});
