import { Pressable, StyleSheet, Text, View } from 'react-native';
import { compareDays, DatePicker, type CalendarDay } from '@/platform/datePicker';
import { ErrorLine } from '@/shell/ui';
import { ExclamationCircle } from '@/shell/ui/glyphs';
import { colors, fontSize, spacing } from '@/shell/ui/theme';
import { fieldBox } from './fieldBox';
import { dayOfShown } from './formRules';
import type { PickerBounds } from './params';

export interface BirthDateFieldProps {
  /** Base of `.button`, `.value`, `.error` and `.picker`. */
  testID: string;
  /** "DD-MM-YYYY", or "" before a date is chosen. */
  value: string;
  error: string;
  open: boolean;
  bounds: PickerBounds;
  onOpen(): void;
  onConfirm(day: CalendarDay): void;
  onCancel(): void;
}

const LABEL = 'Fecha de nacimiento';

/** The picker opens on the chosen day, or on the latest it offers; always within its bounds. */
function openingDay(value: string, { earliest, latest }: PickerBounds): CalendarDay {
  const chosen = dayOfShown(value) ?? latest;
  if (compareDays(chosen, earliest) < 0) return earliest;
  return compareDays(chosen, latest) > 0 ? latest : chosen;
}

/** The box of the birth date: a tap opens the date picker; the chosen day shows under the label. */
export function BirthDateField({ testID, value, error, open, bounds, onOpen, onConfirm, onCancel }: BirthDateFieldProps) {
  const chosen = value !== '';
  return (
    <View style={fieldBox.wrap}>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${LABEL} ${value}` : LABEL}
        onPress={onOpen}
        style={[fieldBox.box, error !== '' && fieldBox.error]}
      >
        <View style={styles.texts}>
          <Text style={chosen ? styles.labelSmall : styles.label}>{LABEL}</Text>
          {chosen ? (
            <Text style={styles.value} testID={`${testID}.value`}>
              {value}
            </Text>
          ) : null}
        </View>
        {error !== '' ? <ExclamationCircle color={colors.error} /> : null}
      </Pressable>
      <DatePicker
        visible={open}
        value={openingDay(value, bounds)}
        minimumDate={bounds.earliest}
        maximumDate={bounds.latest}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID={`${testID}.picker`}
      />
      <ErrorLine text={error} testID={`${testID}.error`} italic />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center', paddingVertical: spacing[1.5] },
  label: { fontSize: fontSize.body, color: colors.textGrey },
  labelSmall: { fontSize: fontSize.tiny, color: colors.textGrey },
  value: { fontSize: fontSize.button, color: colors.textDark, marginTop: spacing[0.5] },
});
