/*
 * Shows the new-password form and hands its behaviour to `useResetPassword`, which holds the text,
 * the error and the busy flag. Typing goes through `changePassword`, which may refuse a text, so
 * the field displays the hook's value and not simply the last input. The checklist is worked out
 * from the same state on each render. The button and the keyboard's go key both end in the same
 * `submit`.
 */
import { StyleSheet, Text } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Button, PasswordChecklist, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { passwordChecklist } from './passwordChecklist';
import { useResetPassword } from './useResetPassword';

interface Props {
  navigation: StackNavigation;
}

/** The new password after a confirmed SMS code; the customer is signed in with it right after. */
export default function ResetPasswordScreen({ navigation }: Props) {
  // `state.showPass` feeds the field's `hidden` prop, so true means the password is masked,
  // whatever the name suggests. The go key calls `submit` without passing through the button, so a
  // busy button cannot stop a repeated run; the hook has to refuse it.
  const { state, isLoading, changePassword, toggleShow, submit } = useResetPassword(navigation);
  return (
    <Screen route="recuperar-clave" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title} testID="recuperar-clave.title">
        Cambia tu contraseña
      </Text>
      <PasswordChecklist items={passwordChecklist(state)} testID="recuperar-clave.rule" />
      <TextField
        testID="recuperar-clave.password"
        label="Contraseña nueva"
        labelAbove
        value={state.userPassword}
        onChangeText={changePassword}
        secure
        hidden={state.showPass}
        onToggleHidden={toggleShow}
        wholeOnly
        maxLength={20}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={submit}
        error={state.userPasswordError}
        style={styles.field}
      />
      <Button
        testID="recuperar-clave.continue.button"
        label={t('RESET_CONTENT_BTN_CONFIRM_CHANGE')}
        busy={isLoading}
        onPress={submit}
        style={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  field: { marginTop: spacing[7] },
  button: { marginTop: spacing[8] },
});
