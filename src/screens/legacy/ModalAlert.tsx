import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';

const MODAL_ALERT_BACKDROP = '#00000033';

export interface ModalAlertProps {
  showAlert: boolean;
  message: string;
  /** The alert dismisses itself this many milliseconds after each time it shows. */
  timeout: number;
  onDismissAlert: () => void;
  showFooter?: boolean;
}

/**
 * A message card over a faint backdrop. Close, a tap on the backdrop or the timer dismiss it,
 * once per showing: the first of them wins and stops the timer; unmounting stops it too.
 */
export function ModalAlert({ showAlert, message, timeout, onDismissAlert, showFooter }: ModalAlertProps) {
  const onDismiss = useRef(onDismissAlert);
  onDismiss.current = onDismissAlert;
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const dismiss = () => {
    if (!shown.current) return;
    shown.current = false;
    stopTimer();
    onDismiss.current();
  };

  useEffect(() => {
    shown.current = showAlert;
    if (!showAlert) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      dismiss();
    }, timeout);
    return () => {
      shown.current = false;
      stopTimer();
    };
    // the timer starts afresh only when the alert shows again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showAlert]);

  if (!showAlert) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Touchable
          testID="modalAlert.backdrop"
          useNativeTOP
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View style={[styles.card, { width: widthToDP(75) }]} testID="modalAlert">
          <AppText large bold color="#000" style={styles.message}>
            {message}
          </AppText>
          {showFooter ? (
            <Touchable
              testID="modalAlert.close"
              accessibilityRole="button"
              useNativeTOP
              style={styles.footer}
              onPress={dismiss}
            >
              <AppText label bold color="#000">
                Close
              </AppText>
            </Touchable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MODAL_ALERT_BACKDROP,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: widthToDP(3),
    paddingVertical: heightToDP(3),
    paddingHorizontal: widthToDP(5),
    alignItems: 'center',
  },
  message: { textAlign: 'center' },
  footer: {
    marginTop: heightToDP(2),
    paddingTop: heightToDP(1.5),
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D5D5D5',
  },
});
