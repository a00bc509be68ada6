/*
 * Renders the edit form from a table of fields, while usePersonalDataForm holds the values, errors
 * and submission. Each keystroke goes to the hook with the name of its field, and the new state
 * comes back as value and error text. The same state decides through canSave whether saving is
 * possible. Closing is left to the parent by way of changeShow.
 */
import { StyleSheet, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Button, ErrorLine, TextField } from '@/shell/ui';
import { colors, spacing } from '@/shell/ui/theme';
import { canSave, takesEmailEdit, takesNameEdit, type FieldErrors, type FormField } from './personalDataState';
import { GreyUserPicture } from './profileIcons';
import { usePersonalDataForm, type ChangeShow } from './usePersonalDataForm';

/**
 * The id serves the key and testID, while field and error are keys into the form's state. They
 * differ for the last name, which the state keeps as secondName with the error under
 * seconNameErro, so a rename there must be made here too.
 */
const FIELDS: readonly { id: string; label: string; field: FormField; error: keyof FieldErrors }[] = [
  { id: 'name', label: 'Nombre', field: 'name', error: 'nameError' },
  { id: 'lastName', label: 'Apellido', field: 'secondName', error: 'seconNameErro' },
  { id: 'email', label: 'Correo electrónico', field: 'email', error: 'emailError' },
];

interface Props {
  navigation: StackNavigation;
  changeShow: ChangeShow;
  /** The keyboard is about to show (the screen hides its tab bar). */
  onInputFocus?: () => void;
}

/** The in-place form of the name, last name and e-mail. */
export default function PersonalDataForm({ navigation, changeShow, onInputFocus }: Props) {
  const { state, onChangeInput, handleSubmit } = usePersonalDataForm(navigation, changeShow);
  // Sets both the disabled flag and the colour of the save button, so the two cannot disagree; the
  // busy display follows isLoading separately.
  const enabled = canSave(state);

  // The e-mail alone gets the e-mail keyboard and no automatic capitals, and it is read-only for
  // an isSSO account. "Cancelar" calls changeShow(false) directly, without passing through
  // handleSubmit.
  return (
    <View testID="perfil.form" style={styles.row}>
      <GreyUserPicture />
      <View style={styles.fields}>
        {FIELDS.map((f) => (
          <TextField
            key={f.id}
            testID={`perfil.form.${f.id}`}
            label={f.label}
            labelAbove
            value={state[f.field]}
            onChangeText={(text) => onChangeInput(text, f.field)}
            error={state[f.error]}
            onFocus={onInputFocus}
            style={styles.field}
            {...(f.field === 'email'
              ? { filter: takesEmailEdit, autoCapitalize: 'none', keyboardType: 'email-address', readOnly: state.isSSO }
              : { filter: takesNameEdit })}
          />
        ))}
        <Button
          testID="perfil.form.save.button"
          label="Guardar"
          onPress={handleSubmit}
          busy={state.isLoading}
          disabled={!enabled}
          color={enabled ? colors.brand : colors.grey}
          style={styles.save}
        />
        <ErrorLine text={state.errorService} testID="perfil.form.service.error" />
        <Button
          testID="perfil.form.cancel.button"
          label="Cancelar"
          variant="link"
          color={colors.violet}
          onPress={() => changeShow(false)}
          style={styles.cancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fields: { flex: 1, marginLeft: spacing[3] },
  field: { marginBottom: spacing[2] },
  save: { marginTop: spacing[2] },
  cancel: { marginTop: spacing[2], alignSelf: 'center' },
});
