/*
 * Shows a modal dialog around an HTML date input and reports the chosen day. The input's text is
 * the working state: it starts from `value`, follows each edit, and is read back into a Date on
 * every render to decide whether confirm is enabled. On confirm, the picked day is joined with the
 * time of day of `value`. Until then the edits stay inside the dialog, and leaving it calls
 * onCancel alone.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { onDayOf, type DatePickerProps } from './types';

/**
 * Two digits keep the text at a fixed width, which the pattern in dayOfInput and the limit checks
 * rely on: 7 becomes 07.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as a date input writes it: 2021-07-13. */
export const inputDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day of a date input's text; null when the text is not a whole date. */
export function dayOfInput(text: string): Date | null {
  // The anchors and digit counts turn away an empty or half-typed text.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  // Date counts months from 0, so 2021-07-13 becomes new Date(2021, 6, 13), midnight local time.
  // Handing the text itself to Date would mean midnight UTC, which is still the previous day west
  // of Greenwich.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * The browser's own date input in a small dialog, with the limits as the input's min and max; a
 * day typed outside them cannot be confirmed.
 */
export function BrowserDatePicker(props: DatePickerProps) {
  const { visible, value, minimumDate, maximumDate, confirmText, onConfirm, onCancel, testID } =
    props;
  // The initializer runs on the first render only; a later `value` is taken up when the dialog
  // opens again.
  const [text, setText] = useState(() => inputDay(value));
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during the render makes React repeat it before anything is drawn, so a reopened
  // dialog never flashes the text left from last time. Recording `visible` in shownFor ends the
  // repetition; without it the render would loop.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setText(inputDay(value));
  }
  // Limits are cut down to whole days, so a minimum of 13 July at 15:00 still allows 13 July. An
  // absent limit stays undefined and leaves that side open.
  const min = minimumDate == null ? undefined : inputDay(minimumDate);
  const max = maximumDate == null ? undefined : inputDay(maximumDate);
  const picked = dayOfInput(text);
  // Texts of one fixed form compare as the days they name.
  const allowed =
    picked !== null && (min === undefined || text >= min) && (max === undefined || text <= max);

  // The inner Pressable's empty handler takes presses inside the dialog; without it they would
  // reach the backdrop and cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.dialog} testID={testID} onPress={() => {}}>
          {createElement('input', {
            type: 'date',
            value: text,
            min,
            max,
            required: true,
            'aria-label': confirmText,
            'data-testid': testID == null ? undefined : `${testID}.input`,
            // A cleared or incomplete date input reports an empty string, which gives no picked
            // day and so disables confirm.
            onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onCancel}
              style={styles.button}
              testID={testID == null ? undefined : `${testID}.cancel`}
            >
              <Text style={[TextStyles.button1, styles.cancel]}>{translate('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              disabled={!allowed}
              onPress={() => {
                // The null check narrows the type; the button is already disabled while no day is
                // picked.
                if (picked !== null) onConfirm(onDayOf(picked, value));
              }}
              style={[styles.button, !allowed && styles.disabled]}
              testID={testID == null ? undefined : `${testID}.confirm`}
            >
              <Text style={TextStyles.button1}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * This goes straight to a DOM element, so it is plain CSS, with the border as one string, and
 * stays outside StyleSheet.
 */
const inputStyle = {
  fontFamily: 'lato-semibold',
  fontSize: 16,
  padding: 10,
  borderRadius: 10,
  border: `1px solid ${Colors.gray11}`,
  color: Colors.darkPurple100,
  backgroundColor: Colors.gray3,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SurfaceColors.dialogScrim,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  cancel: { color: Colors.darkPurple60 },
});
