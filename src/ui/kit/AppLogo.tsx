import { SvgXml } from 'react-native-svg';

import { APP_LOGO_SVG } from './appLogoDrawing';

/** The app's logo: a dark wallet with the yellow Orvessa ring, drawn in a square of `size`. */
export function AppLogo({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgXml xml={APP_LOGO_SVG} width={size} height={size} testID={testID} accessibilityLabel="Orvessa" />
  );
}
