/*
 * Draws the choice between two ways of making an account and leaves the work behind them to
 * `usePreCreateAccount`. The hook gets the navigation object and returns the two press handlers
 * and a loading flag. That flag swaps both buttons for a spinner, so neither can be pressed while
 * it is set, and they come back once it clears. The title and subtitle stay in place throughout.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { Envelope, GoogleLogo } from './account/icons';
import { usePreCreateAccount } from './usePreCreateAccount';

/**
 * `filled` picks one of two looks, brand background with white text or white background with a
 * brand frame. The text colour works by order: `filledText` comes after `choiceText` in the array
 * and overrides its brand colour, which would otherwise vanish against the filled background.
 */
function ChoiceButton({ testID, label, icon, filled, onPress }: { testID: string; label: string; icon: ReactNode; filled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, filled ? styles.filled : styles.framed, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.choiceText, filled && styles.filledText]}>{label}</Text>
    </Pressable>
  );
}

/** How the new account is made: with a Google account or with the e-mail form. */
export default function PreCreateAccountScreen({ navigation }: ScreenProps<'pre-crear-cuenta'>) {
  // The handlers go to the buttons as they are, so where a press leads is decided wholly in the
  // hook.
  const { isLoading, chooseGoogle, chooseEmail } = usePreCreateAccount(navigation);
  return (
    <Screen route="pre-crear-cuenta" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title} testID="pre-crear-cuenta.title">
        {t('CREATE_ACCOUNT_CONTENT_TITLE')}
      </Text>
      <Text style={styles.subtitle} testID="pre-crear-cuenta.subtitle">
        {t('CREATE_ACCOUNT_CONTENT_SUBTITLE')}
      </Text>
      {isLoading ? (
        <ActivityIndicator testID="pre-crear-cuenta.spinner" size="large" color={colors.brand} style={styles.spinner} />
      ) : (
        <View style={styles.choices}>
          <ChoiceButton
            testID="pre-crear-cuenta.google.button"
            label={t('WITHOUT_LOGIN_BTN_GOOGLE')}
            icon={<GoogleLogo />}
            filled={false}
            onPress={chooseGoogle}
          />
          <ChoiceButton
            testID="pre-crear-cuenta.email.button"
            label={t('WITHOUT_LOGIN_BTN_GMAIL')}
            icon={<Envelope />}
            filled
            onPress={chooseEmail}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * `framed` and `filled` carry just what differs between the buttons; size and layout sit in
 * `choice`, which keeps the two equal in height and shape.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginTop: spacing[3] },
  spinner: { marginTop: spacing[12] },
  choices: { marginTop: spacing[10], gap: spacing[4] },
  choice: {
    height: sizes.buttonHeight,
    borderRadius: radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[3],
  },
  framed: { backgroundColor: colors.white, borderWidth: borderWidth.focus, borderColor: colors.brand },
  filled: { backgroundColor: colors.brand },
  choiceText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.brand },
  filledText: { color: colors.white },
  pressed: { opacity: 0.8 },
});
