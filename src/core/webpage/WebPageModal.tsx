import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { WebView } from '@/core/platform/webView';
import { colors } from '@/core/ui/colors';
import { WebPageHeader } from './WebPageHeader';
import { WebPageLoading, webViewSizes } from './WebPageLoading';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

const ANY_ORIGIN = ['*'];

/**
 * The in-app web page: news, magazine, reviews and partner pages open here over any screen while
 * the `OpenUrlModal` slice says so. Each address gets a fresh web view, so a new page never starts
 * from the previous one's history.
 */
export function WebPageModal() {
  const { Popup, OpenUrl, Title } = useAppSelector((state) => state.OpenUrlModal, shallowEqual);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const close = useCallback(() => dispatch(flagActions.closeUrlModal()), [dispatch]);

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
