import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';
import { colors } from '@/shell/ui/theme';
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
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '33%', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.textDark, marginBottom: 6 },
  body: { fontSize: 14, color: colors.midGrey, lineHeight: 20 },
  button: {
    marginTop: 18,
    alignSelf: 'center',
    backgroundColor: colors.brand,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
