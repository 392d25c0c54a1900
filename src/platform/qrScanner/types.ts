import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QRScannerProps {
  /**
   * The text of a code the camera read. One opening (one mount of the scanner) reads at most
   * one code: after the first read the camera stops reading.
   */
  onRead(data: string): void;
  /** Drawn in place of the camera when it can't be used: permission refused, or no camera. */
  unavailableText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QRScannerComponent = ComponentType<QRScannerProps>;
