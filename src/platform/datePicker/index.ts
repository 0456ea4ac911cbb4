/*
 * Exports the phone's picker as DatePicker, with `satisfies` checking it against the shared type.
 */
import { PhoneDatePicker } from './PhoneDatePicker';
import type { DatePicker as DatePickerComponent } from './types';

export type { DatePickerProps } from './types';

export const DatePicker = PhoneDatePicker satisfies DatePickerComponent;
