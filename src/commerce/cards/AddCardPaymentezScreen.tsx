/*
 * Draws the page at page.address in a web view and hands its messages and load errors to
 * useAddCardPage, which holds the state this render depends on. A failure takes the web view away
 * and puts the error card in its place, with page.retry behind its button. The web view is keyed
 * by page.attempt, so a changed attempt mounts a new one instead of keeping the old page. While
 * the address is null no web view is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from '@/platform/webview';
import type { StackNavigation } from '@/shell/app/routes';
import { Screen, WebViewErrorCard } from '@/shell/ui';
import { cardPageOrigin } from './addCardPage';
import { allowTopPage } from './addresses';
import { PAGE_CHANNEL_SCRIPT, useAddCardPage } from './useAddCardPage';

/**
 * Built once outside the component, so each render passes the same array rather than a new one.
 */
const PAGE_ORIGINS = [cardPageOrigin];

interface Props {
  navigation: StackNavigation;
}

/** "add-card": the card page of the app's web host, which registers a card with the second gateway. */
export default function AddCardPaymentezScreen({ navigation }: Props) {
  const page = useAddCardPage(navigation);
  return (
    <Screen route="add-card" navigation={navigation} backUrl="eleccion-tarjeta" scroll={false} avoidKeyboard={false}>
      {page.failed ? <WebViewErrorCard testID="add-card.error" onRetry={page.retry} /> : null}
      {page.address !== null && !page.failed ? (
        <View style={styles.fill}>
          <WebView
            key={page.attempt}
            testID="add-card.webview"
            title="Tarjeta"
            style={styles.fill}
            source={{ uri: page.address }}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            injectedJavaScript={PAGE_CHANNEL_SCRIPT}
            onMessage={page.onMessage}
            allowedMessageOrigins={PAGE_ORIGINS}
            onShouldStartLoad={allowTopPage}
            onError={page.onError}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
