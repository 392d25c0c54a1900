import { Image } from 'react-native';

import { APP_LOGO_SVG } from './appLogoDrawing';

// The toolkit encodes the markup of an "svg+xml;utf8" address itself.
const SOURCE = { uri: `data:image/svg+xml;utf8,${APP_LOGO_SVG}` };

/** The app's logo, drawn by the browser from its markup (no vector library in the first chunk). */
export function AppLogo({ size, testID }: { size: number; testID?: string }) {
  return (
    <Image
      source={SOURCE}
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityLabel="Orvessa"
      accessibilityRole="image"
    />
  );
}
