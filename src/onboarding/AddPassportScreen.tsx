/*
 * Shows the activation title over a tab row fixed on tab 2, and sends both the screen's back
 * action and a press on tab 1 through one guarded return.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { ChipTabs } from './activation/ChipTabs';

/** The activation's tab row with "Pasaporte" chosen and nothing below it; "Cédula" goes back. */
export default function AddPassportScreen({ navigation }: ScreenProps<'agregar-pasaporte'>) {
  // With no earlier screen in the stack this does nothing, as goBack would have nowhere to go.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Only id 1 leads back; a press on tab 2, already selected, has no effect.
  return (
    <Screen route="agregar-pasaporte" navigation={navigation} onBack={back} scroll={false} contentStyle={styles.content}>
      <Text style={styles.title}>{t('ACTIVATE_CHIP_TITLE')}</Text>
      <ChipTabs selected={2} onChoose={(id) => id === 1 && back()} testID="agregar-pasaporte" />
      <View style={styles.empty} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[8] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  empty: { flex: 1 },
});
