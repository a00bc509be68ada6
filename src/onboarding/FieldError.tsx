import { StyleSheet, Text } from 'react-native';
import { colors } from '@/shell/ui/theme';

/** The message under a sign-in field; nothing while it is empty. */
export default function FieldError({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.error, fontSize: 13, marginTop: 6 },
});
