import { StyleSheet, Text, View } from 'react-native';
import { Button } from './Button';
import { colors, fontSize, spacing } from './theme';

export const LOAD_FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';

export interface LoadFailedProps {
  /** The notice's testID; its text and button default to `<testID>.text` and `<testID>.retry`. */
  testID: string;
  textTestID?: string;
  retryTestID?: string;
  onRetry: () => void;
}

/**
 * What a failed load shows in place of its answer, so that a failure never reads as "you have none":
 * the failure and "Reintentar".
 */
export function LoadFailed({ testID, textTestID, retryTestID, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text} testID={textTestID ?? `${testID}.text`}>
        {LOAD_FAILED_TEXT}
      </Text>
      <Button testID={retryTestID ?? `${testID}.retry`} label="Reintentar" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing[4] },
  text: { textAlign: 'center', fontSize: fontSize.body, color: colors.textDark },
  retry: { marginTop: spacing[4], alignSelf: 'stretch' },
});
