import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

/**
 * A form the view posts into its page's frame. The phone loads the page given as `html`, which holds
 * the form and posts it itself; the web posts these same fields from the app's own document into a
 * named frame, so that what the framed pages post carries their own, checkable origin.
 */
export interface PostedForm {
  /** Where the form goes: a page of the card gateway. */
  action: string;
  /** The hidden fields, in order. */
  fields: readonly (readonly [string, string])[];
  /** How long after the page starts the form is posted. */
  delayMs: number;
}

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string; form?: PostedForm };

export interface WebViewProps {
  source: WebViewSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Accessible name of the page (the web frame's title). */
  title?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Shows a spinner until the first page has loaded. */
  startInLoadingState?: boolean;
  scalesPageToFit?: boolean;
  /** Video plays inside the page (iOS); the phone's default otherwise. */
  allowsInlineMediaPlayback?: boolean;
  /** Video may go full screen (Android); the phone's default otherwise. */
  allowsFullscreenVideo?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * A page that could not be loaded; the description carries no address. Pages that answer with an
   * HTTP error status come here too, unless `onHttpError` is given.
   */
  onError?: (description: string) => void;
  /**
   * A top page that answered with an HTTP error status, with its address. On the web a frame cannot
   * read a status: with `acceptAddressReports`, a framed page tells it by adding `zorvanStatus` to
   * the report of its address.
   */
  onHttpError?: (status: number, url: string) => void;
  /**
   * Page messages. Without it the page has no bridge at all. On the web only messages from
   * `allowedMessageOrigins` (exact origins; by default the origin of `source.uri`) are passed on.
   */
  onMessage?: (data: string) => void;
  allowedMessageOrigins?: readonly string[];
  /**
   * Web only: origins whose messages reach `onMessage` as the JSON text of their data (what a page's
   * own listener hands on), so a posted text arrives in quotes.
   */
  dataMessageOrigins?: readonly string[];
  /** Phone only: a script run in each page once it has loaded. The web cannot reach into a frame. */
  injectedJavaScript?: string;
  /**
   * Asked before the page's own top-level navigations (links, redirects, form posts); false keeps the
   * view where it is. The web frame cannot see a cross-origin page navigate, so it is not asked there.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * The address the view shows after each navigation. On the web: the address it was given and,
   * with `acceptAddressReports`, the addresses its pages report.
   */
  onNavigationChange?: (url: string) => void;
  /**
   * Web only: a framed page of an allowed host may post {zorvanNavigation: its own address} to the
   * app, which passes it to `onNavigationChange` (the web cannot watch a cross-origin frame), and,
   * with `zorvanStatus` an HTTP error status, to `onHttpError` (else `onError`). The phone's web view
   * reports its navigations and statuses itself and ignores this.
   */
  acceptAddressReports?: boolean;
}

// Only web pages load inside; anything else (intent:, file:, tel:...) reaches onShouldStartLoad first
// and is never handed to the system by the view itself.
const ORIGIN_WHITELIST = ['https://*', 'http://*', 'about:blank'];

/** The app's web view: file access off, one window, no automatic pop-ups, no mixed content. */
export function WebView({
  source,
  testID,
  style,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  startInLoadingState = false,
  scalesPageToFit = true,
  allowsInlineMediaPlayback,
  allowsFullscreenVideo,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  onMessage,
  injectedJavaScript,
  onShouldStartLoad,
  onNavigationChange,
}: WebViewProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Sub-frames (embedded videos, maps) follow the page that holds them.
      if (request.isTopFrame === false) return true;
      if (request.url === 'about:blank') return true;
      return onShouldStartLoad ? onShouldStartLoad(request.url) : true;
    },
    [onShouldStartLoad],
  );

  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={'html' in source ? { html: source.html, baseUrl: source.baseUrl } : source}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={startInLoadingState}
      scalesPageToFit={scalesPageToFit}
      {...(allowsInlineMediaPlayback === undefined ? {} : { allowsInlineMediaPlayback })}
      {...(allowsFullscreenVideo === undefined ? {} : { allowsFullscreenVideo })}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onError ? (e: WebViewErrorEvent) => onError(e.nativeEvent.description || 'load error') : undefined}
      onHttpError={
        onHttpError
          ? (e: WebViewHttpErrorEvent) => onHttpError(e.nativeEvent.statusCode, e.nativeEvent.url)
          : onError
            ? (e: WebViewHttpErrorEvent) => onError('HTTP ' + e.nativeEvent.statusCode)
            : undefined
      }
      onNavigationStateChange={
        onNavigationChange ? (nav: WebViewNavigation) => onNavigationChange(nav.url) : undefined
      }
      injectedJavaScript={injectedJavaScript}
      {...(onMessage ? { onMessage: (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data) } : {})}
    />
  );
}

export default WebView;
