import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { useBrowserBack } from '@/core/ui/history/useBrowserBack';
import { settings } from '@/core/config/settings';
import { IS_ANDROID } from '@/core/platform/os';
import { WebView } from '@/core/platform/webView';
import { isWebPageUrl, type WebViewHandle } from '@/core/platform/webView/types';
import { colors } from '@/core/ui/colors';
import { HISTORY_SCRIPT, sameAddress } from './historyScript';
import { WebPageHeader } from './WebPageHeader';
import { WebPageLoading, webViewSizes } from './WebPageLoading';

export const PRIVACY_TITLE = '개인정보 처리방침';
// Every address passes the whitelist so that none is handed to the system's opener; which ones load
// is decided by `acceptsPrivacyPageRequest` alone.
const ANY_ORIGIN = ['*'];

export type PrivacyPolicyModalProps = {
  Popup: boolean;
  setPopup: (popup: boolean) => void;
  handleClose: () => void;
};

/**
 * Only web pages open inside; any other scheme a page links to (an app's own scheme, intent:,
 * javascript:) is neither loaded nor handed to the system. Blank frames inside the page stay allowed.
 */
export function acceptsPrivacyPageRequest(url: string): boolean {
  return isWebPageUrl(url) || /^about:(blank|srcdoc)$/i.test(url.trim());
}

/**
 * The platform's privacy policy in a full-screen page. The page is followed through its history so
 * that the back button steps back within it first and closes it only from the first address.
 */
export function PrivacyPolicyModal({ Popup, setPopup, handleClose }: PrivacyPolicyModalProps) {
  const startAddress = settings.privacyPolicyUrl;
  const [loading, setLoading] = useState(false);
  const [navigatedAway, setNavigatedAway] = useState(false);
  const webView = useRef<WebViewHandle | null>(null);

  // The cache is emptied once for each web view, so the policy always shows as published now.
  const attach = useCallback((handle: WebViewHandle | null) => {
    if (handle && webView.current !== handle) handle.clearCache(true);
    webView.current = handle;
  }, []);

  const onMessage = useCallback(
    (address: string) => setNavigatedAway(!sameAddress(address, startAddress)),
    [startAddress],
  );

  const back = useCallback(() => {
    if (navigatedAway) webView.current?.goBack();
    else handleClose();
  }, [navigatedAway, handleClose]);

  // The browser's back button: the page's own steps are history entries the browser steps back
  // first, so by the time the modal's entry is reached the page is at its first address.
  useBrowserBack(Popup, handleClose);

  // Android's back button; renewed with the navigated-away flag. Only while the page is shown, so
  // the screen that holds the modal keeps its own back button the rest of the time.
  useEffect(() => {
    if (!IS_ANDROID || !Popup) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [Popup, back]);

  // A new showing starts at the first address again.
  useEffect(() => {
    if (!Popup) {
      setNavigatedAway(false);
      setLoading(false);
    }
  }, [Popup]);

  return (
    <AppModal
      visible={Popup}
      animationType="slide"
      onRequestClose={back}
      browserBack={false}
      label={PRIVACY_TITLE}
      testID="privacyPolicyModal"
    >
      <View style={styles.screen}>
        <WebPageHeader title={PRIVACY_TITLE} onClose={() => setPopup(!Popup)} testID="privacyPolicyModal" />
        <View style={styles.page}>
          <WebView
            ref={attach}
            uri={startAddress}
            title={PRIVACY_TITLE}
            injectedJavaScript={HISTORY_SCRIPT}
            onMessage={onMessage}
            originWhitelist={ANY_ORIGIN}
            onShouldStartLoadWithRequest={(request) => acceptsPrivacyPageRequest(request.url)}
            pullToRefreshEnabled
            startInLoadingState
            allowsBackForwardNavigationGestures
            mixedContentMode="compatibility"
            onLoadStart={(event) => setLoading(event.loading)}
            onLoadEnd={(event) => setLoading(event.loading)}
            style={loading ? webViewSizes.hidden : webViewSizes.shown}
            testID="privacyPolicyModal.webView"
          />
          {loading ? <WebPageLoading testID="privacyPolicyModal.loading" /> : null}
        </View>
      </View>
    </AppModal>
  );
}

export default PrivacyPolicyModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
