import { StyleSheet, Text, View } from 'react-native';
import { CheckCircle } from './glyphs';
import { colors, fontSize, fontWeight, spacing } from './theme';

export interface ChecklistItem {
  /** Names the row's testID: `<testID>.<id>`. */
  id: string;
  met: boolean;
  text: string;
  /** Shown in bold right after `text`. */
  bold?: string;
}

export interface PasswordChecklistProps {
  items: readonly ChecklistItem[];
  testID: string;
}

/** The password rules under a password field, each led by a mark that turns green once met. */
export function PasswordChecklist({ items, testID }: PasswordChecklistProps) {
  return (
    <View testID={testID} style={styles.list}>
      {items.map(({ id, met, text, bold }) => (
        <View
          key={id}
          testID={`${testID}.${id}`}
          style={styles.row}
          accessible
          accessibilityRole="checkbox"
          accessibilityState={{ checked: met }}
          // The web reads aria-* only.
          aria-checked={met}
        >
          <CheckCircle color={met ? colors.success : colors.grey} />
          <Text style={styles.text}>
            {text}
            {bold ? <Text style={styles.bold}>{bold}</Text> : null}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing[3], gap: spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  text: { flex: 1, fontSize: fontSize.label, color: colors.textDark },
  bold: { fontWeight: fontWeight.bold },
});
