/*
 * Lays out the headings, the two fields and one button, and keeps no state of its own.
 * useAddRemainingData owns the state: the fields dispatch their changes to it, the new values come
 * back as props, and the button runs its `submit`.
 */
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Button, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { DateAndGenderFields } from './account/DateAndGenderFields';
import { useAddRemainingData } from './useAddRemainingData';

/** The last step of a Google sign-up: birth date and gender, then the account is created. */
export default function AddRemainingData({ navigation, route }: ScreenProps<'addremainingdata'>) {
  // `route.params` carries the request prepared by the earlier step. It may be undefined;
  // submitting then leads back to the start of the sign-up.
  const { state, dispatch, genders, bounds, submit } = useAddRemainingData(navigation, route.params);
  // `busy` also disables the button, so a second tap cannot start a second creation. The fields
  // build their test ids from the prefix given here, as in "addremainingdata.birthdate.button".
  return (
    <Screen route="addremainingdata" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title} testID="addremainingdata.title">
        {'Estás a un paso\nde crear tu cuenta'}
      </Text>
      <Text style={styles.subtitle} testID="addremainingdata.subtitle">
        {'Nos encanta engreírte en fechas importantes,\ningresa tus datos y no te quedes sin sorpresas'}
      </Text>
      <DateAndGenderFields testID="addremainingdata" state={state} dispatch={dispatch} genders={genders} bounds={bounds} />
      <Button
        testID="addremainingdata.continue.button"
        label="Continuar"
        busy={state.busy}
        disabled={state.busy}
        onPress={submit}
        style={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginTop: spacing[3], marginBottom: spacing[8] },
  button: { marginTop: spacing[8] },
});
