/*
 * Tells the user that the number entered is not a line of the brand and offers a button that opens
 * the chip order page outside the app. The texts come from the route's params, with a fixed set
 * filling in for whatever is absent. The welcome picture between title and text is sized from the
 * window. Nothing is stored or requested here.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { openExternal } from '@/platform/links';
import type { ScreenProps } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { Button, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, spacing } from '@/shell/ui/theme';
import { HomePictures } from './HomeScreenPictures';
import { NOT_ACTIVATED_PARAMS } from './lineStatePages';

/**
 * Anything but a string, a missing value included, gives the fallback. An empty string is still a
 * string and is shown as it is.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** A number that is not a line of the brand: the way to the SIM order page. */
export default function NoActivatedScreen({ navigation, route }: ScreenProps<'noActivated'>) {
  // The picture is drawn as wide as the window and takes 35% of its height: 280 of 800.
  const { height, width } = useWindowDimensions();
  // Opened by name from server data it has no texts of its own: the app's usual ones stand in.
  const p = route.params;
  // Each text falls back on its own, so params holding only a title are completed with the usual
  // paragraphs.
  const titulo = text(p?.titulo, NOT_ACTIVATED_PARAMS.titulo);
  const parr1 = text(p?.parr1, NOT_ACTIVATED_PARAMS.parr1);
  const parr2 = text(p?.parr2, NOT_ACTIVATED_PARAMS.parr2);
  const parr3 = text(p?.parr3, NOT_ACTIVATED_PARAMS.parr3);

  // The bold part is nested in the first paragraph so that it runs on in the same line. No space
  // is put between them: the second text has to begin with its own, as " no es Zorvan." does.
  return (
    <Screen route="noActivated" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title} testID="noActivated.title">
        {titulo}
      </Text>
      <HomePictures width={width} height={height * 0.35} testID="noActivated.picture" />
      <View style={styles.texts}>
        <Text style={styles.paragraph} testID="noActivated.text">
          {parr1}
          <Text style={styles.bold} testID="noActivated.text.bold">
            {parr2}
          </Text>
        </Text>
        <Text style={styles.paragraph} testID="noActivated.text2">
          {parr3}
        </Text>
        <Button
          testID="noActivated.order.button"
          label="Pide tu chip"
          onPress={() => void openExternal(appConstants.URL_PEDIR_CHIP)}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

/**
 * The content has no side padding, which leaves the picture the full width; the texts block brings
 * its own.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing[6] },
  title: {
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
    marginVertical: spacing[6],
  },
  texts: { paddingHorizontal: spacing[7], paddingTop: spacing[6] },
  paragraph: {
    fontSize: fontSize.lead,
    lineHeight: lineHeight.body,
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  bold: { fontWeight: fontWeight.bold },
  button: { marginTop: spacing[6] },
});
