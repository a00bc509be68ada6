import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';
import { palette } from './palette';
import { SuspendedPicture } from './pictures';

/** Stands in for the balance of a suspended line and leads to the support chat. */
export default function SuspendedLineCard({ navigation }: { navigation?: StackNavigation }) {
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '33%', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.textDark, marginBottom: 6 },
  body: { fontSize: 14, color: palette.midGrey, lineHeight: 20 },
  button: {
    marginTop: 18,
    alignSelf: 'center',
    backgroundColor: palette.brand,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
