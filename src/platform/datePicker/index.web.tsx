/*
 * Draws a small modal around the browser's date input. The input's raw text is the only state;
 * each render parses it again and decides whether that day may be confirmed. Confirm hands the
 * parsed day to onChange, while cancel and a close request hand over null. The modal is visible
 * for as long as it is mounted, so the parent has to remove it after the answer.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { localDayText, parseLocalDay, startOfLocalDay } from './days';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * The browser's own date field in a small dialog, bounded by the same last day as the phone
 * pickers; the chosen day goes back only when confirmed.
 */
export function DatePicker({
  value,
  maximumDate,
  onChange,
  confirmLabel,
  cancelLabel,
  testID,
}: DatePickerProps) {
  const max = localDayText(maximumDate);
  // The initializer runs on the first render only, so a later change of `value` does not replace
  // what the user has entered.
  const [text, setText] = useState(() => localDayText(value));
  const picked = parseLocalDay(text);
  // The input's `max` does not stop a later day from being typed, so the limit is checked again
  // here. The limit is cut to the start of its day: a maximumDate at 15:30 counts as that
  // midnight.
  const allowed = picked !== null && picked.getTime() <= startOfLocalDay(maximumDate).getTime();
  const id = testID ?? 'datePicker';

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onChange(null)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={id}>
          <input
            type="date"
            data-testid={`${id}.input`}
            value={text}
            max={max}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
            style={inputStyle}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" testID={`${id}.cancel`} onPress={() => onChange(null)}>
              <Text style={styles.button}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              testID={`${id}.confirm`}
              onPress={() => {
                // The button is only announced and drawn as disabled; a press still arrives, and
                // this check is what stops it.
                if (allowed && picked) onChange(picked);
              }}
            >
              <Text style={[styles.button, !allowed && styles.disabled]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain CSS object, because the input is a DOM element and not a React Native view.
 */
const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #ccc', borderRadius: 6 } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000070', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { fontSize: 17, color: '#0A62C9', paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { color: '#aaa' },
});
