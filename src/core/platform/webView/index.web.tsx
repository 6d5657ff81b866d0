import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageUrl, type WebViewHandle, type WebViewProps } from './types';
import { AppText } from '@/core/ui/text/AppText';
import { colors } from '@/core/ui/tokens';

/** Marks the messages of our pages among everything else posted to the window. */
const CHANNEL = 'dravin-webview';

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Runs the app's own script against a page of the app's origin, with `window` standing for the
 * page. It runs here, in the app's document, rather than as a script element of the page: a page
 * may forbid inline scripts by its Content-Security-Policy (the privacy page allows none), and a
 * script element would then be refused with a console error. What the script installs in the page
 * (its history hooks) works the same, since the page calls them as its own.
 */
function runInPage(win: Window, script: string): void {
  // The script is a constant of the app, never text from a page or the network.
  new Function('window', script)(win);
}

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: a sandboxed iframe. A page runs its own scripts in an origin of its own
 * (an opaque one), without any access to the app, unless the app must reach into it: only a page
 * of the app's own origin that is given the injected script or a message handler keeps its origin,
 * so that the script can be run against it and its messages come back through `postMessage`
 * (counted only when they come from that frame and that origin). Scripts together with the
 * page's own origin would let a page of our origin lift its sandbox, so no other page gets both:
 * news, partner and insurance pages need neither our origin nor our storage.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    uri,
    style,
    testID,
    title,
    injectedJavaScript,
    onMessage,
    onLoadStart,
    onLoadEnd,
    onShouldStartLoadWithRequest,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = originOf(uri);
  const reachIn =
    pageOrigin !== null &&
    pageOrigin === window.location.origin &&
    (injectedJavaScript !== undefined || onMessage !== undefined);
  const allowed = isWebPageUrl(uri) && (onShouldStartLoadWithRequest?.({ url: uri }) ?? true);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        // Only a page the app reaches into can be stepped back; any other's history is out of reach.
        if (!reachIn) return;
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // The frame has moved on to a foreign page meanwhile.
        }
      },
      clearCache: () => undefined,
    }),
    [reachIn],
  );

  const onLoadStartRef = useRef(onLoadStart);
  onLoadStartRef.current = onLoadStart;
  useEffect(() => {
    if (allowed) onLoadStartRef.current?.({ loading: true, url: uri });
  }, [uri, allowed]);

  useEffect(() => {
    if (!onMessage || !reachIn || pageOrigin === null) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== pageOrigin || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { channel?: unknown; payload?: unknown } | null;
      if (!data || data.channel !== CHANNEL) return;
      onMessage(String(data.payload));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, reachIn, pageOrigin]);

  const onLoad = useCallback(() => {
    const win = frame.current?.contentWindow;
    let url = uri;
    if (reachIn && win && pageOrigin !== null) {
      try {
        url = win.location.href;
        if (injectedJavaScript) {
          const page = win as Window & { ReactNativeWebView?: { postMessage(data: string): void } };
          page.ReactNativeWebView = {
            postMessage: (data: string) =>
              win.parent.postMessage({ channel: CHANNEL, payload: String(data) }, pageOrigin),
          };
          runInPage(win, injectedJavaScript);
        }
      } catch {
        // The frame shows a page of another origin now: nothing can be read or injected.
      }
    }
    onLoadEnd?.({ loading: false, url });
  }, [uri, reachIn, pageOrigin, injectedJavaScript, onLoadEnd]);

  if (!allowed) {
    return (
      <View style={[styles.refused, style]} testID={testID}>
        <AppText style={styles.refusedText}>열 수 없는 주소입니다.</AppText>
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title ?? '웹 페이지'}
        sandbox={reachIn ? `${SANDBOX} allow-same-origin` : SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        data-testid={testID ? `${testID}.frame` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  refused: { alignItems: 'center', justifyContent: 'center' },
  refusedText: { fontSize: 14, color: colors.textGrey },
});
