import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewLoadEvent = { loading: boolean; url: string };
export type WebViewRequest = { url: string };

/** What the app's screens need of a web view; phones use the system's, the browser an iframe. */
export type WebViewProps = {
  /** The page to show. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessibility name of the page area. */
  title?: string;
  /** Script run in every page once it has loaded (on the web: same-origin pages only). */
  injectedJavaScript?: string;
  /** Texts the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Asked before a page is loaded; false keeps the web view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  originWhitelist?: string[];
  pullToRefreshEnabled?: boolean;
  startInLoadingState?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
};

export type WebViewHandle = {
  /** One page back in the web view's own history. */
  goBack(): void;
  /** Empties the web view's cache (the browser keeps its own: nothing to do there). */
  clearCache(includeDiskFiles: boolean): void;
};

/** Addresses a web view of the app may show as a page. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
