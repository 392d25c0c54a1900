import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, heightToDP, widthToDP } from '../../ui/kit';

const SNACKBAR_COLOR = '#323232';

export interface SnackbarProps {
  visible: boolean;
  message: string;
  /** How long the bar stays, in milliseconds, from each time it shows. */
  duration: number;
  /** The time is up; the owner hides the bar. */
  onDismiss: () => void;
  testID?: string;
}

/** A message bar along the bottom of the screen that hides itself after `duration`. */
export function Snackbar({ visible, message, duration, onDismiss, testID = 'snackbar' }: SnackbarProps) {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => dismiss.current(), duration);
    return () => clearTimeout(timer);
  }, [visible, message, duration]);

  if (!visible) return null;
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText note color="#FFFFFF">
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: widthToDP(4),
    right: widthToDP(4),
    bottom: heightToDP(3),
    paddingVertical: heightToDP(1.8),
    paddingHorizontal: widthToDP(4),
    borderRadius: 4,
    backgroundColor: SNACKBAR_COLOR,
    zIndex: 100,
    elevation: 6,
  },
});
