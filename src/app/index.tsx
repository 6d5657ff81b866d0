/**
 * The app's entry. Loading this module builds the store and starts the request workers before any
 * view exists, registers the background push handler, and registers the root component.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { setSessionExpiredHandler } from '@/core/api/ApiClient';
import { wireQueryManagers } from '@/core/api/query/client';
import { setAnswerFaultReporter } from '@/core/api/request';
import { actions as commonActions } from '@/core/store/CommonSlice';
import { settings } from '@/core/config/settings';
import { push } from '@/core/platform/push';
import { UpdateWrapper } from '@/core/platform/updates';
import { createAppStore } from './store';
import { logout } from '@/core/store/AccountSlice';
import { showToast } from '@/core/ui/feedback/toast';
import AppRoot from './AppRoot';
import { installGlobalErrorReporting } from '@/core/app/globalErrors';
import { registerApp } from '@/core/app/registerApp';
import { RootWorker } from './rootWorker';
import { setRoutePreloader } from '@/core/navigation/routePreload';
import { preloadScreen } from './navigation/screens';
import { kitCatalogueRoot } from './devKit';

// The saga middleware, the store, the query client and the root worker, running at once.
const created = createAppStore(RootWorker);
export const store = created.store;
const queryClient = created.queryClient;
wireQueryManagers();

setSessionExpiredHandler(() => {
  if (store.getState().Account.isLoggedin) {
    store.dispatch(logout());
    showToast('로그인이 만료되었습니다. 다시 로그인해주세요.');
  }
});
installGlobalErrorReporting(store.dispatch);
// The tab bar fetches a tab's screen code at touch-down.
setRoutePreloader(preloadScreen);
// A faulty answer (a null in a list, a page instead of JSON) is mended or refused at the edge and reported.
setAnswerFaultReporter((error) => store.dispatch(commonActions.errorReport(error)));

// The root view.
export default function RootView() {
  return (
    <UpdateWrapper>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <AppRoot />
        </QueryClientProvider>
      </Provider>
    </UpdateWrapper>
  );
}

// Messages that arrive while the app is in the background or not running.
push.registerBackgroundHandler();

// A headless launch (woken for a background message) draws nothing.
export function App({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : <RootView />;
}
// In a development build `/dev/kit` draws the kit catalogue instead of the app.
registerApp(settings.appName, kitCatalogueRoot(store, queryClient) ?? App);
