import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { appLinks } from '../linking';
import { isAllowedPage, isSystemLink } from './origin';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/**
 * The service's own pages, scripts and page storage on, scaled to fit, without bounce. A link
 * that leaves the allowed origin is handed to the system browser instead of loading here.
 */
export function AppWebView({ source, allowedOrigin, onLoadEnd, style, testID }: AppWebViewProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // frames inside the page are the page's own business; only the page itself is policed
    if (request.isTopFrame === false) return true;
    if (isAllowedPage(request.url, allowedOrigin)) return true;
    if (isSystemLink(request.url)) void appLinks.openURL(request.url);
    return false;
  };

  const pageSource = source === '' || !isAllowedPage(source, allowedOrigin) ? { html: '' } : { uri: source };

  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={pageSource}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      bounces={false}
      overScrollMode="never"
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
