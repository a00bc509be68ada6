import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { colors } from '@/shell/ui/theme';
import { CheckIcon, CircleXIcon, CloseIcon, ExclamationIcon, WarningIcon } from './SectionAlertBannerIcons';
import { useSectionAlert } from './useSectionAlert';

export type AlertSection = 'CUENTA' | 'RECARGA' | 'COMPRA' | 'PERFIL' | 'MEDIOS_DE_PAGO' | 'AYUDA';

export interface SectionAlertBannerProps {
  section: AlertSection | string;
  /** Accepted for the callers' sake: the banner never navigates, not even when the session ends. */
  navigation?: StackNavigation;
}

interface AlertStyle {
  accent: string;
  background: string;
  Icon: ComponentType<{ color: string; size?: number }>;
}

const ALERT_STYLES: Readonly<Record<string, AlertStyle>> = {
  INFORMATIVO: { accent: '#8B8C8E', background: '#E2ECDD', Icon: ExclamationIcon },
  ADVERTENCIA: { accent: '#EBD083', background: '#F3F1E8', Icon: WarningIcon },
  ERROR: { accent: '#B86F6E', background: '#EBE8E4', Icon: CircleXIcon },
  EXITO: { accent: '#8FB889', background: '#E2ECDD', Icon: CheckIcon },
};

const CARD_COLOR = '#F7F7F7';

/** The account's alert for this screen's section, with a control that marks it read. */
export default function SectionAlertBanner({ section }: SectionAlertBannerProps) {
  const { currentAlert, hideAlert } = useSectionAlert(section);

  if (!currentAlert) return null;
  const kind = ALERT_STYLES[currentAlert.type as string];
  const Icon = kind?.Icon;

  return (
    <View
      testID="alert.banner"
      style={[styles.card, { borderLeftColor: kind ? kind.accent : 'transparent' }]}
    >
      {kind && Icon ? (
        <View style={[styles.badge, { backgroundColor: kind.background }]} testID={`alert.banner.icon.${currentAlert.type}`}>
          <Icon color={kind.accent} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text testID="alert.banner.title" style={[styles.title, kind ? { color: kind.accent } : null]}>
          {String(currentAlert.name ?? '')}
        </Text>
        <Text testID="alert.banner.message" style={styles.message}>
          {String(currentAlert.message ?? '')}
        </Text>
      </View>
      <Pressable
        testID="alert.banner.close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar alerta"
        onPress={hideAlert}
        hitSlop={10}
        style={styles.close}
      >
        <CloseIcon color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CARD_COLOR,
    borderLeftWidth: 6,
    borderRadius: 8,
    marginHorizontal: 16,
    // Kept slim: on the dashboard it stands above the balance, which must stay on the first screen.
    marginVertical: 6,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: colors.textDark },
  message: { fontSize: 13, lineHeight: 17, color: colors.textDark },
  close: { padding: 6, marginLeft: 4 },
});
