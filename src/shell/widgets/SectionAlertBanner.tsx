/*
 * Draws the alert that useSectionAlert picks for a section as a card with an optional badge, a
 * title, a message and a close button. The alert's type selects accent, ground and icon from one
 * table. The component holds no state of its own: pressing close calls the hook's hideAlert, and
 * the card goes once the hook's alert becomes null.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { borderWidth, colors, fontSize, fontWeight, lineHeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { CheckIcon, CircleXIcon, CloseIcon, ExclamationIcon, WarningIcon } from './SectionAlertBannerIcons';
import { useSectionAlert } from './useSectionAlert';

export type AlertSection = 'CUENTA' | 'RECARGA' | 'COMPRA' | 'PERFIL' | 'MEDIOS_DE_PAGO' | 'AYUDA';

export interface SectionAlertBannerProps {
  /**
   * The union with string lets a section name from elsewhere through; one that matches no stored
   * alert simply shows nothing.
   */
  section: AlertSection | string;
  /** Accepted for the callers' sake: the banner never navigates, not even when the session ends. */
  navigation?: StackNavigation;
}

interface AlertStyle {
  accent: string;
  background: string;
  Icon: ComponentType<{ color: string; size?: number }>;
}

/**
 * Keyed by the alert's `type` exactly as stored, case included. A new type needs an entry here to
 * get an accent and a badge; 'PROMO', which has none, still shows its texts.
 */
const ALERT_STYLES: Readonly<Record<string, AlertStyle>> = {
  INFORMATIVO: { accent: colors.alertInfo, background: colors.alertInfoGround, Icon: ExclamationIcon },
  ADVERTENCIA: { accent: colors.alertWarning, background: colors.alertWarningGround, Icon: WarningIcon },
  ERROR: { accent: colors.alertError, background: colors.alertErrorGround, Icon: CircleXIcon },
  EXITO: { accent: colors.alertSuccess, background: colors.alertSuccessGround, Icon: CheckIcon },
};

/** The account's alert for this screen's section, with a control that marks it read. */
export default function SectionAlertBanner({ section }: SectionAlertBannerProps) {
  const { currentAlert, hideAlert } = useSectionAlert(section);

  // Null before the stored list has been read, when nothing matches, and after a successful close;
  // the banner then takes no room.
  if (!currentAlert) return null;
  const kind = ALERT_STYLES[currentAlert.type as string];
  // The optional chaining matters for a type without an entry, where `kind` is undefined.
  const Icon = kind?.Icon;

  // Without an entry the left border turns transparent but keeps its width, so the texts stay
  // aligned, and the title keeps its dark default. Name and message go through String because
  // stored alerts are checked only for being records: a missing one becomes empty text, a number
  // its digits.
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

/**
 * `texts` takes the width left between badge and close button, so a long message wraps instead of
 * pushing the button out. The shadow properties act on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.alertCard,
    borderLeftWidth: borderWidth.accent,
    borderRadius: radius.banner,
    marginHorizontal: spacing[4],
    // Kept slim: on the dashboard it stands above the balance, which must stay on the first screen.
    marginVertical: spacing[1.5],
    paddingVertical: spacing[2],
    paddingLeft: spacing[3],
    paddingRight: spacing[2],
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    width: sizes.alertBadge,
    height: sizes.alertBadge,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[3],
  },
  texts: { flex: 1 },
  title: { fontSize: fontSize.label, lineHeight: lineHeight.snug, fontWeight: fontWeight.bold, color: colors.textDark },
  message: { fontSize: fontSize.caption, lineHeight: lineHeight.tight, color: colors.textDark },
  close: { padding: spacing[1.5], marginLeft: spacing[1] },
});
