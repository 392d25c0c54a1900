/*
 * Shows the platform's date picker and answers through `onChange`: local midnight of the chosen
 * day, or null when the user backs out. Android's dialog reports straight to the caller, while on
 * iOS picks stay in local state until the confirm button sends the last one.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { startOfLocalDay } from './days';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * Android: the platform's calendar dialog, which answers once. iOS: the inline picker in a
 * modal sheet with confirm and cancel buttons.
 */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <IosDatePicker {...props} /> : <AndroidDatePicker {...props} />;
}

function AndroidDatePicker({ value, maximumDate, onChange, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="calendar"
      value={value}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Only a 'set' event that carries a date counts as a choice; any other event answers null.
        // A date at 15:40 comes back as 00:00 of that day.
        onChange(event.type === 'set' && date ? startOfLocalDay(date) : null);
      }}
    />
  );
}

/**
 * The sheet is visible for as long as it is mounted, so the caller has to unmount it once
 * `onChange` has answered.
 */
function IosDatePicker({ value, maximumDate, onChange, confirmLabel, cancelLabel, testID }: DatePickerProps) {
  // Seeded from `value` on mount only; a later change of the prop doesn't move the selection.
  // Confirming without a pick returns the day of `value`.
  const [picked, setPicked] = useState(value);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => onChange(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID={testID}
            mode="date"
            display="inline"
            value={picked}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // An event without a date keeps the earlier pick.
              if (date) setPicked(date);
            }}
          />
          <Pressable accessibilityRole="button" onPress={() => onChange(startOfLocalDay(picked))}>
            <Text style={[styles.button, styles.confirm]}>{confirmLabel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onChange(null)}>
            <Text style={styles.button}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000050', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 12 },
  button: { fontSize: 20, color: '#007AFF', textAlign: 'center', paddingVertical: 14 },
  confirm: { fontWeight: '600' },
});
