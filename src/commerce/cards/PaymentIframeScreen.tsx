import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from '@/platform/webview';
import type { StackNavigation } from '@/shell/app/routes';
import { Screen, WebViewErrorCard } from '@/shell/ui';
import { colors, radius, spacing } from '@/shell/ui/theme';
import { FRAME_HEIGHT } from './formPage';
import { allowTopPage, gatewayOrigin, webOrigin } from './addresses';
import { usePaymentForm } from './usePaymentForm';

// Pages of the app's web host post texts as they are; the gateway's pages post statuses.
const TEXT_ORIGINS = [webOrigin];
const DATA_ORIGINS = [gatewayOrigin];

interface Props {
  navigation: StackNavigation;
}

/** "pago": the card gateway's hosted form, posted from a page of the app into a web view. */
export default function PaymentIframeScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const form = usePaymentForm(navigation);
  const { phase, page, pageLoading, keyboardShown, attempt } = form.state;

  return (
    <Screen
      route="pago"
      navigation={navigation}
      backUrl="back"
      footer={keyboardShown ? undefined : { isNotHome: true }}
      scroll={false}
      avoidKeyboard={false}
    >
      {phase === 'loading' ? <FormSkeleton /> : null}
      {phase === 'error' ? <WebViewErrorCard testID="pago.error" onRetry={form.reconect} /> : null}
      {phase === 'page' && page ? (
        <ScrollView ref={form.container} testID="pago.container" scrollEnabled={false} style={styles.container}>
          <View style={styles.frame}>
            <WebView
              key={attempt}
              testID="pago.webview"
              title="Pago"
              source={{ html: page.html, baseUrl: page.baseUrl, form: page.form }}
              javaScriptEnabled
              domStorageEnabled
              startInLoadingState
              scalesPageToFit={false}
              onLoadStart={form.onLoadStart}
              onLoadEnd={form.onLoadEnd}
              onError={form.onLoadError}
              onHttpError={form.onHttpError}
              acceptAddressReports
              onMessage={form.onMessage}
              allowedMessageOrigins={TEXT_ORIGINS}
              dataMessageOrigins={DATA_ORIGINS}
              onShouldStartLoad={allowTopPage}
            />
          </View>
          {pageLoading ? <View testID="pago.cover" style={[styles.cover, { height: height / 2 }]} /> : null}
        </ScrollView>
      ) : null}
    </Screen>
  );
}

// The skeleton's tall block, as a share of the screen's height.
const TALL_BONE = 0.4;

/** While the form is asked for: a short bar, a tall block and a bar. */
function FormSkeleton() {
  const { height } = useWindowDimensions();
  return (
    <View testID="pago.loading" style={styles.skeleton}>
      <View style={[styles.bone, styles.short]} />
      <View style={[styles.bone, { height: height * TALL_BONE }]} />
      <View style={styles.bone} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: FRAME_HEIGHT, flexGrow: 0 },
  frame: { height: FRAME_HEIGHT },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white },
  skeleton: { padding: spacing[6], gap: spacing[4] },
  bone: { height: spacing[5], borderRadius: radius.small, backgroundColor: colors.skeleton },
  short: { width: '45%' },
});
