import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { ImageSourceSheet } from '@/shell/chat';
import { t } from '@/shell/texts';
import { Button, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { PassportPicture } from './pictures';
import { usePassportTab, type PassportHost, type PassportTab } from './usePassportTab';
import { formButtonLook } from '../formButton';

export interface PassportActivationTabProps extends PassportHost {
  navigation: StackNavigation;
  whereTogo: (kind: string) => void;
  /** The host has the form open (photo, e-mail and IMEI steps); otherwise the intro shows. */
  showForm: boolean;
}

const imeiCharacters = /^[0-9]*$/;
const ID = 'activar-chip.passport';

/** "Pasaporte": a photo of the passport, the e-mail and the IMEI, for an agent to check in the chat. */
export function PassportActivationTab({ navigation, whereTogo, showForm, initProcess, ReinitProcess }: PassportActivationTabProps) {
  const tab = usePassportTab(navigation, { initProcess, ReinitProcess });

  useEffect(() => whereTogo('pasaporte'), [whereTogo]);

  const step = !showForm ? (
    <Intro tab={tab} />
  ) : tab.form.showEmail ? (
    <ContactStep tab={tab} />
  ) : (
    <PhotoStep tab={tab} />
  );
  return (
    <View>
      {step}
      <ImageSourceSheet
        testID={`${ID}.source`}
        visible={tab.form.imageOptionModal}
        onClose={tab.goReset}
        onCamera={() => tab.handleAttatchment('camera')}
        onLibrary={() => tab.handleAttatchment('library')}
      />
    </View>
  );
}

function Intro({ tab }: { tab: PassportTab }) {
  return (
    <View style={styles.centred} testID={`${ID}.intro`}>
      <PassportPicture />
      <Text style={styles.intro}>
        Necesitamos una foto de tu pasaporte, asegúrate que la información se vea bien, si no es legible tendremos que
        pedírtela nuevamente.
      </Text>
      <Button testID={`${ID}.intro.button`} label={t('ACTIVATE_CHIP_BTN_CONTINUE')} onPress={tab.beginProcess} style={styles.wide} />
    </View>
  );
}

function PhotoStep({ tab }: { tab: PassportTab }) {
  const photo = tab.form.fileToSend;
  return (
    <View>
      <Text style={styles.subtitle}>{t('ACTIVATE_CHIP_SUBTITLE_PASSPORT')}</Text>
      {photo !== null ? (
        <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" testID={`${ID}.photo`} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} />
      )}
      <View style={styles.pair}>
        <Button testID={`${ID}.repeat.button`} label="Repetir" variant="outlined" onPress={tab.goReset} style={styles.half} />
        <Button
          testID={`${ID}.photo.button`}
          label={t('ACTIVATE_CHIP_BTN_CONTINUE')}
          disabled={photo === null}
          {...formButtonLook(photo !== null)}
          onPress={tab.showEmail}
          style={styles.half}
        />
      </View>
    </View>
  );
}

function ContactStep({ tab }: { tab: PassportTab }) {
  const { form } = tab;
  return (
    <View>
      <Text style={styles.subtitle}>Ingresa tu correo y el IMEI de tu celular para activar tu chip</Text>
      <TextField
        testID={`${ID}.email`}
        value={form.email}
        onChangeText={tab.changeEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        wholeOnly
        maxLength={50}
        placeholder="Correo electrónico"
        accessibilityLabel="Correo electrónico"
        error={form.errorInput}
      />
      <TextField
        testID={`${ID}.imei`}
        value={form.imei}
        onChangeText={tab.changeImei}
        filter={imeiCharacters}
        keyboardType="numeric"
        inputMode="numeric"
        wholeOnly
        maxLength={15}
        placeholder="IMEI"
        accessibilityLabel="IMEI"
        error={form.errorImei}
        style={styles.field}
      />
      <Text style={styles.hint}>Marca *#06# para obtener tu IMEI</Text>
      <Button
        testID={`${ID}.submit.button`}
        label={t('ACTIVATE_CHIP_BTN_CONTINUE')}
        busy={form.isDisabledSubmit}
        disabled={form.isDisabledSubmit}
        onPress={tab.subSubmit}
        style={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  intro: {
    fontSize: fontSize.body,
    lineHeight: lineHeight.body,
    color: colors.textDark,
    textAlign: 'center',
    marginVertical: spacing[5],
  },
  wide: { alignSelf: 'stretch' },
  subtitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.textDark, marginBottom: spacing[4] },
  photo: { width: '100%', height: sizes.noticePictureHeight, borderRadius: radius.card },
  noPhoto: { backgroundColor: colors.skeleton },
  pair: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[6] },
  half: { flex: 1 },
  field: { marginTop: spacing[4] },
  hint: { fontSize: fontSize.caption, color: colors.textGrey, marginTop: spacing[3] },
  submit: { marginTop: spacing[7] },
});
