/*
 * Draws a card with a picture, a title and a button, whose press swaps the current screen for the
 * purchase route. The caller supplies the title, while the button's text comes from the shared
 * texts by key. It holds no state and does not check whether products exist; that choice is made
 * before it is rendered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';
import { Card } from '@/shell/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import { CartIcon, PhonePicture } from '../accountPictures';

export interface NoProductsCardProps {
  /**
   * May hold a line break, as the summary's title does.
   */
  title: string;
  /**
   * Only replace is used: the current screen leaves the stack, so going back from the catalogue
   * does not return to it.
   */
  navigation: StackNavigation;
  /**
   * Names the card; the button adds ".button" to it, so it has to differ between tabs.
   */
  testID: string;
}

/** Shown when the line has no active product of this kind: it leads to the catalogue. */
export default function NoProductsCard({ title, navigation, testID }: NoProductsCardProps) {
  // The catalogue takes this screen's place.
  const redirect = () => navigation.replace(appConstants.ROUTE_PURCHASE);
  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.top}>
        <PhonePicture />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Pressable testID={`${testID}.button`} accessibilityRole="button" onPress={redirect} style={styles.button}>
        <Text style={styles.buttonText}>{t('BALANCE_CONSUMPTION_BUY_BTN')}</Text>
        <CartIcon />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing[4] },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: spacing[3], fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark },
  button: {
    marginTop: spacing[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: radius.button,
    paddingVertical: spacing[3],
  },
  buttonText: { color: colors.white, fontSize: fontSize.button, fontWeight: fontWeight.bold, marginRight: spacing[2] },
});
