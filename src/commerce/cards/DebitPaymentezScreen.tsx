/*
 * Renders the security code form of a stored card, or a spinner while isLoading is set. State and
 * decisions live in useDebitPaymentez: each change of the field goes to onChangeInput, the button
 * calls validation, and the hook answers through cvc, cvcError and isLoading. This component keeps
 * no state of its own, so what the field shows is what the hook accepted, which need not be what
 * was typed. The help panel is drawn over the screen through its overlay and is opened and closed
 * by the same hook.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CvcPicture } from '@/images';
import type { StackNavigation } from '@/shell/app/routes';
import { Button, Card, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { useDebitPaymentez } from './useDebitPaymentez';

interface Props {
  navigation: StackNavigation;
}

/** "metodo-pago": a stored card of the second gateway pays once its security code is typed. */
export default function DebitPaymentezScreen({ navigation }: Props) {
  const debit = useDebitPaymentez(navigation);
  // value is shown right behind a dollar sign by joining texts, so it has to be a text even when
  // no payment is stored: null would appear as $null, while 10 gives $10.
  const { cvc, cvcError, value, showWhatIs, isLoading } = debit.state;

  // The spinner replaces the form instead of covering it, so the field and the button are
  // unmounted while loading and cannot be pressed. The field is controlled by cvc: when the hook
  // turns down an input, the last accepted code is shown again. Autofill is switched off and the
  // entry is hidden without a toggle, because this code is to be typed for each payment and not
  // read off the screen.
  return (
    <Screen
      route="metodo-pago"
      navigation={navigation}
      backUrl="back"
      contentStyle={styles.body}
      overlay={showWhatIs ? <CvcHelp onClose={() => debit.showWhatIs(false)} /> : null}
    >
      {isLoading ? (
        <ActivityIndicator testID="metodo-pago.loading" size="large" color={colors.brand} style={styles.spinner} />
      ) : (
        <View testID="metodo-pago.form">
          <Text style={styles.heading}>Medio de pago</Text>
          <Text style={styles.label}>Código de seguridad (CVC):*</Text>
          <View style={styles.codeRow}>
            <TextField
              testID="metodo-pago.cvc"
              style={styles.code}
              value={cvc}
              // No mask or length limit: they would cut a pasted code into one the customer never gave.
              onChangeText={debit.onChangeInput}
              keyboardType="number-pad"
              inputMode="numeric"
              secure
              toggle={false}
              autoComplete="off"
              importantForAutofill="no"
              error={cvcError}
              onFocus={debit.onFocus}
              accessibilityLabel="Código de seguridad"
            />
            <Pressable testID="metodo-pago.whatIs" accessibilityRole="link" onPress={() => debit.showWhatIs(true)}>
              <Text style={styles.link}>¿Qué es CVC?</Text>
            </Pressable>
          </View>
          <View style={styles.totalRow}>
            <Text style={styles.total}>Total</Text>
            <Text testID="metodo-pago.total" style={styles.total}>
              {'$' + value}
            </Text>
          </View>
          <Button testID="metodo-pago.finish.button" label="Finalizar" onPress={debit.validation} style={styles.button} />
        </View>
      )}
    </Screen>
  );
}

/** Where the code is: three digits on the back, four on the front of American Express cards. */
function CvcHelp({ onClose }: { onClose: () => void }) {
  // The title closes the panel as well as the X, whose touch area is widened by 10 on each side
  // because the letter is small. Both card sides are shown together, since this component is not
  // told the brand of the card.
  return (
    <View style={styles.veil}>
      <Card testID="metodo-pago.help" style={styles.help}>
        <View style={styles.helpHead}>
          <Pressable testID="metodo-pago.help.title" onPress={onClose}>
            <Text style={styles.helpTitle}>¿QUÉ ES EL CVC?</Text>
          </Pressable>
          <Pressable testID="metodo-pago.help.close" accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={10}>
            <Text style={styles.helpTitle}>X</Text>
          </Pressable>
        </View>
        <Text style={styles.helpText}>Son los últimos 3 dígitos en el reverso de la tarjeta</Text>
        <CvcPicture side="back" />
        <Text style={styles.helpText}>Son los últimos 4 dígitos en el frontal de la tarjeta</Text>
        <CvcPicture side="front" />
      </Card>
    </View>
  );
}

/**
 * The veil fills the whole overlay and centres the help card, dimming the form behind it. In
 * codeRow the items are aligned to the top, so the link keeps its place when an error text makes
 * the field taller.
 */
const styles = StyleSheet.create({
  body: { padding: spacing[6] },
  spinner: { marginTop: spacing[12] },
  heading: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textDark },
  label: { marginTop: spacing[6], fontSize: fontSize.label, color: colors.textDark },
  codeRow: { marginTop: spacing[2], flexDirection: 'row', alignItems: 'flex-start', gap: spacing[4] },
  code: { flex: 1 },
  link: { marginTop: spacing[4], color: colors.link, fontSize: fontSize.label, textDecorationLine: 'underline' },
  totalRow: { marginTop: spacing[8], flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark },
  button: { marginTop: spacing[8] },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: spacing[6],
  },
  help: { alignItems: 'center', gap: spacing[3], padding: spacing[5] },
  helpHead: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  helpTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.violet },
  helpText: { fontSize: fontSize.label, color: colors.textDark, textAlign: 'center' },
});
