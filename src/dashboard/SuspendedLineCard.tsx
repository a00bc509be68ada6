/*
 * Shows a fixed notice, a picture beside a title and text, above one button that opens the chat
 * route. It holds no state and loads nothing; the navigation object is its only input.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/shell/ui/theme';
import { SuspendedPicture } from './pictures';

/** Stands in for the balance of a suspended line and leads to the support chat. */
export default function SuspendedLineCard({ navigation }: { navigation?: StackNavigation }) {
  // `navigation` is optional: without it the card still renders and a press does nothing, because
  // the optional call is skipped. Only the body text comes from the text table; the title and the
  // button label are written here.
  return (
    <View style={styles.card} testID="suspended.card">
      <View style={styles.row}>
        <View style={styles.picture}>
          <SuspendedPicture size={88} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Línea suspendida</Text>
          <Text style={styles.body} testID="suspended.card.text">
            {t('LINE_SUSPENDED')}
          </Text>
        </View>
      </View>
      <Pressable
        testID="suspended.card.chat.button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation?.push(appConstants.ROUTE_CHAT)}
      >
        <Text style={styles.buttonText}>Chatear</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top corners stay square while the bottom ones are rounded. The picture column takes 33% of
 * the row and the texts take what is left: a row 300 wide gives the picture 99, enough for its
 * size of 88. Below about 267 the column becomes narrower than the picture, so change the two
 * sizes together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: radius.sheet,
    borderBottomRightRadius: radius.sheet,
    padding: spacing[5],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '33%', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: spacing[3] },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[1.5] },
  body: { fontSize: fontSize.label, color: colors.midGrey, lineHeight: lineHeight.normal },
  button: {
    marginTop: spacing[4.5],
    alignSelf: 'center',
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[12],
  },
  buttonText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.bold },
});
