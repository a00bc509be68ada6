import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { classifyAddress } from './linksAddress';
import type { WebViewProps } from './webview';

export type { WebViewProps, WebViewSource } from './webview';

// A frame that has not loaded by then is reported as failed: the browser reports no error for a
// refused or unreachable cross-origin page.
const FRAME_LOAD_TIMEOUT_MS = 30000;

// No top navigation: a framed page cannot take the app's own window away.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// An HTML text shares the app's origin unless it runs in an opaque one, so it never gets same-origin.
const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(uri: string): string | null {
  try {
    const origin = new URL(uri).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The address a framed page reports of itself ({zorvanNavigation: href}), or null: only from this
 * frame's own window, from an origin the web views may load, and naming an address of that origin.
 */
export function reportedAddress(event: MessageEvent, frameWindow: Window | null | undefined): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const href = (data as { zorvanNavigation?: unknown }).zorvanNavigation;
  if (typeof href !== 'string' || typeof event.origin !== 'string') return null;
  if (classifyAddress(event.origin + '/') !== 'inapp') return null;
  return originOf(href) === event.origin ? href : null;
}

/** The web form of the app's web view: an iframe with load and error events and a checked message bridge. */
export function WebView({
  source,
  testID,
  style,
  title,
  startInLoadingState = false,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  allowedMessageOrigins,
  onNavigationChange,
  acceptAddressReports = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;

  // A new source shows the spinner again from its first drawing on.
  const [shown, setShown] = useState({ uri, html });
  if (shown.uri !== uri || shown.html !== html) {
    setShown({ uri, html });
    setLoading(true);
  }

  // The latest handlers, so that a new function from the caller does not reload the page.
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage, onNavigationChange });
  handlers.current = { onLoadStart, onLoadEnd, onError, onMessage, onNavigationChange };

  const origins = useMemo(() => {
    if (allowedMessageOrigins) return new Set(allowedMessageOrigins);
    const own = uri ? originOf(uri) : null;
    return new Set(own ? [own] : []);
  }, [allowedMessageOrigins, uri]);

  // One load cycle per source: start, then the frame's load, or an error, or the time limit.
  useEffect(() => {
    let settled = false;
    handlers.current.onLoadStart?.();
    if (uri) handlers.current.onNavigationChange?.(uri);
    const el = frame.current;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      setLoading(false);
      handlers.current.onError?.('timeout');
    }, FRAME_LOAD_TIMEOUT_MS);
    const onLoad = () => {
      setLoading(false);
      if (!settled) {
        settled = true;
        clearTimeout(timer);
      }
      handlers.current.onLoadEnd?.();
    };
    const onFail = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setLoading(false);
      handlers.current.onError?.('load error');
    };
    el?.addEventListener('load', onLoad);
    el?.addEventListener('error', onFail);
    return () => {
      settled = true;
      clearTimeout(timer);
      el?.removeEventListener('load', onLoad);
      el?.removeEventListener('error', onFail);
    };
  }, [uri, html]);

  // The bridge exists only when the caller listens, and only for this frame's window and origins.
  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening || typeof window === 'undefined') return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!origins.has(event.origin)) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      if (typeof data === 'string') handlers.current.onMessage?.(data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [listening, origins]);

  // Address reports: only while someone follows the addresses.
  const following = acceptAddressReports && onNavigationChange !== undefined;
  useEffect(() => {
    if (!following || typeof window === 'undefined') return undefined;
    const onReport = (event: MessageEvent) => {
      const href = reportedAddress(event, frame.current?.contentWindow);
      if (href !== null) handlers.current.onNavigationChange?.(href);
    };
    window.addEventListener('message', onReport);
    return () => window.removeEventListener('message', onReport);
  }, [following]);

  const frameProps: Record<string, unknown> = {
    ref: frame,
    title: title ?? 'web',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    referrerPolicy: 'no-referrer',
  };
  if (uri !== null) {
    frameProps.src = uri;
    frameProps.sandbox = FRAME_SANDBOX;
  } else {
    frameProps.srcDoc = html ?? '';
    frameProps.sandbox = HTML_SANDBOX;
  }

  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', frameProps)}
      {startInLoadingState && loading ? (
        <View style={styles.loading} testID={testID ? `${testID}.loading` : undefined}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
