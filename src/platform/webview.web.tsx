import { createElement, useEffect, useId, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { originOf, readFrameMessage, reportedHref, reportedStatus, type FrameMessageRules } from './frameMessages';
import { classifyAddress } from './linksAddress';
import type { PostedForm, WebViewProps } from './webview';

export type { PostedForm, WebViewProps, WebViewSource } from './webview';

// A frame that has not loaded by then is reported as failed: the browser reports no error for a
// refused or unreachable cross-origin page.
const FRAME_LOAD_TIMEOUT_MS = 30000;

// No top navigation: a framed page cannot take the app's own window away. No pop-ups either: a new
// window escapes the frame policy and the app's address rules, and the app cannot see into a
// cross-origin frame to send it through them (the phone's view keeps one window and asks the app).
// Frames of a framed page inherit these limits.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// An HTML text shares the app's origin unless it runs in an opaque one, so it never gets same-origin.
const HTML_SANDBOX = 'allow-scripts allow-forms';
// A posted form's frame holds the gateway's pages: scripts, forms and their own origin, nothing more.
// The phone lets a tap lead its page elsewhere; here the top is the app itself, so it never moves.
const FORM_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * Posts the form into the named frame from the app's own document, then takes the form away: the
 * frame's pages then come from the gateway's origin, as they would inside the phone's page.
 */
function postForm(form: PostedForm, frameName: string): void {
  const el = document.createElement('form');
  el.method = 'POST';
  el.action = form.action;
  el.target = frameName;
  el.acceptCharset = 'UTF-8';
  el.style.display = 'none';
  for (const [name, value] of form.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    el.appendChild(input);
  }
  document.body.appendChild(el);
  try {
    el.submit();
  } finally {
    el.remove();
  }
}

/**
 * The address a framed page reports of itself ({zorvanNavigation: href}), or null: only from this
 * frame's own window, from an origin the web views may load, and naming an address of that origin.
 */
export function reportedAddress(event: MessageEvent, frameWindow: Window | null | undefined): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const href = reportedHref(event.data);
  if (href === null || typeof event.origin !== 'string') return null;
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
  onHttpError,
  onMessage,
  allowedMessageOrigins,
  dataMessageOrigins,
  onNavigationChange,
  acceptAddressReports = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const uri = 'uri' in source ? source.uri : null;
  const form = 'form' in source && source.form ? source.form : null;
  const html = 'html' in source && !form ? source.html : null;
  // The page's own address, as the phone's page reports it on each load in its frame.
  const pageAddress = 'html' in source ? (source.baseUrl ?? null) : null;
  const frameName = 'zorvan-frame-' + useId().replace(/[^a-zA-Z0-9]/g, '');

  // A new source shows the spinner again from its first drawing on.
  const [shown, setShown] = useState({ uri, html, form });
  if (shown.uri !== uri || shown.html !== html || shown.form !== form) {
    setShown({ uri, html, form });
    setLoading(true);
  }

  // The latest handlers, so that a new function from the caller does not reload the page.
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onHttpError, onMessage, onNavigationChange });
  handlers.current = { onLoadStart, onLoadEnd, onError, onHttpError, onMessage, onNavigationChange };

  const rules = useMemo<FrameMessageRules>(() => {
    const own = uri ? originOf(uri) : null;
    const text = allowedMessageOrigins ?? (dataMessageOrigins === undefined && own ? [own] : []);
    return { textOrigins: new Set(text), dataOrigins: new Set(dataMessageOrigins ?? []) };
  }, [allowedMessageOrigins, dataMessageOrigins, uri]);

  // One load cycle per source: start, then the frame's load, or an error, or the time limit. A form
  // is posted after its delay; the frame's first, empty page before that is no load of the form.
  useEffect(() => {
    let settled = false;
    let posted = form === null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const el = frame.current;
    const begin = () => {
      handlers.current.onLoadStart?.();
      if (uri) handlers.current.onNavigationChange?.(uri);
      timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        setLoading(false);
        handlers.current.onError?.('timeout');
      }, FRAME_LOAD_TIMEOUT_MS);
    };
    let delay: ReturnType<typeof setTimeout> | undefined;
    if (form) {
      delay = setTimeout(() => {
        if (settled) return;
        begin();
        posted = true;
        try {
          postForm(form, frameName);
        } catch {
          settled = true;
          clearTimeout(timer);
          setLoading(false);
          handlers.current.onError?.('form not posted');
        }
      }, form.delayMs);
    } else {
      begin();
    }
    const onLoad = () => {
      if (!posted) return;
      setLoading(false);
      if (!settled) {
        settled = true;
        clearTimeout(timer);
      }
      handlers.current.onLoadEnd?.();
      // Each page of the frame, as the phone's page reports them: its own address as JSON text.
      if (form && pageAddress !== null) handlers.current.onMessage?.(JSON.stringify(pageAddress));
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
      clearTimeout(delay);
      el?.removeEventListener('load', onLoad);
      el?.removeEventListener('error', onFail);
    };
  }, [uri, html, form, frameName, pageAddress]);

  // The bridge exists only when the caller listens, and only for this frame's window and origins.
  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening || typeof window === 'undefined') return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = readFrameMessage(event.origin, event.data, rules);
      if (data !== null) handlers.current.onMessage?.(data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [listening, rules]);

  // Address reports: only while someone follows the addresses or the statuses they tell.
  const following = acceptAddressReports && (onNavigationChange !== undefined || onHttpError !== undefined);
  useEffect(() => {
    if (!following || typeof window === 'undefined') return undefined;
    const onReport = (event: MessageEvent) => {
      const href = reportedAddress(event, frame.current?.contentWindow);
      if (href === null) return;
      handlers.current.onNavigationChange?.(href);
      const status = reportedStatus(event.data);
      if (status === null || status < 400) return;
      const { onHttpError: httpError, onError: loadError } = handlers.current;
      if (httpError) httpError(status, href);
      else loadError?.('HTTP ' + status);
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
  } else if (form !== null) {
    frameProps.name = frameName;
    frameProps.sandbox = FORM_SANDBOX;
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
