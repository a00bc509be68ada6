/*
 * Shows the start screen, where customers type their line and are sent on according to its state.
 * A start check runs first and keeps the view blank until it ends. After that, typed text goes
 * through lineFieldText into the form reducer, and a press turns it back into digits, checks them
 * and gives them to checkLine. The screen does not navigate by itself: it passes navigation to the
 * two hooks. A sheet for ordering a SIM lies over the form.
 */
import { useCallback, useReducer, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { initSdk } from '@/platform/analytics';
import { getTrackingStatus, requestTrackingPermission } from '@/platform/tracking';
import LogoZorvan from '@/images/LogoZorvan';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { kindOf } from '@/platform/guards';
import { setWebViewPage } from '@/shell/screens/webViewPage';
import { t } from '@/shell/texts';
import { Button } from '@/shell/ui/Button';
import { ErrorLine } from '@/shell/ui/ErrorLine';
import { Screen } from '@/shell/ui/Screen';
import { noFocusRing } from '@/shell/ui/TextFieldFocus';
import { borderWidth, colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { ArrowRight, HomePictures } from './HomeScreenPictures';
import { initialLineForm, lineDigits, lineErrors, lineFieldText, lineFormReducer, type LineFormState } from './lineForm';
import { SimOrderSheet } from './SimOrderSheet';
import { useLineCheck } from './useLineCheck';
import { useStartCheck } from './useStartCheck';
import { log } from '@/platform/log';

interface Props {
  navigation: StackNavigation;
}

/** Starts the attribution analytics service; on iOS the tracking question comes first. */
export async function inicializeAppsflyer(): Promise<void> {
  if (Platform.OS === 'ios') {
    // The tracking question has its own try, so a failure here is logged and the analytics start
    // below still runs.
    try {
      // The answer is awaited before initSdk is called. A customer who has already decided is not
      // asked again.
      if ((await getTrackingStatus()) === 'not-determined') await requestTrackingPermission();
    } catch (e) {
      log.info('tracking prompt failed ' + kindOf(e));
    }
  }
  // A failed start ends in the log and does not reject the promise; handleClick relies on this
  // when it leaves the call unawaited.
  try {
    await initSdk({
      devKey: appConstants.DEV_KEY,
      isDebug: appConstants.IS_DEBUG,
      appId: appConstants.APP_ID,
      timeToWaitForATTUserAuthorization: 10,
    });
    log.info('analytics start ok');
  } catch (e) {
    log.info('analytics start failed ' + kindOf(e));
  }
}

/** The start screen: signed-in customers go on to the dashboard, the others type their line. */
export default function HomeScreen({ navigation }: Props) {
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [form, dispatch] = useReducer(lineFormReducer<LineFormState>, initialLineForm);
  const { numbert, numberError1, numberError2, errorInput, buttonDisabled, botonEnabled } = form;
  // True while the stored session is being looked up. When askStoredSessionEarly already has its
  // answer and there is no session, it is false on the first render and the form appears at once.
  const isValidating = useStartCheck(navigation);
  const [showCarousel, setShowCarousel] = useState(true);
  const [focus, setFocus] = useState(false);
  // The focus look also while the field has the focus, so that the look is the mark on the web too.
  const [hasFocus, setHasFocus] = useState(false);
  const [modalVisible, setModalVisibleState] = useState(false);
  const { isLoading, isWaiting, checkLine } = useLineCheck(navigation);

  const hideCarousel = () => {
    setShowCarousel(false);
    // Flips only while the field is empty. The first focus sets it to true, so the focus look
    // stays after the field is left; a second focus on a still empty field sets it back to false,
    // and hasFocus then carries the look until blur.
    if (numbert === '') setFocus((f) => !f);
  };

  const showCarouselAgain = () => {
    // The scroll view lets handled taps through without closing the keyboard, so it has to be
    // closed here.
    Keyboard.dismiss();
    setShowCarousel(true);
  };

  const setModalVisible = useCallback((visible: boolean) => {
    // The page is stored on closing as well as on opening, and before the sheet changes, so the
    // sheet finds its address in place and a value written meanwhile is put back.
    setWebViewPage({ url: appConstants.URL_PEDIR_CHIP });
    setModalVisibleState(visible);
  }, []);

  const handleClick = () => {
    // While a reply or a sign-in is awaited the button shows its spinner and takes no press.
    if (buttonDisabled || isLoading || isWaiting()) return;
    Keyboard.dismiss();
    // Runs before the length check, so a press with an invalid line starts analytics too. It is
    // not awaited, and the line check does not wait for the tracking question.
    void inicializeAppsflyer();
    setShowCarousel(true);
    dispatch({ type: 'press' });
    // Removes the mask: 099-100-0001 becomes 0991000001, the form in which the line is checked,
    // sent and stored.
    const line = lineDigits(numbert);
    const { error1, error2 } = lineErrors(line);
    if (error1 !== '' || error2 !== '') {
      dispatch({ type: 'invalid', error1, error2 });
      return;
    }
    // 'answered' is dispatched only if the promise resolves, so checkLine has to resolve after a
    // refusal or a network failure too.
    void checkLine(line).then(() => dispatch({ type: 'answered' }));
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the view is blank or not.
  if (isValidating) {
    return <View style={styles.blank} testID="home.validating" />;
  }

  // An error outranks focus, so the red border stays while the customer corrects the number.
  const inputStyle = errorInput ? styles.inputError : focus || hasFocus ? styles.inputFocus : styles.input;

  return (
    <Screen
      route="home"
      header="none"
      scroll={false}
      avoidKeyboard={false}
      overlay={<SimOrderSheet modalVisible={modalVisible} setVisible={setModalVisible} />}
    >
      <View style={[styles.band, { paddingTop: insets.top }]} testID="home.header">
        <LogoZorvan width={sizes.startBand.logoWidth} height={sizes.startBand.logoHeight} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* Taps outside the field bring the pictures back. */}
        <Pressable onPress={showCarouselAgain} accessible={false} testID="home.backdrop.top">
          {showCarousel && (
            <HomePictures width={width} height={height * 0.45} style={styles.pictures} testID="home.pictures" />
          )}
          <View style={styles.heading}>
            <Text style={styles.title}>Ingresa tu</Text>
            <Text style={styles.titleStrong}>número Zorvan</Text>
          </View>
        </Pressable>
        <View style={styles.form}>
          <TextInput
            testID="home.number.input"
            accessibilityLabel="Número Zorvan"
            style={[inputStyle, noFocusRing]}
            value={numbert}
            onChangeText={(typed) => {
              // null means the text cannot be taken as a line, as with '+1 555 010 0000'.
              // 'refused' then keeps the number shown before and brings up the length message,
              // instead of cutting the text to fit.
              const text = lineFieldText(typed);
              dispatch(text === null ? { type: 'refused' } : { type: 'change', text });
            }}
            onFocus={() => {
              setHasFocus(true);
              hideCarousel();
            }}
            onBlur={() => setHasFocus(false)}
            keyboardType="numeric"
            inputMode="numeric"
            placeholder="000 - 000 - 0000"
            placeholderTextColor={colors.textGrey}
            returnKeyType="done"
            onSubmitEditing={handleClick}
          />
          <ErrorLine text={numberError1} testID="home.number.error1" />
          <ErrorLine text={numberError2} testID="home.number.error2" />
          <Button
            testID="home.continue.button"
            spinnerTestID="home.continue.spinner"
            label={t('HOME_BTN')}
            busy={isLoading}
            disabled={buttonDisabled}
            onPress={handleClick}
            style={[styles.button, botonEnabled ? styles.buttonActive : styles.buttonInactive]}
          />
        </View>
        <Pressable
          testID="home.chip.link"
          accessibilityRole="link"
          onPress={() => setModalVisible(true)}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{t('HOME_CHIP')}</Text>
          <ArrowRight />
        </Pressable>
        <Pressable onPress={showCarouselAgain} accessible={false} style={styles.filler} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The base of the three field looks, which differ only in their border. It must stand above
 * styles, which spreads it as the module loads.
 */
const input: TextStyle = {
  borderWidth: 1,
  borderColor: colors.divider,
  borderRadius: radius.field,
  paddingHorizontal: spacing[3.5],
  paddingVertical: spacing[3],
  fontSize: fontSize.lead,
  color: colors.textDark,
  letterSpacing: 1,
};

/**
 * content and filler both grow, so the space left under the SIM link belongs to a Pressable and a
 * tap there brings the pictures back.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  band: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing[2.5],
    minHeight: sizes.startBand.minHeight,
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing[6] },
  pictures: { backgroundColor: colors.brand },
  heading: { paddingHorizontal: spacing[7], paddingTop: spacing[6] },
  form: { paddingHorizontal: spacing[7] },
  filler: { flexGrow: 1, minHeight: spacing[6] },
  title: { fontSize: fontSize.title, color: colors.textDark },
  titleStrong: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[4.5] },
  input,
  inputFocus: { ...input, borderWidth: borderWidth.focus, borderColor: colors.link },
  inputError: { ...input, borderWidth: borderWidth.focus, borderColor: colors.error },
  button: { marginTop: spacing[6] },
  buttonActive: { backgroundColor: colors.brand },
  buttonInactive: { backgroundColor: colors.brandInactive },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[7],
    paddingVertical: spacing[2],
    gap: spacing[1.5],
  },
  chipText: { color: colors.brand, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
