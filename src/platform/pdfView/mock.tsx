import React from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/**
 * Test double: a plain view that carries the props; tests open the document with
 * `fireEvent(view, 'loadComplete')` or fail it with `fireEvent(view, 'error', 'reason')`.
 */
export function PdfView({ testID = 'pdfView', ...props }: PdfViewProps) {
  return React.createElement(View, { testID, ...props } as any);
}
