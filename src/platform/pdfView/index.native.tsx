/*
 * Shows the PDF through react-native-pdf inside an animated wrapper whose opacity hides the pages
 * until the document has loaded. Failures are passed on as plain text.
 */
import { useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfAsset, PdfViewProps } from './types';

/**
 * Gives '' for an error without a message and for anything that is neither an error nor a string.
 */
function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' ? error : '';
}

/** A packaged PDF, drawn page under page, fading in once it is open. */
export function PdfView({
  source,
  fadeInDuration = 0,
  onLoadComplete,
  onError,
  style,
  testID,
}: PdfViewProps) {
  // The ref keeps one animated value across renders. Without a fade it starts at 1, since `loaded`
  // then runs no animation that would reveal the pages.
  const opacity = useRef(new Animated.Value(fadeInDuration > 0 ? 0 : 1)).current;

  const loaded = () => {
    if (fadeInDuration > 0) {
      Animated.timing(opacity, { toValue: 1, duration: fadeInDuration, useNativeDriver: true }).start();
    }
    onLoadComplete?.();
  };

  return (
    <Animated.View style={[styles.fill, style, { opacity }]} testID={testID}>
      <Pdf
        source={source}
        style={styles.fill}
        trustAllCerts={false}
        onLoadComplete={loaded}
        onError={(error) => onError?.(errorText(error))}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
