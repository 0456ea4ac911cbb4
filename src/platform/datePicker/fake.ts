import type { DatePicker, DatePickerProps } from './types';

/**
 * A picker that draws nothing and remembers what it was asked to show, so a test can confirm a
 * day or cancel as a person would.
 */
export function createFakeDatePicker() {
  const showing = new Map<string, DatePickerProps>();
  const DatePickerFake: DatePicker = (props) => {
    const key = props.testID ?? '';
    if (props.visible) showing.set(key, props);
    else showing.delete(key);
    return null;
  };
  const shown = (testID: string): DatePickerProps => {
    const props = showing.get(testID);
    if (props === undefined) throw new Error(`No date picker ${testID} is showing`);
    return props;
  };
  return {
    DatePicker: DatePickerFake,
    /** The properties of a picker now showing, or undefined. */
    props: (testID: string) => showing.get(testID),
    confirm: (testID: string, date: Date) => shown(testID).onConfirm(date),
    cancel: (testID: string) => shown(testID).onCancel(),
  };
}
