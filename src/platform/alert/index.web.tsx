/*
 * Keeps a module-level queue of alerts and draws its head as a modal dialog. `showAlert` works
 * from outside React: it appends an entry and publishes the new array to the mounted `AlertHost`,
 * whose state update redraws. Alerts raised while no host is mounted wait in the queue.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { openBackLayer } from '../backPress';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// React Native web's Alert does nothing, so the web build draws its own dialog.
// Alerts queue up: the next one shows when the current one closes.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let nextId = 1;
/**
 * Replaced on each change, not mutated: React skips a state update that gets the same array
 * reference, so an in-place push would not redraw the host.
 */
let queue: PendingAlert[] = [];
const listeners = new Set<(q: PendingAlert[]) => void>();

function publish(): void {
  listeners.forEach((l) => l(queue));
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty button list becomes a single OK, so even an alert that ignores the backdrop
  // has a way out.
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    },
  ];
  publish();
}

function dismiss(id: number): void {
  // Matching by id makes a second dismissal of the same alert harmless: it can't take the next one
  // in line with it.
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    // Catches alerts queued between the first render and this effect, published before the
    // listener was added.
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  // An alert is the top layer for the back button and Escape: a cancelable one closes, one that
  // can't be dismissed (the forced update) keeps them from reaching what lies beneath.
  const currentId = current?.id;
  const cancelable = current?.cancelable ?? false;
  // Depends on the head's id, so alerts queued behind it leave its back layer in place. When the
  // head changes, the cleanup removes the old layer before the new one opens.
  useEffect(() => {
    if (currentId === undefined) return undefined;
    return openBackLayer(() => (cancelable ? () => dismiss(currentId) : undefined));
  }, [currentId, cancelable]);
  if (!current) return null;
  const onBackdrop = () => {
    if (current.cancelable) dismiss(current.id);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID="alert-backdrop">
        <Pressable
          style={styles.box}
          testID="alert-dialog"
          accessibilityRole="alert"
          onPress={() => undefined}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                testID={`alert-button-${i}`}
                style={styles.button}
                onPress={() => {
                  // Closes before the button's action runs, so an `onPress` that throws doesn't
                  // leave the dialog up.
                  dismiss(current.id);
                  b.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '600', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8', textTransform: 'uppercase' },
});
