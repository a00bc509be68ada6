import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { classifyAddress, openExternal, schemeOf } from '@/platform/links';
import { log } from '@/platform/log';
import { WebView, type WebViewProps } from '@/platform/webview';
import { allowInPage } from '@/shell/screens/WebViewScreen';
import { WebViewErrorCard } from '@/shell/ui';
import { colors, fontSize, spacing } from '@/shell/ui/theme';

type PageSettings = Pick<
  WebViewProps,
  | 'javaScriptEnabled'
  | 'domStorageEnabled'
  | 'scalesPageToFit'
  | 'startInLoadingState'
  | 'allowsInlineMediaPlayback'
  | 'allowsFullscreenVideo'
  | 'onNavigationChange'
  | 'acceptAddressReports'
>;

export interface OutsidePageProps extends PageSettings {
  /** Base of the testIDs: `.spinner`, `.view`, `.error`, `.external`, `.blocked`. */
  testID: string;
  /** The page's address; null while it is not known (nothing shows). */
  url: string | null;
  /** A spinner in the page's place. */
  loading?: boolean;
  /** A page that fails to load gives way to the error card, whose "Re-conectar" loads it again. */
  errorCard?: boolean;
}

/** The settings of the help pages' web views: scripts, page storage, fit to width, a loading spinner. */
export const PAGE_SETTINGS: PageSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  scalesPageToFit: true,
  startInLoadingState: true,
};

/**
 * An outside page by the one address rule: inside the app on an allowed host (its own navigations
 * too), in the system browser for any other https address, nowhere otherwise.
 */
export function OutsidePage({ testID, url, loading = false, errorCard = true, ...settings }: OutsidePageProps) {
  const [failed, setFailed] = useState(false);
  // Each attempt is a new web view: "Re-conectar" loads the page from the start.
  const [attempt, setAttempt] = useState(0);
  const kind = url === null ? null : classifyAddress(url);

  useEffect(() => {
    if (url === null || kind === 'inapp') return;
    if (kind === 'browser') void openExternal(url);
    else log.info('webview: dirección rechazada, esquema ' + schemeOf(url));
  }, [url, kind]);

  const onError = useCallback((description: string) => {
    log.info('webview: la página no cargó (' + description + ')');
    setFailed(true);
  }, []);

  const reconect = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID={`${testID}.spinner`} size="large" color={colors.brand} />
      </View>
    );
  }
  if (url === null) return null;
  if (kind === 'browser') return <Note testID={`${testID}.external`} text="Abrimos esta página en tu navegador." />;
  if (kind === 'blocked') return <Note testID={`${testID}.blocked`} text="No podemos abrir esta página." />;
  if (failed && errorCard) return <WebViewErrorCard testID={`${testID}.error`} onRetry={reconect} />;
  return (
    <WebView
      key={attempt}
      testID={`${testID}.view`}
      title="Zorvan"
      style={styles.fill}
      source={{ uri: url.trim() }}
      {...settings}
      onShouldStartLoad={allowInPage}
      onError={onError}
    />
  );
}

function Note({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  note: { color: colors.textDark, fontSize: fontSize.body, textAlign: 'center' },
});
