import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF packaged with the app: what `require('.../file.pdf')` gives. */
export type PdfAsset = number;

export interface PdfViewProps {
  source: PdfAsset;
  /** Fade-in of the document once it is drawn, in ms; none when absent. */
  fadeInDuration?: number;
  /** The document is open and drawn. */
  onLoadComplete?: () => void;
  /** The document could not be opened; the text says why, as far as the platform tells. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
