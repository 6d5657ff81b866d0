/*
 * Adapts react-native-webview to the app's own props and handle. Native events are reduced to
 * plain values, a text or a loading flag with an address, so screens never depend on the library's
 * event shapes.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

/** The system web view of the phone, behind the app's own small contract. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onMessage, onLoadStart, onLoadEnd, onShouldStartLoadWithRequest, title, ...rest },
  ref,
) {
  const inner = useRef<RNWebView>(null);
  // The handle reads `inner.current` at call time, so it can stay the same object across renders,
  // and a call while no web view is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      clearCache: (includeDiskFiles: boolean) => inner.current?.clearCache?.(includeDiskFiles),
    }),
    [],
  );
  // Absent callbacks are passed as undefined rather than as empty wrappers. Props not named above,
  // such as `injectedJavaScript`, reach the library unchanged through `rest`.
  return (
    <RNWebView
      ref={inner}
      source={{ uri }}
      accessibilityLabel={title}
      onMessage={onMessage ? (event) => onMessage(String(event.nativeEvent.data)) : undefined}
      onLoadStart={
        onLoadStart
          ? (event) => onLoadStart({ loading: event.nativeEvent.loading, url: event.nativeEvent.url })
          : undefined
      }
      onLoadEnd={
        onLoadEnd
          ? (event) => onLoadEnd({ loading: event.nativeEvent.loading, url: event.nativeEvent.url })
          : undefined
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request) => onShouldStartLoadWithRequest({ url: request.url })
          : undefined
      }
      {...rest}
    />
  );
});
