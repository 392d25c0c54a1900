import { createElement, memo, type ComponentType } from 'react';

import * as rows from '../../src/screens/wallet/history/HistoryRowView';

// The history rows, each drawing counted. Same memo rule as the app's rows: a row draws again
// only when its props change.

let draws = 0;

export function rowDraws(): number {
  return draws;
}

export function resetRowDraws(): void {
  draws = 0;
}

const Inner = (rows.HistoryRowView as unknown as { type: ComponentType<rows.HistoryRowViewProps> }).type;

export const HistoryRowView = memo(function CountedHistoryRow(props: rows.HistoryRowViewProps) {
  draws += 1;
  return createElement(Inner, props);
});

export const { DayHeader, DayFooter, CARD_COLOR } = rows;
export type { HistoryRowViewProps } from '../../src/screens/wallet/history/HistoryRowView';
