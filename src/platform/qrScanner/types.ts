import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QRScannerProps {
  /**
   * The text of a code the camera read. One opening (one mount of the scanner) reads at most
   * one code: after the first read the camera stops reading, unless `rearmAfterMs` is given.
   */
  onRead(data: string): void;
  /** Reads again this long after each read (the scanner stays open for more codes). */
  rearmAfterMs?: number;
  /** Draws an aiming frame over the camera. */
  showMarker?: boolean;
  /** Drawn in place of the camera when it can't be used: permission refused, or no camera. */
  unavailableText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QRScannerComponent = ComponentType<QRScannerProps>;
