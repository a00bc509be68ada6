import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import HeaderBar from '@/shell/widgets/HeaderBar';
import type { StackNavigation } from './routes';
import { colors } from '@/shell/ui/theme';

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
      <View style={styles.page} testID={`placeholder.${name}`}>
        <HeaderBar navigation={navigation} backUrl="back" />
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: colors.textDark },
});
