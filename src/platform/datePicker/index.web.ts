/*
 * Exports the browser's picker as DatePicker, with `satisfies` checking it against the shared
 * type.
 */
import { BrowserDatePicker } from './BrowserDatePicker';
import type { DatePicker as DatePickerComponent } from './types';

export type { DatePickerProps } from './types';

export const DatePicker = BrowserDatePicker satisfies DatePickerComponent;
