/*
 * Frames the payment panel as a settings page: a title, a subtitle and PaymentMethodSelector with
 * isSetting, inside the shared Screen whose back target is the profile route. Loading, choosing
 * and deleting cards happen in the panel's own hook, and this component passes it just the flag
 * and the navigation object.
 */
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import PaymentMethodSelector from './PaymentMethodSelector';
import { useCardSettings } from './useCardSettings';

/** The card settings: the stored cards, the favourite, deletion and a new card. */
export default function SettingsPaymentsScreen({ navigation }: ScreenProps<'configuracion-medios'>) {
  // Called for its effect alone, since no result is used here. It stays at the top level of the
  // component, as hooks must.
  useCardSettings();

  return (
    <Screen
      route="configuracion-medios"
      navigation={navigation}
      backUrl="tu-perfil"
      alertSection="MEDIOS_DE_PAGO"
      footer={{ isNotProfile: true }}
      contentStyle={styles.content}
    >
      <Text style={styles.title} testID="configuracion-medios.title">
        Tus tarjetas
      </Text>
      <Text style={styles.subtitle} testID="configuracion-medios.subtitle">
        Agrega o elimina tus tarjetas
      </Text>
      <PaymentMethodSelector isSetting navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10], backgroundColor: colors.paleGround, flexGrow: 1 },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[1], marginBottom: spacing[5] },
});
