import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** Address of the page; the empty text draws an empty page. */
  source: string;
  /**
   * Origin ("https://host[:port]") whose pages load inside the view. A link to anywhere else
   * opens in the system browser and the view stays where it is.
   */
  allowedOrigin: string;
  /** Called at the end of every load, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
