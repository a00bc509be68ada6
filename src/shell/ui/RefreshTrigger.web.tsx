import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Line } from '@/images/Icon';
import type { RefreshTriggerProps } from './RefreshTrigger';
import { colors, spacing } from './theme';

const SIZE = 22;

/**
 * The web has no pull gesture on a scroll view: at the top of the content, a refresh control in
 * its place, and the spinner while a refresh runs.
 */
export function RefreshTrigger({ onRefresh, refreshing, enabled, testID }: RefreshTriggerProps) {
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator color={colors.brand} testID={testID && `${testID}.spinner`} />
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Actualizar"
          disabled={!enabled}
          onPress={onRefresh}
          hitSlop={spacing[2]}
        >
          <Icon size={SIZE}>
            <Line d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" color={colors.brand} width={2} />
          </Icon>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[2], minHeight: SIZE + spacing[4] },
});
