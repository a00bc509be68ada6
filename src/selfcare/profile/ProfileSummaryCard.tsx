/*
 * Shows the account's data in a card and swaps the card's content for the edit form on request.
 * useProfileSummary supplies the state and the actions: the edit link calls changeShow(true), and
 * the form gets the same function to close itself. While the data loads, grey bars stand in for
 * the texts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { maskLine } from '@/shell/format';
import { Card } from '@/shell/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import PersonalDataForm from './PersonalDataForm';
import { LockIcon, PencilIcon, UserIcon } from './profileIcons';
import { formatName, useProfileSummary } from './useProfileSummary';

interface Props {
  navigation: StackNavigation;
  /**
   * ProfileScreen passes the setter of the flag it hands to the tab bar, so a call from here
   * changes what "Cuenta" opens.
   */
  isReplace: (flag: boolean) => void;
  onInputFocus?: () => void;
}

/**
 * One bar for each text it replaces: name, e-mail and line. The widths are shares of the data
 * column, and since the list is fixed, the index is good enough as key.
 */
const PLACEHOLDER_BARS = ['60%', '75%', '45%'] as const;

/**
 * hitSlop extends the touch area by 6 on each side without moving the layout.
 */
function CardLink({ testID, icon, label, onPress }: { testID: string; icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link} hitSlop={6}>
      {icon}
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** The account's name, e-mail and line, with the ways to edit them and to change the password. */
export default function ProfileSummaryCard({ navigation, isReplace, onInputFocus }: Props) {
  const { state, changeShow, goToReset } = useProfileSummary(navigation, isReplace);

  // This return has to stay below the hook call, as React needs the same hooks on each render. The
  // form is mounted only while editing, so component state kept inside it is gone once it closes.
  if (state.isChangeProfile) {
    return (
      <Card testID="perfil.card" style={styles.card}>
        <PersonalDataForm navigation={navigation} changeShow={changeShow} onInputFocus={onInputFocus} />
      </Card>
    );
  }

  // Loading hides just the texts; the edit link can be pressed meanwhile. The password link is
  // left out for an isSSO account, and the line is shown only through maskLine.
  return (
    <Card testID="perfil.card" style={styles.card}>
      <View style={styles.row}>
        <UserIcon />
        <View style={styles.data}>
          {state.isLoading ? (
            <View testID="perfil.summary.placeholder">
              {PLACEHOLDER_BARS.map((width, i) => (
                <View key={i} style={[styles.bar, { width }]} />
              ))}
            </View>
          ) : (
            <>
              <Text style={styles.name} testID="perfil.summary.name">
                {formatName(state.name)}
              </Text>
              <Text style={styles.detail} testID="perfil.summary.email">
                {state.email}
              </Text>
              <Text style={styles.detail} testID="perfil.summary.line">
                {maskLine(state.line)}
              </Text>
            </>
          )}
        </View>
      </View>
      <View style={styles.links}>
        <CardLink
          testID="perfil.edit.link"
          icon={<PencilIcon />}
          label="Edita tu información"
          onPress={() => changeShow(true)}
        />
        {state.isSSO ? null : (
          <CardLink testID="perfil.password.link" icon={<LockIcon />} label="Cambia tu contraseña" onPress={goToReset} />
        )}
      </View>
    </Card>
  );
}

/**
 * bar sets no width of its own: the placeholder adds one per bar, and without it the three would
 * come out equally long.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing[6] },
  row: { flexDirection: 'row', alignItems: 'center' },
  data: { flex: 1, marginLeft: spacing[4] },
  name: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark },
  detail: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[1] },
  bar: { height: spacing[3], borderRadius: radius.small, backgroundColor: colors.skeleton, marginVertical: spacing[1] },
  links: { marginTop: spacing[4], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, paddingTop: spacing[2] },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2] },
  linkText: { marginLeft: spacing[2], fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.violet },
});
