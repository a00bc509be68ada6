import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { classifyAddress, openExternal, schemeOf } from '@/platform/links';
import { WebView } from '@/platform/webview';
import type { StackNavigation } from '@/shell/app/routes';
import { isRecord } from '@/platform/guards';
import { getData } from '@/shell/storage';
import { Button, Screen } from '@/shell/ui';
import { colors, fontSize, spacing } from '@/shell/ui/theme';
import { log } from '@/platform/log';

export interface WebViewScreenProps {
  navigation?: StackNavigation;
  /** Inside the sheet: no header. */
  isModal?: boolean;
  /** Called once the page has been handed to the system browser (the sheet closes itself then). */
  onExternal?: () => void;
}

const DEFAULT_BACK = 'balance';

/**
 * The record as stored, or null when it is not one (a reader must not trust the store's shape). Its
 * `back` goes to the header's back control as written, which checks it.
 */
function readWebviewRecord(value: unknown): { url: string; back?: string } | null {
  if (!isRecord(value)) return null;
  const { url, back } = value;
  if (typeof url !== 'string' || url.trim() === '') return null;
  return typeof back === 'string' && back !== '' ? { url, back } : { url };
}

/** Decides, for a navigation inside the page, whether it stays in the view. */
export function allowInPage(url: string): boolean {
  const kind = classifyAddress(url);
  if (kind === 'inapp') return true;
  if (kind === 'browser') void openExternal(url);
  else log.info('webview: navegación rechazada, esquema ' + schemeOf(url));
  return false;
}

/** An outside page in a web view; the address comes from the stored "WebviewUrl" record. */
export default function WebViewScreen({ navigation, isModal = false, onExternal }: WebViewScreenProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [back, setBack] = useState<string>(DEFAULT_BACK);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const external = useRef(onExternal);
  external.current = onExternal;

  // Read once, when the page is created; a sheet shown again is a new page and reads again.
  useEffect(() => {
    let alive = true;
    getData('WebviewUrl', (value) => {
      if (!alive) return;
      const record = readWebviewRecord(value);
      if (!record) return;
      const address = record.url.trim();
      if (record.back) setBack(record.back);
      setUrl(address);
      const k = classifyAddress(address);
      if (k === 'browser') {
        void openExternal(address).then((opened) => {
          if (alive && opened) external.current?.();
        });
      } else if (k === 'blocked') {
        log.info('webview: dirección rechazada, esquema ' + schemeOf(address));
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const onError = useCallback((description: string) => {
    log.info('webview: la página no cargó (' + description + ')');
    setFailed(true);
  }, []);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const kind = url === null ? null : classifyAddress(url);
  let body: ReactNode = null;
  if (url !== null && kind === 'inapp') {
    body = (
      <View style={styles.fill}>
        <WebView
          key={attempt}
          testID="webview.screen.view"
          title="Zorvan"
          style={styles.fill}
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          scalesPageToFit
          onShouldStartLoad={allowInPage}
          onError={onError}
        />
        {failed ? (
          <View style={styles.notice} testID="webview.screen.error">
            <Text style={styles.noticeText}>No pudimos cargar la página. Revisa tu conexión e inténtalo de nuevo.</Text>
            <Button testID="webview.screen.retry" label="Reintentar" onPress={retry} style={styles.retry} />
          </View>
        ) : null}
      </View>
    );
  } else if (url !== null && kind === 'browser') {
    body = (
      <View style={styles.message} testID="webview.screen.external">
        <Text style={styles.noticeText}>Abrimos esta página en tu navegador.</Text>
      </View>
    );
  } else if (url !== null) {
    body = (
      <View style={styles.message} testID="webview.screen.blocked">
        <Text style={styles.noticeText}>No podemos abrir esta página.</Text>
      </View>
    );
  }

  return (
    <Screen
      testID="webview.screen"
      navigation={navigation}
      header={isModal ? 'none' : 'bar'}
      backUrl={back}
      scroll={false}
      avoidKeyboard={false}
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[6],
    backgroundColor: colors.white,
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  noticeText: { color: colors.textDark, fontSize: fontSize.body, textAlign: 'center' },
  retry: { marginTop: spacing[4] },
});
