/*
 * Wraps the native date picker in two variants and chooses one by platform when the module loads.
 * The Android variant turns the dialog's single event directly into a confirm or a cancel. The
 * other variant holds the day in local state while the person browses, and reports it when the
 * confirm button is pressed. Both pass the result through onDayOf, so the time of day of `value`
 * survives.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { onDayOf, type DatePickerProps } from './types';

// Android shows its own dialog with its own buttons and reports the outcome once.
function AndroidDatePicker(props: DatePickerProps) {
  // Mounting the native component is what opens the Android dialog, so it must stay out of the
  // tree while hidden.
  if (!props.visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={props.value}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      positiveButton={{ label: props.confirmText }}
      testID={props.testID}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A 'set' event with a date confirms; a dismissal or any other event ends as a cancel, so
        // each event gets exactly one answer.
        if (event.type === 'set' && date != null) props.onConfirm(onDayOf(date, props.value));
        else props.onCancel();
      }}
    />
  );
}

// iOS draws the calendar inline; the confirm and cancel buttons are ours.
function IosDatePicker(props: DatePickerProps) {
  // The day being considered, apart from `value` until it is confirmed.
  const [picked, setPicked] = useState(props.value);
  const [shownFor, setShownFor] = useState(props.visible);
  // Runs once per change of `visible`, since shownFor is updated with it. On opening, the choice
  // returns to the current `value`; otherwise a day picked and then cancelled would still be
  // selected.
  if (props.visible !== shownFor) {
    setShownFor(props.visible);
    if (props.visible) setPicked(props.value);
  }
  // The backdrop is a plain View, so a press outside the sheet does not dismiss it; the way out is
  // a button or the modal's own close request.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={props.testID}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={picked}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // Moves the local choice only. An event without a date leaves the earlier choice in
              // place.
              if (date != null) setPicked(date);
            }}
          />
          <View style={styles.buttons}>
            <TouchableOpacity onPress={props.onCancel} style={styles.button}>
              <Text style={[TextStyles.button1, styles.cancel]}>{translate('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => props.onConfirm(onDayOf(picked, props.value))}
              style={styles.button}
            >
              <Text style={TextStyles.button1}>{props.confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The system date picker of the phone. */
export const PhoneDatePicker = Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;

/**
 * The backdrop's flex-end sets the sheet against the bottom edge, which is why only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: SurfaceColors.dialogScrim },
  sheet: {
    backgroundColor: Colors.white,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: Colors.darkPurple60 },
});
