import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppModal } from '@/core/ui/AppModal';
import { useBrowserBack } from '@/core/ui/useBrowserBack';
import { WebView } from '@/core/platform/webView';
import type { RootState } from '@/core/store/rootReducer';
import { colors } from '@/core/ui/colors';
import { WebPageHeader } from './WebPageHeader';
import { WebPageLoading, webViewSizes } from './WebPageLoading';

const ANY_ORIGIN = ['*'];

/**
 * The in-app web page: news, magazine, reviews and partner pages open here over any screen while
 * the `OpenUrlModal` slice says so. Each address gets a fresh web view, so a new page never starts
 * from the previous one's history.
 */
export function WebPageModal() {
  const { Popup, OpenUrl, Title } = useSelector((state: RootState) => state.OpenUrlModal, shallowEqual);
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  const close = useCallback(() => dispatch({ type: 'OPEN_URL_MODAL_CLOSE' }), [dispatch]);
  useBrowserBack(Popup, close);

  // A page closed while loading must not leave the next one behind a spinner.
  useEffect(() => {
    if (!Popup) setLoading(false);
  }, [Popup]);

  return (
    <AppModal
      visible={Popup}
      animationType="slide"
      onRequestClose={close}
      label={Title || '웹 페이지'}
      testID="webPageModal"
    >
      <View style={styles.screen} testID="webPageModal.screen">
        <WebPageHeader title={Title} onClose={close} testID="webPageModal" />
        <View style={styles.page}>
          {OpenUrl ? (
            <WebView
              key={OpenUrl}
              uri={OpenUrl}
              title={Title}
              originWhitelist={ANY_ORIGIN}
              onLoadStart={(event) => setLoading(event.loading)}
              onLoadEnd={(event) => setLoading(event.loading)}
              style={loading ? webViewSizes.hidden : webViewSizes.shown}
              testID="webPageModal.webView"
            />
          ) : null}
          {loading ? <WebPageLoading testID="webPageModal.loading" /> : null}
        </View>
      </View>
    </AppModal>
  );
}

export default WebPageModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
