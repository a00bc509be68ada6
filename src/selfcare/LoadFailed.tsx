import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@/shell/ui';
import { colors, fontSize, spacing } from '@/shell/ui/theme';

export const LOAD_FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';

interface LoadFailedProps {
  /** The text's testID. */
  testID: string;
  retryTestID: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a failed load shows in place of its answer (never "you have none"): the failure and "Reintentar". */
export function LoadFailed({ testID, retryTestID, onRetry, style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text} testID={testID}>
        {LOAD_FAILED_TEXT}
      </Text>
      <Button testID={retryTestID} label="Reintentar" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing[4] },
  text: { textAlign: 'center', fontSize: fontSize.body, color: colors.textDark },
  retry: { marginTop: spacing[4], alignSelf: 'stretch' },
});
