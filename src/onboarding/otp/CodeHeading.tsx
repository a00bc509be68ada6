// The top of the code screens: the two-line heading and the paragraph led by "Pilas! ". A tap on
// it hides the keyboard and moves the field's focus look, as a tap beside the field does.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';

export interface CodeHeadingProps {
  /** `<testID>.title` and `<testID>.subtitle`. */
  testID: string;
  /** The plain line and the bold line; none for a flow without a heading. */
  heading: readonly [string, string] | null;
  subtitle: string;
  onPress: () => void;
}

export function CodeHeading({ testID, heading, subtitle, onPress }: CodeHeadingProps) {
  return (
    <Pressable onPress={onPress} accessible={false}>
      {heading ? (
        <View testID={`${testID}.title`} style={styles.heading}>
          <Text style={styles.title}>{heading[0]}</Text>
          <Text style={styles.titleStrong}>{heading[1]}</Text>
        </View>
      ) : null}
      <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
        <Text style={styles.bold}>{t('VALIDATE_OTP_CONTENT_SUBTITLE1')}</Text>
        {subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing[2.5] },
  title: { fontSize: fontSize.title, color: colors.textDark },
  titleStrong: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginBottom: spacing[7] },
  bold: { fontWeight: fontWeight.bold, color: colors.textDark },
});
