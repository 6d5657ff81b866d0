import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageUrl, type WebViewHandle, type WebViewProps } from './types';
import { AppText } from '@/core/ui/text/AppText';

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
 * The browser's web view: a sandboxed iframe. A page of another origin runs without any access to
 * the app (and nothing can be injected into it); a page of the app's own origin additionally gets
 * its storage and the injected script, whose messages come back through `postMessage` and count
 * only when they come from that frame and that origin.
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
  const sameOrigin = pageOrigin !== null && pageOrigin === window.location.origin;
  const allowed = isWebPageUrl(uri) && (onShouldStartLoadWithRequest?.({ url: uri }) ?? true);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        // A foreign page's history is out of reach; only our own pages can be stepped back.
        if (!sameOrigin) return;
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // The frame has moved on to a foreign page meanwhile.
        }
      },
      clearCache: () => undefined,
    }),
    [sameOrigin],
  );

  const onLoadStartRef = useRef(onLoadStart);
  onLoadStartRef.current = onLoadStart;
  useEffect(() => {
    if (allowed) onLoadStartRef.current?.({ loading: true, url: uri });
  }, [uri, allowed]);

  useEffect(() => {
    if (!onMessage || !sameOrigin || pageOrigin === null) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== pageOrigin || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { channel?: unknown; payload?: unknown } | null;
      if (!data || data.channel !== CHANNEL) return;
      onMessage(String(data.payload));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, sameOrigin, pageOrigin]);

  const onLoad = useCallback(() => {
    const win = frame.current?.contentWindow;
    let url = uri;
    if (sameOrigin && win && pageOrigin !== null) {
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
  }, [uri, sameOrigin, pageOrigin, injectedJavaScript, onLoadEnd]);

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
        sandbox={sameOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX}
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
  refusedText: { fontSize: 14, color: 'rgb(146, 148, 151)' },
});
