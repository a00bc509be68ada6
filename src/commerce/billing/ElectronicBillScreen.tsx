/*
 * Draws the form for the billing data, while `useElectronicBill` holds its state and decides what
 * each action does. Text typed in a field goes to the hook, which hands back the values, errors
 * and flags shown here. Until the hook's loading flag clears, placeholders stand in for the
 * inputs. The link to go on without billing data stays in the layout even when it can't be used.
 */
import { ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import type { StackNavigation , ElectronicBillParams } from '@/shell/app/routes';
import { Button, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import type { BillingField } from './billingRecord';
import { useElectronicBill } from './useElectronicBill';

/**
 * `params` is optional: the screen can be opened without any, and the hook then gets an empty
 * object.
 */
interface Props {
  navigation: StackNavigation;
  route: { params?: ElectronicBillParams };
}

/**
 * The `Record` type makes a missing label a type error when a field is added to `BillingField`.
 */
const LABELS: Record<BillingField, string> = {
  firstName: 'Nombre',
  lastName: 'Apellido',
  identification: 'Cédula o RUC',
  adress: 'Dirección',
  email: 'Correo electrónico',
};

/**
 * Drives both the placeholders and the inputs. Unlike `LABELS` it isn't checked for completeness:
 * a field left out here compiles and simply doesn't show.
 */
const FIELD_ORDER: readonly BillingField[] = ['firstName', 'lastName', 'identification', 'adress', 'email'];

/** The electronic-billing data: entered or changed here, or "Consumidor final" instead. */
export default function ElectronicBillScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const bill = useElectronicBill(navigation, params);
  const { state } = bill;

  // No length cut of the input's own: a longer paste would be cut to fit; the filter refuses it instead.
  const fieldProps = (field: BillingField): Partial<TextInputProps> => {
    // The numeric keyboard is only a hint, since a paste can still bring letters; `filter` is what
    // keeps them out. Leaving the document field is when a number that is still too short gets its
    // error.
    switch (field) {
      case 'firstName':
      case 'lastName':
        return {};
      case 'identification':
        return { keyboardType: 'numeric', inputMode: 'numeric', onBlur: bill.onDocumentBlur };
      case 'adress':
        return { onFocus: bill.onAddressFocus };
      case 'email':
        // Capitals or corrections added by the keyboard would change an address without the user
        // noticing.
        return {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          onFocus: bill.onEmailFocus,
          onBlur: bill.onEmailBlur,
        };
    }
  };

  // `Screen` doesn't scroll, because the `ScrollView` inside does and the hook needs its ref. With
  // `handled`, a tap on "Guardar" works at once while the keyboard is open. The document has its
  // own change handler, since a complete number is also checked by the gateway. Transparency alone
  // would leave the hidden link usable, so it is also disabled, closed to touches and hidden from
  // screen readers on both platforms.
  return (
    <Screen
      route="electronic-bild"
      navigation={navigation}
      onBack={bill.onBillingBack}
      scroll={false}
      footer={state.showTabBar ? { isNotHome: true } : undefined}
    >
      <ScrollView ref={bill.scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID="electronic-bild.title">
          Datos para factura
        </Text>
        <Text style={styles.subtitle} testID="electronic-bild.subtitle">
          Ingresa tus datos de facturación
        </Text>
        {state.isLoading ? (
          <View testID="electronic-bild.loading">
            {FIELD_ORDER.map((field) => (
              <View key={field} style={styles.placeholder} />
            ))}
          </View>
        ) : (
          FIELD_ORDER.map((field) => (
            <TextField
              key={field}
              testID={`electronic-bild.${field}`}
              label={LABELS[field]}
              value={state.fields[field]}
              onChangeText={(text) =>
                field === 'identification' ? bill.onDocumentChange(text) : bill.onBillingFieldChange(field, text)
              }
              error={state.errors[field]}
              reserveErrorSpace
              filter={bill.takes(field)}
              style={styles.field}
              {...fieldProps(field)}
            />
          ))
        )}
        <Button
          testID="electronic-bild.save.button"
          label="Guardar"
          busy={state.isSaving}
          onPress={bill.onSave}
          style={styles.save}
        />
        <View
          testID="electronic-bild.finalConsumer"
          style={[styles.finalConsumer, !bill.finalConsumerShown && styles.hidden]}
          accessibilityElementsHidden={!bill.finalConsumerShown}
          importantForAccessibility={bill.finalConsumerShown ? 'auto' : 'no-hide-descendants'}
        >
          <Button
            testID="electronic-bild.finalConsumer.link"
            label="Consumidor final"
            variant="link"
            color={colors.link}
            disabled={!bill.finalConsumerShown}
            onPress={bill.chooseFinalConsumer}
            style={styles.link}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * In `content`, `paddingBottom` wins over `padding` for that one side. Placeholders have a wider
 * gap than `field` because each input also reserves room for its error line.
 */
const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
    marginTop: spacing[2],
  },
  subtitle: {
    fontSize: fontSize.body,
    color: colors.textGrey,
    textAlign: 'center',
    marginTop: spacing[2],
    marginBottom: spacing[6],
  },
  placeholder: {
    height: sizes.fieldHeight,
    borderRadius: radius.field,
    backgroundColor: colors.skeleton,
    marginBottom: spacing[6],
  },
  field: { marginBottom: spacing[2] },
  save: { marginTop: spacing[6] },
  finalConsumer: { alignItems: 'center', marginTop: spacing[4] },
  link: { alignSelf: 'center' },
  // Keeps its place, out of sight and out of reach.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
