import { StyleSheet, View } from 'react-native';

import { isAllowedPage } from './origin';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

// The framed page runs sandboxed: scripts yes, but in an origin of its own, so it reaches
// neither the app's storage nor its window, and it cannot move the app's page. Links that
// open a new window leave the sandbox as a browser tab of their own.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export function AppWebView({ source, allowedOrigin, onLoadEnd, style, testID }: AppWebViewProps) {
  const src = source !== '' && isAllowedPage(source, allowedOrigin) ? source : 'about:blank';
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        data-testid={testID ? `${testID}.frame` : undefined}
        title="document"
        src={src}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
