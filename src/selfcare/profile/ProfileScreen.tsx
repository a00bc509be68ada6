import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { useKeyboardShown } from '@/selfcare/tracking/useKeyboardShown';
import LogoutButton from './LogoutButton';
import { noteProfileShown } from './profileActions';
import ProfileSummaryCard from './ProfileSummaryCard';
import SettingsMenu from './SettingsMenu';

/** The profile: the account's data, the settings and the log-out. */
export default function ProfileScreen({ navigation }: ScreenProps<'tu-perfil'>) {
  // While set, the tab bar's "Cuenta" opens a fresh dashboard (the account's data changed).
  const [isReplaceFlag, setIsReplaceFlag] = useState(false);
  // The tab bar gives way to the keyboard on every platform here.
  const { isFocus, onInputFocus } = useKeyboardShown({ everyPlatform: true });

  useEffect(() => {
    noteProfileShown();
  }, []);

  return (
    <Screen
      route="tu-perfil"
      navigation={navigation}
      backUrl="balance"
      alertSection="PERFIL"
      footer={isFocus ? undefined : { WhatScreen: 'perfil', isReplaceFlag }}
      ground="page"
      contentStyle={styles.content}
    >
      <Text style={styles.title}>{t('PROFILE_TITLE')}</Text>
      <ProfileSummaryCard navigation={navigation} isReplace={setIsReplaceFlag} onInputFocus={onInputFocus} />
      <SettingsMenu navigation={navigation} />
      <LogoutButton navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[5], paddingBottom: spacing[8] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[4] },
});
