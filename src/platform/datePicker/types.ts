export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  /** The last day that can be chosen. */
  maximumDate: Date;
  /**
   * Called once: with the chosen day (at midnight on the device's clock), or with null when
   * the user cancelled.
   */
  onChange(date: Date | null): void;
  /** Button texts of the pickers that draw their own buttons (iOS, web). */
  confirmLabel: string;
  cancelLabel: string;
  testID?: string;
}
