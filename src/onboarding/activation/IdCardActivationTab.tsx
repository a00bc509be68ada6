import { useEffect, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LINE_MASK } from '@/shell/format';
import type { ActivationChipRequest } from '@/shell/gateway/operations/onboarding';
import { t } from '@/shell/texts';
import { Button, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { activationRequest, idCardReducer, initialIdCardForm, validateButton } from './idCardForm';
import { IdCardIcon } from './pictures';
import { useLineToActivate } from './selectedLine';
import { formButtonLook } from '../formButton';

export interface IdCardActivationTabProps {
  whereTogo: (kind: string) => void;
  /** The host sends the activation and shows its waiting view. */
  activate: (payload: ActivationChipRequest) => void;
}

const yearCharacters = /^[0-9]*$/;

/** "Cédula": the identity number and the year the card was issued. */
export function IdCardActivationTab({ whereTogo, activate }: IdCardActivationTabProps) {
  const [form, dispatch] = useReducer(idCardReducer, initialIdCardForm);
  const selectedLine = useLineToActivate();
  const botonEnabled = validateButton(form);

  useEffect(() => whereTogo('cedula'), [whereTogo]);

  const handleClick = () => {
    if (!botonEnabled || form.isLoading) return;
    dispatch({ type: 'send' });
    activate(activationRequest(form, selectedLine));
  };

  if (form.isLoading) {
    return <ActivityIndicator style={styles.spinner} color={colors.brand} size="large" testID="activar-chip.cedula.spinner" />;
  }

  return (
    <View>
      <Text style={styles.subtitle}>
        <Text style={styles.bold}>{t('ACTIVATE_CHIP_SUBTITLE_STRONG')}</Text> {t('ACTIVATE_CHIP_SUBTITLE')}
      </Text>
      <TextField
        testID="activar-chip.cedula"
        label={t('ACTIVATE_CHIP_LABEL_ID_NUMBER')}
        labelAbove
        value={form.idNumber}
        onChangeText={(text) => dispatch({ type: 'idNumber', text })}
        mask={LINE_MASK}
        wholeOnly
        onRefuse={() => dispatch({ type: 'idNumberRefused' })}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={12}
        placeholder="000 - 000 - 0000"
        invalid={form.errorInput}
        error={form.inputTextError}
      />
      <Text style={[styles.label, styles.yearLabel]}>{t('ACTIVATE_CHIP_LABEL_EXPEDITION_YEAR')}</Text>
      <View style={styles.help}>
        <IdCardIcon size={20} color={colors.textGrey} />
        <Text style={styles.helpText}>{t('ACTIVATE_CHIP_HELP_EXPEDITION_YEAR')}</Text>
      </View>
      <TextField
        testID="activar-chip.year"
        value={form.year}
        onChangeText={(text) => dispatch({ type: 'year', text })}
        filter={yearCharacters}
        wholeOnly
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={4}
        placeholder="0000"
        accessibilityLabel={t('ACTIVATE_CHIP_LABEL_EXPEDITION_YEAR')}
        invalid={form.errorYear}
        error={form.inputYearError}
      />
      <Button
        testID="activar-chip.cedula.continue.button"
        label={t('ACTIVATE_CHIP_BTN_CONTINUE')}
        disabled={!botonEnabled}
        {...formButtonLook(botonEnabled)}
        onPress={handleClick}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing[12] },
  subtitle: { fontSize: fontSize.body, color: colors.textDark, marginBottom: spacing[5] },
  bold: { fontWeight: fontWeight.bold },
  label: { fontSize: fontSize.label, fontWeight: fontWeight.semibold, color: colors.textDark, marginBottom: spacing[2] },
  yearLabel: { marginTop: spacing[4] },
  help: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginBottom: spacing[2] },
  helpText: { flex: 1, fontSize: fontSize.caption, color: colors.textGrey },
  button: { marginTop: spacing[7] },
});
