import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { useNotif } from '@/shell/notif';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { clearSession } from './logout';
import { SignOutIcon } from './profileIcons';

/**
 * "Cerrar sesión": the run starts at the tap and always ends on "home". From the tap to the reset the
 * screen takes no input (taps, the back): a tab or the header would write keys after the wipe.
 */
export default function LogoutButton({ navigation }: { navigation: StackNavigation }) {
  const [loading, setLoading] = useState(false);
  // One run per row: a tap while it runs starts nothing more, the first run always completes.
  const running = useRef(false);
  const { changeBadgeState, changeSendingStatus } = useNotif();

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void clearSession({
      navigation,
      resetNotifState: () => {
        changeBadgeState(false);
        changeSendingStatus(false);
      },
    });
  };

  return (
    <>
      <Pressable testID="perfil.logout.button" accessibilityRole="button" onPress={onPress} style={styles.row}>
        <SignOutIcon />
        <Text style={styles.text}>{t('LOGIN_CONTENT_BTN_LOGOUT')}</Text>
        {loading ? <ActivityIndicator testID="perfil.logout.spinner" size="small" color={colors.brand} style={styles.spinner} /> : null}
      </Pressable>
      {loading ? (
        // A clear sheet over the whole window; the back closes nothing while the run ends.
        <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={ignoreBack}>
          <View testID="perfil.logout.blocker" style={styles.blocker} />
        </Modal>
      ) : null}
    </>
  );
}

const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  blocker: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3] },
  text: { marginLeft: spacing[3], fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.brand },
  spinner: { marginLeft: spacing[2] },
});
