/*
 * Shows the password form for the line found in the stored records and signs in with it. A
 * keystroke passes the password rule before it reaches the state, and a submit passes a guard and
 * a form check before the request is sent. The result then comes back as a value: a refusal puts
 * its message under the field, an entry may empty it. Opening the next screen is left to the
 * sign-in function, which is handed the navigation for that. State updates after the answer are
 * made only while the screen is still mounted.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { t } from '@/shell/texts';
import { Button, ErrorLine, Screen } from '@/shell/ui';
import { noFocusRing } from '@/shell/ui/TextFieldFocus';
import { borderWidth, colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import { EyeOpen, EyeSlash } from '@/images';
import { refusedPassword } from './passwordRules';
import { signInWithPassword } from './signIn';
import { useLoginRecords } from './useLoginRecords';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

interface Props {
  navigation: StackNavigation;
}

/** The keystroke rule of the password field: the new text, or null when it is refused. */
export function acceptPassword(text: string): string | null {
  return refusedPassword(text) ? null : text;
}

/** Password login for a line whose account has one. */
export default function LoginScreen({ navigation }: Props) {
  // The hook is given the navigation because a session already in the store sends the user on
  // without a login. An empty line is possible here and is handled on submit.
  const { line: userName, startRecovery } = useLoginRecords(navigation);
  const [userPass, setUserPass] = useState('');
  const [userPassError, setUserPassError] = useState('');
  // True means hidden: the value goes straight to secureTextEntry, and the eye's label names the
  // opposite action.
  const [showPass, setShowPass] = useState(true);
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The focus look also while the field has the focus: where no keyboard shows (the web), it is the mark.
  const [hasFocus, setHasFocus] = useState(false);
  // Follows the keyboard, through the hook below, and is cleared on submit. Besides the field's
  // border it tightens the margins of the title and subtitle, which hasFocus leaves alone.
  const [isFocus, setIsFocus] = useState(false);

  const { isMounted } = useMountedTimers();
  // A ref and not state, because it changes at once. Two presses before the next render both see
  // isLoading as false, and only this flag stops the second.
  const waiting = useRef(false);

  useKeyboardChange(setIsFocus);

  // The old message goes on any edit, even a refused one. A refused text is not stored, so the
  // controlled field falls back to its last accepted value: "abc<" becomes "abc" again.
  const onChangeTextPass = (text: string) => {
    setUserPassError('');
    const accepted = acceptPassword(text);
    if (accepted !== null) setUserPass(accepted);
  };

  const toggleShow = () => setShowPass((hidden) => !hidden);

  const validateForm = (): boolean => {
    // The line comes from the start screen; without it there is nothing to sign in.
    if (userName === '') return false;
    // Checked after the line, so with both missing no message appears. An empty password gets the
    // same text as a wrong one.
    if (userPass === '') {
      setUserPassError(t('LOGIN_ERROR_INVALID_PASSWORD'));
      return false;
    }
    return true;
  };

  // The answer may come after the screen has gone, for instance when the sign-in has reset the
  // stack; its updates are then dropped.
  const settle = (update: () => void) => {
    if (isMounted()) update();
  };

  const handleSubmit = () => {
    // A login already on its way: a second one would end the first one's session.
    if (buttonDisabled || isLoading || waiting.current) return;
    // The keyboard and the focus look are put away before the check, so this happens for an empty
    // password too. The button is held during the check and released at once if it fails, as no
    // answer will come to release it.
    Keyboard.dismiss();
    setUserPassError('');
    setIsFocus(false);
    setButtonDisabled(true);
    if (!validateForm()) {
      setButtonDisabled(false);
      return;
    }
    setUserPassError('');
    setIsLoading(true);
    waiting.current = true;
    // The waiting flag is cleared outside settle, since a ref can be written whether or not the
    // screen is mounted. An entry without the dashboard leaves the typed password in place.
    void signInWithPassword(userName, userPass, navigation).then((result) => {
      waiting.current = false;
      settle(() => {
        setButtonDisabled(false);
        setIsLoading(false);
        if (result.kind === 'refused') setUserPassError(result.message);
        // Only the road to the dashboard empties the form; the birthday form opens over it as it is.
        if (result.kind === 'entered' && result.toDashboard) setUserPass('');
      });
    });
  };

  // Recovery is started before the push. Neither the password nor the form check plays a part, so
  // the link works on an empty form.
  const handleChangePasswordLink = () => {
    startRecovery();
    navigation.push(appConstants.ROUTE_VALIDATE_OTP);
  };

  // The error look wins over the focus look, so a field with a message keeps its error border
  // while the user is in it.
  const fieldStyle = userPassError !== '' ? styles.fieldError : isFocus || hasFocus ? styles.fieldFocus : styles.field;

  return (
    <Screen testID="login.screen" navigation={navigation} backUrl="home" contentStyle={styles.content}>
      <Text style={[styles.title, isFocus && styles.titleCompact]} testID="login.title">
        {t('LOGIN_CONTENT_TITLE')}
      </Text>
      <Text style={[styles.subtitle, isFocus && styles.subtitleCompact]}>{t('LOGIN_CONTENT_SUBTITLE')}</Text>
      <Text style={styles.label}>Contraseña</Text>
      <View style={fieldStyle}>
        <TextInput
          testID="login.password.input"
          accessibilityLabel="Contraseña"
          style={[styles.input, noFocusRing]}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          value={userPass}
          onChangeText={onChangeTextPass}
          secureTextEntry={showPass}
          maxLength={30}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={handleSubmit}
        />
        <Pressable
          testID="login.password.toggle"
          accessibilityRole="button"
          accessibilityLabel={showPass ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onPress={toggleShow}
          hitSlop={10}
          style={styles.eye}
        >
          {showPass ? <EyeSlash /> : <EyeOpen />}
        </Pressable>
      </View>
      <ErrorLine text={userPassError} testID="login.password.error" />
      <Pressable
        testID="login.forgot.link"
        accessibilityRole="link"
        onPress={handleChangePasswordLink}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{t('LOGIN_CONTENT_FORGOT_PASSWORD')}</Text>
      </Pressable>
      <Button
        testID="login.submit.button"
        spinnerTestID="login.submit.spinner"
        label={t('LOGIN_CONTENT_BTN_LOGIN')}
        busy={isLoading}
        onPress={handleSubmit}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * Kept outside the style sheet so that the focus and error looks can spread it and change only the
 * border. The ViewStyle type keeps 'row' and 'center' from widening to plain strings.
 */
const field: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.divider,
  borderRadius: radius.field,
  paddingHorizontal: spacing[3.5],
};

/**
 * The three field looks are complete styles, as the screen picks one of them instead of layering
 * them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[2.5] },
  titleCompact: { marginBottom: spacing[1] },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginBottom: spacing[8] },
  subtitleCompact: { marginBottom: spacing[4] },
  label: { fontSize: fontSize.label, color: colors.textDark, marginBottom: spacing[2], fontWeight: fontWeight.semibold },
  field,
  fieldFocus: { ...field, borderWidth: borderWidth.focus, borderColor: colors.link },
  fieldError: { ...field, borderWidth: borderWidth.focus, borderColor: colors.error },
  input: { flex: 1, paddingVertical: spacing[3], fontSize: fontSize.button, color: colors.textDark },
  eye: { paddingLeft: spacing[2.5], paddingVertical: spacing[2] },
  forgot: { alignSelf: 'flex-start', marginTop: spacing[4], paddingVertical: spacing[1] },
  forgotText: { color: colors.link, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  button: { marginTop: spacing[8], backgroundColor: colors.brand },
});
