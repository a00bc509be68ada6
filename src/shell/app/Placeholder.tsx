import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Screen } from '@/shell/ui/Screen';
import { colors, fontSize } from '@/shell/ui/theme';
import type { StackNavigation } from './routes';

interface PlaceholderProps {
  navigation?: StackNavigation;
  route?: { name: string };
}

/**
 * A stand-in page for a screen not built yet: it shows the route it was opened as
 * and can be left with the header's back control.
 */
export function placeholderScreen(routeName: string): ComponentType<PlaceholderProps> {
  function PlaceholderScreen({ navigation, route }: PlaceholderProps) {
    // A screen that serves two routes shows the one it was opened as.
    const name = route?.name ?? routeName;
    return (
      <Screen testID={`placeholder.${name}`} navigation={navigation} backUrl="back" scroll={false} contentStyle={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </Screen>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSize.lead, color: colors.textDark },
});
