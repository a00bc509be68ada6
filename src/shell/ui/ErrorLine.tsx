import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from './theme';

export interface ErrorLineProps {
  text: string;
  testID: string;
  italic?: boolean;
  /** Keep the line's height while there is no error, so the form does not move when one shows. */
  reserve?: boolean;
}

/** The message under a field; nothing while it is empty (or a blank line of its height). */
export function ErrorLine({ text, testID, italic = false, reserve = false }: ErrorLineProps) {
  if (text === '') {
    return reserve ? (
      <Text style={[styles.error, styles.hidden]} accessibilityElementsHidden importantForAccessibility="no">
        {' '}
      </Text>
    ) : null;
  }
  return (
    <Text style={[styles.error, italic && styles.italic]} testID={testID} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.error, fontSize: fontSize.caption, marginTop: spacing[1.5] },
  italic: { fontStyle: 'italic' },
  hidden: { opacity: 0 },
});
