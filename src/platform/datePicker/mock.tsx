import React from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from './types';

/**
 * Test double: a plain view carrying the props; a test answers it with
 * `fireEvent(picker, 'onChange', date)` (or null for cancel) and reads `value` and `maximumDate`.
 */
export function DatePicker({ testID = 'datePicker', ...props }: DatePickerProps) {
  return React.createElement(View, { testID, ...props } as any);
}
