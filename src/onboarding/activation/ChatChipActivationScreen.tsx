/*
 * Opens the passport activation chat with the data and photo from the route, and covers it with a
 * waiting overlay while an agent reviews them. `chatParams` decides first: null leads to
 * `MissingParams`, which goes straight to the error page, and a full set mounts `ActivationChat`.
 * The engine is mounted under the overlay from the start, so the chat runs while it is covered.
 * The agent's answer returns through `handleChatAnswer`, which opens the success page or just
 * lifts the overlay.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { QueuePicture } from '@/images';
import type { ChatChipActivationParams, ScreenProps, StackNavigation } from '@/shell/app/routes';
import { ACTIVATION_CHAT, ChatEngine, forgetImageCount } from '@/shell/chat';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { Screen } from '@/shell/ui';
import { colors, fontSize, lineHeight, spacing } from '@/shell/ui/theme';
import HeaderBar from '@/shell/widgets/HeaderBar';
import { DEFAULT_ERROR_TEXT } from './activationResult';
import { useReviewOverlay } from './useReviewOverlay';

export const REVIEW_TEXT = 'Estamos revisando tu información.\nEsto puede tardar hasta 5 minutos,\nno cierres App Zorvan aún.';

/** The params, when they hold all the chat needs (a server link can name the route without any). */
export function chatParams(params: Readonly<Partial<ChatChipActivationParams>> | undefined): ChatChipActivationParams | null {
  if (!params) return null;
  const { msisdn, fileToSend, typeImage, imei, email } = params;
  // The declared types are not enforced at run time, so each field is tested: a line of 10 digits,
  // an IMEI of 15, a type shaped like 'image/png', and a photo and email that are not empty.
  const ok =
    typeof msisdn === 'string' &&
    /^\d{10}$/.test(msisdn) &&
    typeof fileToSend === 'string' &&
    fileToSend !== '' &&
    typeof typeImage === 'string' &&
    /^[\w.+-]+\/[\w.+-]+$/.test(typeImage) &&
    typeof imei === 'string' &&
    /^\d{15}$/.test(imei) &&
    typeof email === 'string' &&
    email !== '';
  return ok ? { msisdn, fileToSend, typeImage, imei, email } : null;
}

/** The passport activation chat: the data and the photo go to an agent, whose answer ends the flow. */
export default function ChatChipActivationScreen({ navigation, route }: ScreenProps<'chat-activacion-chip'>) {
  const params = chatParams(route.params);
  // The choice is made between two components so that the overlay's and timers' hooks start only
  // when there is a chat to show.
  return params === null ? <MissingParams navigation={navigation} /> : <ActivationChat navigation={navigation} params={params} />;
}

function MissingParams({ navigation }: { navigation: StackNavigation }) {
  // Navigation is a side effect and has to wait until after the render. `replace` keeps this empty
  // screen out of the back path.
  useEffect(() => {
    navigation.replace('generic-response', {
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      description: DEFAULT_ERROR_TEXT,
      isSuccess: false,
      btn: 'CREATE_ACCOUNT_ERROR_BTN',
      url: 'home',
    });
  }, [navigation]);
  return <Screen route="chat-activacion-chip" navigation={navigation} backUrl="back" scroll={false} />;
}

function ActivationChat({ navigation, params }: { navigation: StackNavigation; params: ChatChipActivationParams }) {
  const { height } = useWindowDimensions();
  const overlay = useReviewOverlay();
  const { isMounted } = useMountedTimers();

  // Used by the outer header only; the overlay's own back button does not clear the picture count.
  // Only an explicit false from `canGoBack` stops the move, so a navigation object without that
  // method still goes back.
  const leave = () => {
    forgetImageCount();
    if (navigation.canGoBack?.() !== false) navigation.goBack();
  };

  // Taken out of `overlay` so the callback below depends on this function and not on the whole
  // object.
  const { hide } = overlay;
  const handleChatAnswer = useCallback(
    (accepted: boolean) => {
      // An answer can arrive after the user has left, and must not navigate from a closed screen.
      if (!isMounted()) return;
      if (!accepted) {
        hide();
        return;
      }
      navigation.replace('generic-response', {
        Title: '¡Chip activado!',
        description: 'Espera el SMS de confirmación\n antes de crear tu cuenta.',
        isSuccess: true,
        btn: 'Entendido',
        url: 'home',
      });
    },
    [hide, isMounted, navigation],
  );

  // The overlay comes last and is positioned from the top, so it lies over the outer header and
  // brings its own. At 92% of the window height, 736 of 800 points, it leaves a strip at the
  // bottom uncovered.
  return (
    <Screen route="chat-activacion-chip" navigation={navigation} header="none" scroll={false} avoidKeyboard={false}>
      <HeaderBar navigation={navigation} onBack={leave} backLabel="Abandonar chat" />
      <ChatEngine
        type={ACTIVATION_CHAT}
        msisdnActivate={params.msisdn}
        fileToSend={params.fileToSend}
        typeImage={params.typeImage}
        imei={params.imei}
        email={params.email}
        handleChatAnswer={handleChatAnswer}
      />
      {overlay.shown ? (
        <View style={[styles.overlay, { height: height * 0.92 }]} testID="chat-activacion-chip.overlay">
          <HeaderBar navigation={navigation} backUrl="back" />
          <View style={styles.review}>
            <QueuePicture size={160} />
            <Text style={styles.text} testID="chat-activacion-chip.overlay.text">
              {REVIEW_TEXT}
            </Text>
            <ActivityIndicator size="large" color={colors.brand} />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white },
  review: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[6], paddingHorizontal: spacing[7] },
  text: { fontSize: fontSize.body, lineHeight: lineHeight.body, color: colors.textDark, textAlign: 'center' },
});
