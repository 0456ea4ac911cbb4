import type { ComponentType } from 'react';

/** A date-only picker that the screen shows while `visible` holds. */
export interface DatePickerProps {
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Label of the confirm button, where the picker shows one. */
  confirmText: string;
  /**
   * The picked day, with the time of day of `value` (a date-only picker changes the calendar day
   * and nothing else).
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DatePicker = ComponentType<DatePickerProps>;

/** `day` moved onto the calendar day of `picked`, keeping its own time of day. */
export function onDayOf(picked: Date, day: Date): Date {
  const result = new Date(day.getTime());
  result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return result;
}
