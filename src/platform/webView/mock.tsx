import React from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

/**
 * Test double: a plain view that carries the props, so tests read `source` and
 * `allowedOrigin` from it and end a load with `fireEvent(view, 'loadEnd')`.
 */
export function AppWebView({ testID = 'webView', ...props }: AppWebViewProps) {
  return React.createElement(View, { testID, ...props } as any);
}
