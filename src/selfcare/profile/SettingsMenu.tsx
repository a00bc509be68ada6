/*
 * Draws the settings title and a card with one pressable row per entry of a fixed table. A tap
 * doesn't navigate itself: it hands redirectTo, the navigation object and the row's number to a
 * debounced caller, which runs them once the taps pause. redirectTo then turns the number into a
 * route and pushes it, so the table and the switch have to agree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { t } from '@/shell/texts';
import { Card } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { TermsPicture } from '@/selfcare/pictures';
import { CardPicture, ReceiptIcon, RenewIcon } from './profileIcons';

interface Row {
  number: 1 | 2 | 3 | 4;
  key: string;
  text: string;
  icon: ReactNode;
}

// In the order they show; each row's number names the screen it opens.
const ROWS: readonly Row[] = [
  { number: 3, key: 'subscriptions', text: 'Tu suscripción', icon: <RenewIcon /> },
  { number: 2, key: 'cards', text: 'Tarjetas guardadas', icon: <CardPicture /> },
  { number: 4, key: 'billing', text: 'Datos para factura', icon: <ReceiptIcon /> },
  { number: 1, key: 'terms', text: t('PROFILE_MENU_TERMS'), icon: <TermsPicture size={24} /> },
];

const REDIRECT_DELAY_MS = 200;

/**
 * A number without a case would fall through and push nothing, and the void return type lets that
 * compile. A new row therefore needs its number in Row, an entry in ROWS and a case here.
 */
function redirectTo(navigation: StackNavigation, number: Row['number']): void {
  switch (number) {
    case 1:
      navigation.push(appConstants.ROUTE_TERMS);
      return;
    case 2:
      navigation.push(appConstants.ROUTE_SETTINGS_PEYMENTS);
      return;
    case 3:
      navigation.push(appConstants.ROUTE_SUSCRIPTIONS);
      return;
    case 4:
      navigation.push(appConstants.ROUTE_ELECTRONIC_BILD, { isNewBill: false, isEditBill: true, isFromProfile: true });
  }
}

/** "Configuraciones": the account's settings screens; a burst of taps opens the last row tapped. */
export default function SettingsMenu({ navigation }: { navigation: StackNavigation }) {
  // One debouncer serves the whole list, so a tap on another row replaces the pending one. With
  // subscriptions tapped at 0 ms and cards at 100 ms, cards alone opens, at 300 ms. A debouncer
  // per row would push both screens.
  const debounced = useDebouncedPress(REDIRECT_DELAY_MS);
  return (
    <>
      <Text style={styles.title}>{t('SETTINGS_TITLE')}</Text>
      <Card style={styles.card} testID="perfil.settings">
        {ROWS.map((row) => (
          <Pressable
            key={row.key}
            testID={`perfil.settings.${row.key}`}
            accessibilityRole="link"
            onPress={() => debounced(redirectTo, navigation, row.number)}
            style={styles.row}
          >
            {row.icon}
            <Text style={styles.text}>{row.text}</Text>
          </Pressable>
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[3] },
  card: { paddingVertical: spacing[1], marginBottom: spacing[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { marginLeft: spacing[3], fontSize: fontSize.body, color: colors.textDark },
});
