import { StyleSheet, Text, View } from 'react-native';
import { WarningPicture } from '@/images';
import { t } from '@/shell/texts';
import { Button } from './Button';
import { Card } from './Card';
import { colors, fontSize, fontWeight, lineHeight, spacing } from './theme';

export interface WebViewErrorCardProps {
  /** What "Re-conectar" does: each page reloads its web view or asks for its form again. */
  onRetry: () => void;
  /** The card; its button is `<testID>.retry`. */
  testID: string;
}

/** Stands in place of a web page that could not be loaded or a payment form that could not be had. */
export function WebViewErrorCard({ onRetry, testID }: WebViewErrorCardProps) {
  return (
    <View style={styles.place}>
      <Card testID={testID} style={styles.card}>
        <WarningPicture />
        <Text style={styles.title}> Sin conexión</Text>
        <Text style={styles.text}>{t('TEXT_NO_CONNECTION')}</Text>
        <Button testID={`${testID}.retry`} label="Re-conectar" onPress={onRetry} style={styles.button} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center', padding: spacing[6], backgroundColor: colors.white },
  card: { alignItems: 'center', paddingVertical: spacing[8] },
  title: {
    marginTop: spacing[4],
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing[2],
    fontSize: fontSize.body,
    lineHeight: lineHeight.body,
    color: colors.textGrey,
    textAlign: 'center',
  },
  button: { marginTop: spacing[6], alignSelf: 'stretch' },
});
