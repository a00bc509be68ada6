/*
 * Draws the e-mail account form and wires it to useCreateAccountForm, which supplies the state,
 * the dispatcher and the submit function. Typing in a field dispatches an action with the text,
 * and the new state comes back as that field's value and error message, so the screen keeps no
 * state of its own. The date and gender inputs share the same state and dispatcher through
 * DateAndGenderFields. The button calls submit directly; nothing is checked here before that call.
 */
import { Platform, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Button, PasswordChecklist, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { DateAndGenderFields } from './account/DateAndGenderFields';
import { nameTaken } from './account/formRules';
import { passwordChecklist } from './passwordChecklist';
import { useCreateAccountForm } from './useCreateAccountForm';

/** The e-mail branch of account creation: the customer's data and password, then the e-mail code. */
export default function CreateAccountScreen({ navigation }: ScreenProps<'crear-cuenta'>) {
  // The fields read from this one state object, and passwordChecklist(state) is worked out again
  // on each render, so the rules under the password follow the typed text without being stored
  // separately. A new field needs its own action type in the reducer besides a value and an error
  // in the state: the inputs are controlled, so text that is not dispatched does not stay on
  // screen.
  const { state, dispatch, genders, bounds, submit } = useCreateAccountForm(navigation);
  return (
    <Screen route="crear-cuenta" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title} testID="crear-cuenta.title">
        {t('CREATE_ACCOUNT_CONTENT_TITLE')}
      </Text>
      <Text style={styles.subtitle} testID="crear-cuenta.subtitle">
        {t('CREATE_ACCOUNT_CONTENT_EMAIL_SUBTITLE')}
      </Text>
      <TextField
        testID="crear-cuenta.name"
        label="Nombre"
        value={state.userName}
        filter={nameTaken}
        onChangeText={(text) => dispatch({ type: 'name', text })}
        error={state.userNameError}
        wholeOnly
        maxLength={30}
        autoComplete="given-name"
        style={styles.field}
      />
      <TextField
        testID="crear-cuenta.lastname"
        label="Apellido"
        value={state.userSecondName}
        filter={nameTaken}
        onChangeText={(text) => dispatch({ type: 'secondName', text })}
        error={state.userSecondNameError}
        wholeOnly
        maxLength={30}
        autoComplete="family-name"
        style={styles.field}
      />
      <TextField
        testID="crear-cuenta.email"
        label="Correo electrónico"
        value={state.userEmail}
        onChangeText={(text) => dispatch({ type: 'email', text })}
        error={state.userEmailError}
        wholeOnly
        maxLength={Platform.OS === 'ios' ? 60 : 56}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        style={styles.field}
      />
      <DateAndGenderFields testID="crear-cuenta" state={state} dispatch={dispatch} genders={genders} bounds={bounds} />
      <TextField
        testID="crear-cuenta.password"
        label="Contraseña"
        value={state.userPass}
        onChangeText={(text) => dispatch({ type: 'password', text })}
        secure
        hidden={state.showPass}
        onToggleHidden={() => dispatch({ type: 'togglePass' })}
        error={state.userPassError}
        wholeOnly
        maxLength={20}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <PasswordChecklist items={passwordChecklist(state)} testID="crear-cuenta.rules" />
      <Button
        testID="crear-cuenta.submit.button"
        label={Platform.OS === 'ios' ? 'Continuar' : t('CREATE_ACCOUNT_CONTENT_BTN_CREATE_ACCOUNT')}
        onPress={submit}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * The name, last name and e-mail inputs take their bottom gap from field. The password input is
 * given no style, so its checklist follows without that gap, and the button's top margin sets it
 * apart from the list.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[6], paddingBottom: spacing[10] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginTop: spacing[2], marginBottom: spacing[6] },
  field: { marginBottom: spacing[4] },
  button: { marginTop: spacing[8] },
});
