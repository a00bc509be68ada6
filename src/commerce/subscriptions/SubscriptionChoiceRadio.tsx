/*
 * Draws the two options as a radio group and reports a tap through changeOption. The choice itself
 * lives in the parent: a tap changes nothing here until a new active value comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SelectionMark } from '@/shell/ui';
import { colors, fontSize, radius, spacing } from '@/shell/ui/theme';
import type { NoticeOption } from './noticeState';

/**
 * The option numbers are what changeOption receives, and they also form the test ids. The line
 * break in the second label is part of its text, and the screen's test expects it.
 */
const ROWS: readonly { option: NoticeOption; label: string }[] = [
  { option: 1, label: 'Actualizar mi suscripción con este Combo' },
  { option: 2, label: 'Comprar este Combo una sola vez sin modificar\n mi suscripción' },
];

interface Props {
  /** Without a subscription there is nothing to choose: nothing shows. */
  haveRecurrent: boolean;
  /**
   * Compared with each row's number, so at most one row is marked.
   */
  active: NoticeOption;
  changeOption: (option: NoticeOption) => void;
}

/** The two ways on: each row is tapped as a whole; the marks only draw. */
export default function SubscriptionChoiceRadio({ haveRecurrent, active, changeOption }: Props) {
  // Returning null leaves out the group with its margins, so no gap remains.
  if (!haveRecurrent) return null;
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {ROWS.map(({ option, label }) => {
        const chosen = option === active;
        // One tint colours both mark and label, so they change together.
        const tint = chosen ? colors.violet : colors.midGrey;
        return (
          <Pressable
            key={option}
            testID={`notificacion-suscripcion.option.${option}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => changeOption(option)}
            style={[styles.row, chosen && styles.chosen]}
          >
            <SelectionMark kind="radio" checked={chosen} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginVertical: spacing[4], gap: spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[3], borderRadius: radius.field },
  chosen: { backgroundColor: colors.choiceRow },
  label: { flex: 1, fontSize: fontSize.label },
});
