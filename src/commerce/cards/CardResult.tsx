/*
 * Lays out a failed card registration for the screens that supply a route and a text. The route
 * does double duty: it names the screen for Screen and prefixes the test ids, so review-card
 * yields review-card.card, review-card.text and review-card.button. The two ways out differ on
 * purpose in target and in kind.
 */
import { StyleSheet, Text } from 'react-native';
import { WarningPicture } from '@/images';
import type { RouteName, StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { Button, Card, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { useCardFlowEnd } from './useCardFlowEnd';

interface Props {
  navigation: StackNavigation;
  route: RouteName;
  text: string;
}

/** A card that was not added: its back arrow leads where the card flow ends, its button to the cards. */
export function CardResult({ navigation, route, text }: Props) {
  // Read through a hook, so it must run on each render before the return; the value feeds the back
  // arrow alone, and the button goes to a fixed route by replace, which drops this screen from the
  // stack.
  const backUrl = useCardFlowEnd();

  return (
    <Screen route={route} navigation={navigation} backUrl={backUrl} ground="page" contentStyle={styles.body}>
      <Card testID={`${route}.card`} style={styles.card}>
        <WarningPicture />
        <Text style={styles.title}>¡Ups! Algo salió mal</Text>
        <Text testID={`${route}.text`} style={styles.text}>
          {text}
        </Text>
        <Button
          testID={`${route}.button`}
          label="Entendido"
          onPress={() => navigation.replace(appConstants.ROUTE_SETTINGS_PEYMENTS)}
          style={styles.button}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing[6] },
  card: { alignItems: 'center', paddingVertical: spacing[8], paddingHorizontal: spacing[5] },
  title: { marginTop: spacing[4], fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  text: { marginTop: spacing[2], fontSize: fontSize.body, color: colors.textGrey, textAlign: 'center' },
  button: { marginTop: spacing[6], alignSelf: 'stretch' },
});
