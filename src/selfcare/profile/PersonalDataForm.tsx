import { StyleSheet, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Button, ErrorLine, TextField } from '@/shell/ui';
import { colors, spacing } from '@/shell/ui/theme';
import { canSave, EMAIL_MAX, NAME_MAX, takesNameEdit } from './personalDataState';
import { GreyUserPicture } from './profileIcons';
import { usePersonalDataForm, type ChangeShow } from './usePersonalDataForm';

interface Props {
  navigation: StackNavigation;
  changeShow: ChangeShow;
  /** The keyboard is about to show (the screen hides its tab bar). */
  onInputFocus?: () => void;
}

/** The in-place form of the name, last name and e-mail. */
export default function PersonalDataForm({ navigation, changeShow, onInputFocus }: Props) {
  const { state, onChangeInput, handleSubmit } = usePersonalDataForm(navigation, changeShow);
  const enabled = canSave(state);

  return (
    <View testID="perfil.form" style={styles.row}>
      <GreyUserPicture />
      <View style={styles.fields}>
        <TextField
          testID="perfil.form.name"
          label="Nombre"
          labelAbove
          value={state.name}
          onChangeText={(text) => onChangeInput(text, 'name')}
          filter={takesNameEdit}
          maxLength={NAME_MAX}
          error={state.nameError}
          onFocus={onInputFocus}
          style={styles.field}
        />
        <TextField
          testID="perfil.form.lastName"
          label="Apellido"
          labelAbove
          value={state.secondName}
          onChangeText={(text) => onChangeInput(text, 'secondName')}
          filter={takesNameEdit}
          maxLength={NAME_MAX}
          error={state.seconNameErro}
          onFocus={onInputFocus}
          style={styles.field}
        />
        <TextField
          testID="perfil.form.email"
          label="Correo electrónico"
          labelAbove
          value={state.email}
          onChangeText={(text) => onChangeInput(text, 'email')}
          maxLength={EMAIL_MAX}
          autoCapitalize="none"
          keyboardType="email-address"
          readOnly={state.isSSO}
          error={state.emailError}
          onFocus={onInputFocus}
          style={styles.field}
        />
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
