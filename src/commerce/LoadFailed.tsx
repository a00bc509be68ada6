import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/shell/ui';
import { colors, fontSize, spacing } from '@/shell/ui/theme';

export const LOAD_FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';

/**
 * A load that failed: it says so and offers to ask again, so that a failure never reads as "you
 * have none". `testID` names the notice; its button is `<testID>.retry`.
 */
export default function LoadFailed({ testID, onRetry, text = LOAD_FAILED_TEXT }: { testID: string; onRetry: () => void; text?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      <Button testID={`${testID}.retry`} label="Reintentar" variant="outlined" color={colors.violet} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing[4] },
  text: { fontSize: fontSize.body, color: colors.textDark, textAlign: 'center' },
  button: { marginTop: spacing[3], alignSelf: 'stretch' },
});
