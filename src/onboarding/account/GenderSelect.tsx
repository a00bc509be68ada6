/*
 * Draws a controlled drop-down: the parent owns the chosen code and the open flag, and this
 * component only reports taps. The code is looked up in the options to find the label and figure
 * to show. The open list is laid out in the normal flow between the box and the error line, so it
 * pushes down what follows instead of floating over it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorLine } from '@/shell/ui';
import { borderWidth, colors, fontSize, radius, spacing } from '@/shell/ui/theme';
import { fieldBox } from './fieldBox';
import { GenderFigure, ListArrow } from './icons';
import type { GenderOption } from './params';

export interface GenderSelectProps {
  /** Base of `.button`, `.value`, `.option.<code>` and `.error`. */
  testID: string;
  /**
   * Codes must be unique within the list: each serves as the row's React key and as part of its
   * testID.
   */
  options: readonly GenderOption[];
  /** The chosen code, or "". */
  value: string;
  /**
   * "" means no error; any other text also puts the error frame on the box.
   */
  error: string;
  open: boolean;
  onToggle(): void;
  /**
   * Gets the option's code, not its label. The list stays open until the parent changes `open`.
   */
  onChoose(code: string): void;
}

const PLACEHOLDER = 'Género';

/** The gender drop-down: the chosen option or the placeholder; a tap lists the options under it. */
export function GenderSelect({ testID, options, value, error, open, onToggle, onChoose }: GenderSelectProps) {
  // Undefined for "" and for a code the list lacks, and both show the placeholder. With the fixed
  // list, "MUJER" finds the option labelled "Mujer", read out as "Género Mujer".
  const chosen = options.find((o) => o.code === value);
  // In the box's style list the error frame comes after the open border, so it wins wherever both
  // set the same property.
  return (
    <View style={fieldBox.wrap}>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${PLACEHOLDER} ${chosen.label}` : PLACEHOLDER}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[fieldBox.box, styles.spread, open && styles.boxOpen, error !== '' && fieldBox.error]}
      >
        {chosen ? (
          <View style={styles.row}>
            <GenderFigure icon={chosen.icon} />
            <Text style={styles.value} testID={`${testID}.value`}>
              {chosen.label}
            </Text>
          </View>
        ) : (
          <Text style={styles.placeholder}>{PLACEHOLDER}</Text>
        )}
        <ListArrow open={open} />
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="list">
          {options.map((o) => (
            <Pressable
              key={o.code}
              testID={`${testID}.option.${o.code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: o.code === value }}
              onPress={() => onChoose(o.code)}
              style={[styles.option, o.code === value && styles.optionChosen]}
            >
              <GenderFigure icon={o.icon} />
              <Text style={styles.value}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ErrorLine text={error} testID={`${testID}.error`} italic />
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  boxOpen: { borderColor: colors.link },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  placeholder: { fontSize: fontSize.body, color: colors.textGrey },
  value: { fontSize: fontSize.button, color: colors.textDark },
  list: {
    marginTop: spacing[1],
    borderWidth: borderWidth.thin,
    borderColor: colors.divider,
    borderRadius: radius.field,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingHorizontal: spacing[3.5], paddingVertical: spacing[3] },
  optionChosen: { backgroundColor: colors.selectedRow },
});
