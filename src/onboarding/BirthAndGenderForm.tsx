/*
 * Draws the headings, the birth date and gender fields and the save button, and leaves all
 * behaviour to useBirthAndGender. Changes go up through `dispatch`, the values return in `state`,
 * and `submit` validates and sends them.
 */
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Button, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { DateAndGenderFields } from './account/DateAndGenderFields';
import { useBirthAndGender } from './useBirthAndGender';

/** A signed-in account without a birth date completes it, with the gender, before the dashboard. */
export default function BirthAndGenderForm({ navigation }: ScreenProps<'gbform'>) {
  // The route brings no params: the hook needs only the navigation, and the update goes out with
  // the stored session.
  const { state, dispatch, genders, bounds, submit } = useBirthAndGender(navigation);
  // While `busy` is set the button is disabled, which keeps one update at a time. The "gbform"
  // prefix must match the ids the tests look up, such as "gbform.gender.button".
  return (
    <Screen route="gbform" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title} testID="gbform.title">
        Actualiza tus datos
      </Text>
      <Text style={styles.subtitle} testID="gbform.subtitle">
        {'Nos encanta engreírte en fechas importantes,\nactualiza tus datos y no te quedes sin sorpresas'}
      </Text>
      <DateAndGenderFields testID="gbform" state={state} dispatch={dispatch} genders={genders} bounds={bounds} />
      <Button testID="gbform.save.button" label="Guardar" busy={state.busy} disabled={state.busy} onPress={submit} style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginTop: spacing[3], marginBottom: spacing[8] },
  button: { marginTop: spacing[8] },
});
