import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { callPostService, type GatewayReply } from '@/shell/gateway';
import { operationText } from '@/shell/gateway/operationText';
import { isRecord } from '@/shell/guards';
import { getData, storeData, type AccountAlert } from '@/shell/storage';
import { colors } from '@/shell/ui/theme';
import { CheckIcon, CircleXIcon, CloseIcon, ExclamationIcon, WarningIcon } from './SectionAlertBannerIcons';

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
/** An alert stays shown until five hours after its end. */
const GRACE_MS = 5 * 60 * 60 * 1000;

const END_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "YYYY-MM-DD HH:MM:SS" read as the phone's local time; null when it is not a real date and time. */
export function parseEndDate(endDate: unknown): Date | null {
  if (typeof endDate !== 'string') return null;
  const m = END_DATE.exec(endDate.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 31 April and the like roll over into the next month: not a date that was meant.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** True while the alert is live: its end lies less than five hours in the past (or ahead). */
export function validateEndDate(endDate: unknown, now: number = Date.now()): boolean {
  const end = parseEndDate(endDate);
  return end !== null && end.getTime() >= now - GRACE_MS;
}

const isAlert = (v: unknown): v is AccountAlert => isRecord(v);

/**
 * The alert a banner of this section shows: the last one of the list that is of the section, active
 * and live. An end that cannot be read skips that alert only.
 */
export function pickAlert(alerts: unknown, section: string, now: number = Date.now()): AccountAlert | null {
  if (!Array.isArray(alerts)) return null;
  let current: AccountAlert | null = null;
  for (const alert of alerts) {
    if (!isAlert(alert)) continue;
    if (alert.section !== section || alert.alertState !== 'ACTIVO') continue;
    if (!validateEndDate(alert.endDate, now)) continue;
    current = alert;
  }
  return current;
}

function withoutAlert(alerts: unknown, idAlert: AccountAlert['idAlert']): AccountAlert[] {
  if (!Array.isArray(alerts)) return [];
  const id = String(idAlert);
  return alerts.filter((a) => !(isAlert(a) && String(a.idAlert) === id));
}

function accountIdOf(userData: unknown): string {
  if (!isRecord(userData)) return '';
  const id = userData.idUser;
  return id === undefined || id === null ? '' : String(id);
}

/** The account's alert for this screen's section, with a control that marks it read. */
export default function SectionAlertBanner({ section }: SectionAlertBannerProps) {
  const [show, setShow] = useState(false);
  const [alerts, setAlerts] = useState<AccountAlert[]>([]);
  const [currentAlert, setCurrentAlert] = useState<AccountAlert | null>(null);
  const [accountId, setAccountId] = useState('');
  const closing = useRef(false);
  const alive = useRef(true);

  // Read once, when the banner is created.
  useEffect(() => {
    alive.current = true;
    getData<unknown>('alertasCuenta', (stored) => {
      if (!alive.current || stored === null) return;
      const list = Array.isArray(stored) ? (stored as AccountAlert[]) : [];
      setAlerts(list);
      const chosen = pickAlert(list, section);
      if (chosen) {
        setCurrentAlert(chosen);
        setShow(true);
      }
    });
    getData<unknown>('userData', (userData) => {
      if (alive.current) setAccountId(accountIdOf(userData));
    });
    return () => {
      alive.current = false;
    };
  }, [section]);

  const hideAlert = () => {
    if (!show || !currentAlert || closing.current) return;
    closing.current = true;
    const shown = currentAlert;
    const request = operationText(appConstants.ENDPOINT_MARK_ALERT_AS_READ, {
      idAlert: String(shown.idAlert),
      accountId,
    });
    callPostService(
      request,
      (reply: GatewayReply) => {
        closing.current = false;
        if (reply?.resultCode !== '0' && reply?.resultCode !== '1') return;
        if (!alive.current) return;
        setAlerts(withoutAlert(alerts, shown.idAlert));
        setShow(false);
        setCurrentAlert(null);
        // The stored list as it is now, not this banner's copy: the account screen may have refreshed it.
        getData<unknown>('alertasCuenta', (stored) => {
          if (stored !== null) storeData('alertasCuenta', withoutAlert(stored, shown.idAlert));
        });
      },
      true,
    );
  };

  if (!show || !currentAlert) return null;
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
    marginVertical: 8,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textDark, marginBottom: 2 },
  message: { fontSize: 13, color: colors.textDark },
  close: { padding: 6, marginLeft: 4 },
});
