import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { EyeOpen, EyeSlash } from '@/images';
import { applyMask } from '@/shell/format';
import { ErrorLine } from './ErrorLine';
import { noFocusRing } from './TextFieldFocus';
import { fitMask } from './TextFieldMask';
import { ExclamationCircle } from './glyphs';
import { borderWidth, colors, fontSize, fontWeight, radius, sizes, spacing } from './theme';

type Passed = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'secureTextEntry' | 'testID' | 'placeholderTextColor'
>;

export interface TextFieldProps extends Passed {
  /** Base of the field's testIDs: `.input`, `.label`, `.toggle`, `.error`, `.mark`. */
  testID: string;
  value: string;
  /** Receives the text after the mask, and only when the filter takes it. */
  onChangeText: (text: string) => void;
  /** Floats inside the box (small once the field is focused or filled), or stands above it. */
  label?: string;
  labelAbove?: boolean;
  /** Input mask, "9" standing for a digit: "999-999-9999", "999-999". */
  mask?: string;
  /** Keystroke filter on the whole new text: a text it refuses leaves the field as it was. */
  filter?: RegExp | ((text: string) => boolean);
  /**
   * A typed or pasted text that does not fit whole is refused, never cut into another value: one
   * with characters the mask does not take or more digits than it holds, or longer than
   * `maxLength` (which then is no limit of the input's own, since the input would cut a paste).
   */
  wholeOnly?: boolean;
  /** The field's own reading of a typed or pasted text, before the mask; null refuses it whole. */
  read?: (text: string) => string | null;
  /** A text was refused (the mask, the reading, the length or the filter): the screen may say why. */
  onRefuse?: () => void;
  /** Hidden entry with the eye toggle. */
  secure?: boolean;
  /** Whether the text is hidden, when the screen keeps that itself; otherwise the field does. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  /** The eye toggle of a hidden entry; off for codes that must never show. */
  toggle?: boolean;
  /** The message under the field; a message also gives the field its error look. */
  error?: string;
  /** The error look without a message of the field's own. */
  invalid?: boolean;
  /** The focus look, when the screen decides it; otherwise it follows the focus. */
  focused?: boolean;
  /** Keep the error line's height while there is no error. */
  reserveErrorSpace?: boolean;
  /** Shown on a grey box and not editable. */
  readOnly?: boolean;
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
}

function takes(filter: TextFieldProps['filter'], text: string): boolean {
  if (filter === undefined) return true;
  if (typeof filter === 'function') return filter(text);
  filter.lastIndex = 0;
  return filter.test(text);
}

/** A form field with its label, mask, keystroke filter, hidden entry and error line. */
export function TextField({
  testID,
  value,
  onChangeText,
  label,
  labelAbove = false,
  mask,
  filter,
  wholeOnly = false,
  read,
  onRefuse,
  secure = false,
  hidden,
  onToggleHidden,
  toggle: withToggle = true,
  error = '',
  invalid = false,
  focused,
  reserveErrorSpace = false,
  readOnly = false,
  centered = false,
  style,
  placeholder,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const [ownHidden, setOwnHidden] = useState(true);
  // A refused keystroke changes no state of the screen; this redraw puts the kept text back.
  const [, setRefusals] = useState(0);

  const isHidden = secure && (hidden ?? ownHidden);
  const toggle = () => {
    if (onToggleHidden) onToggleHidden();
    if (hidden === undefined) setOwnHidden((h) => !h);
  };

  const change = (typed: string) => {
    const taken = read ? read(typed) : typed;
    const text = !mask || taken === null ? taken : wholeOnly ? fitMask(taken, mask) : applyMask(taken, mask);
    const tooLong = wholeOnly && input.maxLength !== undefined && text !== null && text.length > input.maxLength;
    if (text === null || tooLong || !takes(filter, text)) {
      setRefusals((n) => n + 1);
      onRefuse?.();
      return;
    }
    onChangeText(text);
  };

  const showsError = error !== '' || invalid;
  const showsFocus = focused ?? hasFocus;
  const floating = label !== undefined && !labelAbove;
  const floated = floating && (showsFocus || value !== '');

  return (
    <View style={style}>
      {label !== undefined && labelAbove ? (
        <Text style={styles.labelAbove} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, readOnly && styles.boxReadOnly, showsFocus && styles.boxFocus, showsError && styles.boxError]}>
        <View style={styles.entry}>
          {floating ? (
            <Text
              style={[floated ? styles.labelSmall : styles.labelResting, styles.passThrough]}
              testID={`${testID}.label`}
              numberOfLines={1}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            {...input}
            maxLength={wholeOnly ? undefined : input.maxLength}
            testID={`${testID}.input`}
            accessibilityLabel={input.accessibilityLabel ?? label}
            style={[styles.input, noFocusRing, floating && styles.inputFloating, centered && styles.centered]}
            value={value}
            onChangeText={change}
            editable={readOnly ? false : input.editable}
            secureTextEntry={isHidden}
            placeholder={floating && !floated ? undefined : placeholder}
            placeholderTextColor={colors.textGrey}
            onFocus={(e) => {
              setHasFocus(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setHasFocus(false);
              onBlur?.(e);
            }}
          />
        </View>
        {showsError ? (
          <View style={styles.mark} testID={`${testID}.mark`}>
            <ExclamationCircle color={colors.error} />
          </View>
        ) : null}
        {secure && withToggle ? (
          <Pressable
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            accessibilityLabel={isHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={toggle}
            hitSlop={10}
            style={styles.eye}
          >
            {isHidden ? <EyeSlash /> : <EyeOpen />}
          </Pressable>
        ) : null}
      </View>
      <ErrorLine text={error} testID={`${testID}.error`} italic reserve={reserveErrorSpace} />
    </View>
  );
}

/** A field's box, plain and in error: the forms' tap-to-choose controls are drawn in the same. */
export const fieldFrame = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.fieldHeight,
    borderWidth: borderWidth.thin,
    borderColor: colors.divider,
    borderRadius: radius.field,
    paddingHorizontal: spacing[3.5],
    backgroundColor: colors.white,
  },
  error: { borderWidth: borderWidth.focus, borderColor: colors.error, backgroundColor: colors.errorTint },
});

const styles = StyleSheet.create({
  labelAbove: {
    fontSize: fontSize.label,
    fontWeight: fontWeight.semibold,
    color: colors.textDark,
    marginBottom: spacing[2],
  },
  box: fieldFrame.box,
  boxReadOnly: { backgroundColor: colors.skeleton },
  boxFocus: { borderWidth: borderWidth.focus, borderColor: colors.link },
  boxError: fieldFrame.error,
  entry: { flex: 1, justifyContent: 'center' },
  labelResting: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: fontSize.body,
    color: colors.textGrey,
  },
  labelSmall: {
    fontSize: fontSize.tiny,
    color: colors.textGrey,
    marginTop: spacing[1.5],
  },
  input: {
    paddingVertical: spacing[3],
    fontSize: fontSize.button,
    color: colors.textDark,
  },
  inputFloating: { paddingTop: spacing[1], paddingBottom: spacing[2] },
  centered: { textAlign: 'center' },
  // Taps on the resting label reach the input under it.
  passThrough: { pointerEvents: 'none' },
  mark: { paddingLeft: spacing[2] },
  eye: { paddingLeft: spacing[2.5], paddingVertical: spacing[2] },
});
