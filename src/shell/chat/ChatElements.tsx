import { Image, Pressable, StyleSheet, Text, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { findLinks, isOpenableLink, isWebAddress, openLink } from './links';
import { processButtonText } from './markup';
import { colors, fontSize, fontWeight, lineHeight, radius, sizes, spacing } from '@/shell/ui/theme';

interface TextProps {
  text: string;
  testID?: string;
}

/** The text's parts, its web addresses as tappable links drawn in `linkStyle`. */
function linkedParts(text: string, linkStyle: StyleProp<TextStyle>) {
  return findLinks(text).map((s, i) =>
    s.url ? (
      <Text key={i} style={linkStyle} onPress={() => openLink(s.url!)} accessibilityRole="link">
        {s.text}
      </Text>
    ) : (
      s.text
    ),
  );
}

/** An agent's plain text: web addresses inside it are violet links; a text that is itself an https address is one. */
export function PlainText({ text, testID }: TextProps) {
  if (text.startsWith('https') && isOpenableLink(text)) {
    return (
      <Text testID={testID} style={[styles.text, styles.link]} onPress={() => openLink(text)} accessibilityRole="link">
        {text}
      </Text>
    );
  }
  return (
    <Text testID={testID} style={styles.text}>
      {linkedParts(text, styles.link)}
    </Text>
  );
}

/** The user's own text, white on violet; addresses underlined and tappable. */
export function UserText({ text, testID }: TextProps) {
  return (
    <Text testID={testID} style={[styles.text, styles.userText]}>
      {linkedParts(text, styles.userLink)}
    </Text>
  );
}

/** A picture of a message, half the screen wide and a fifth of its height, scaled to fit. */
export function ChatPicture({ uri, testID }: { uri: string | null; testID?: string }) {
  const { width, height } = useWindowDimensions();
  const size = { width: width * sizes.chat.pictureWidth, height: height * sizes.chat.pictureHeight };
  if (!uri) return <Text testID={testID} style={[styles.text, styles.missing, size]} />;
  return <Image testID={testID} source={{ uri }} style={size} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/** Pictures from agents load only from web addresses. */
export function isLoadablePicture(uri: string): boolean {
  return isWebAddress(uri);
}

interface OptionProps {
  markup: string;
  onPress: (markup: string) => void;
  testID?: string;
}

/** An option's button: its label is the markup's text, a press hands back the markup. */
function OptionButton({
  markup,
  onPress,
  testID,
  style,
  textStyle,
}: OptionProps & { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(markup)} style={style}>
      <Text style={textStyle}>{processButtonText(markup)}</Text>
    </Pressable>
  );
}

/** An option of a robot message: a white pill with a violet border and label. */
export function OptionPill(props: OptionProps) {
  const { width } = useWindowDimensions();
  return (
    <OptionButton {...props} style={[styles.pill, { width: width * sizes.chat.optionWidth }]} textStyle={styles.pillText} />
  );
}

/** An option of a carousel card: a grey button. */
export function CardButton(props: OptionProps) {
  const { width } = useWindowDimensions();
  return (
    <OptionButton
      {...props}
      style={[styles.cardButton, { minWidth: width * sizes.chat.cardButtonMinWidth }]}
      textStyle={styles.cardButtonText}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.chatText, fontSize: fontSize.label, lineHeight: lineHeight.chat },
  link: { color: colors.violet },
  userText: { color: colors.white },
  userLink: { color: colors.white, textDecorationLine: 'underline' },
  missing: { backgroundColor: colors.carouselBox, borderRadius: radius.small },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderColor: colors.violet,
    borderWidth: 1,
    borderRadius: radius.chat.option,
    paddingVertical: spacing[2.25],
    paddingHorizontal: spacing[3.5],
    marginVertical: spacing[1],
    alignItems: 'center',
  },
  pillText: { color: colors.violet, fontWeight: fontWeight.bold, textAlign: 'center', fontSize: fontSize.label },
  cardButton: {
    alignSelf: 'center',
    backgroundColor: colors.cardButton,
    borderRadius: radius.chat.cardButton,
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
    marginTop: spacing[2],
    alignItems: 'center',
  },
  cardButtonText: { color: colors.chatText, fontSize: fontSize.caption, textAlign: 'center' },
});
