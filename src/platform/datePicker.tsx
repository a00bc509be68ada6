// The date picker on the phone: Android's own dialog; on iOS the wheels in a sheet whose button
// takes the day shown and whose backdrop cancels.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarDay, DatePickerProps } from './datePickerTypes';

export { compareDays, type CalendarDay, type DatePickerProps } from './datePickerTypes';

/** Noon of the day, so that no time-zone shift of the picker moves it to another day. */
const toDate = (d: CalendarDay) => new Date(d.year, d.month - 1, d.day, 12);
const fromDate = (date: Date): CalendarDay => ({ day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() });

// The sheet belongs to the system picker, drawn in its own neutral colours.
const SHEET_GROUND = '#FFFFFF';
const BACKDROP = 'rgba(0, 0, 0, 0.45)';
const ACTION = '#3792CB';

function IosSheet({ value, minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  const [shown, setShown] = useState(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable testID={`${testID}.backdrop`} accessibilityRole="button" accessibilityLabel="Cancelar" onPress={onCancel} style={styles.backdrop} />
        <View style={styles.sheet}>
          <DateTimePicker
            testID={testID}
            mode="date"
            display="spinner"
            value={toDate(shown)}
            minimumDate={toDate(minimumDate)}
            maximumDate={toDate(maximumDate)}
            onValueChange={(_event, date) => setShown(fromDate(date))}
          />
          <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={() => onConfirm(shown)} style={styles.confirm}>
            <Text style={styles.confirmText}>Confirmar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  if (Platform.OS === 'ios') return <IosSheet {...props} />;
  // Android opens its dialog when the picker mounts and reports one choice or a dismissal.
  return (
    <DateTimePicker
      testID={props.testID}
      mode="date"
      display="default"
      value={toDate(props.value)}
      minimumDate={toDate(props.minimumDate)}
      maximumDate={toDate(props.maximumDate)}
      onValueChange={(_event, date) => props.onConfirm(fromDate(date))}
      onDismiss={props.onCancel}
    />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  sheet: { backgroundColor: SHEET_GROUND, paddingBottom: 32, paddingTop: 8 },
  confirm: { alignItems: 'center', paddingVertical: 14 },
  confirmText: { color: ACTION, fontSize: 17, fontWeight: '600' },
});
