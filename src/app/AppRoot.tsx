import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { normalize } from '@/core/codes/normalize';
import { DrawerNavigator } from './navigation/DrawerNavigator';
import { GestureRoot } from '@/core/platform/gestures';
import { linking } from '@/core/navigation/linking';
import { flushPendingNavigation, navigationRef } from '@/core/navigation/RootNavigation';
import { actions as commonActions } from '@/core/store/CommonSlice';
import { colors } from '@/core/ui/colors';
import { useAppFonts } from '@/core/ui/text/fonts';
import { SharedDialogsProvider, type SharedDialogs } from '@/core/ui/dialogs/sharedDialogs';
import { ToastHost } from '@/core/ui/feedback/ToastHost';
import {
  LoginModal,
  MyInfoEditModal,
  MysteryShopperNotice,
  TermsOfUseModal,
  WebPageModal,
} from './lazyParts';
import { afterFirstPaint } from '@/core/app/afterFirstPaint';
import { ErrorBoundary } from '@/core/app/ErrorBoundary';
import { preloadScreen, TAB_ROUTES } from './navigation/screens';
import { hasFirstPaint } from '@/core/ui/web/firstPaint';
import { useAppDispatch } from '@/core/store/hooks';
import { BidArrivalBanner } from '@/estimate-box/components/BidArrivalBanner';
import { noteScreenChange } from '@/core/navigation/screenFocus';
import { SkipToTabBar } from '@/core/navigation/SkipToTabBar';
import { installSpaceKey } from '@/core/ui/web/spaceKey';
import { installKeepFocusInView } from '@/core/ui/web/keepInView';

// The native splash stays up until the fonts are in, so no screen ever shows in a fallback face.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Space toggles every check box, radio button and switch the app draws, as the browser's own do.
installSpaceKey();
// A control the keyboard reaches is scrolled into sight whole.
installKeepFocusInView();

/** Dialogs of one part of the app that screens of other parts open. */
const SHARED_DIALOGS: SharedDialogs = { MysteryShopperNotice, TermsOfUseModal, MyInfoEditModal };

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

/** Where "홈으로" of the error view starts the navigation again (the drawer's first route). */
const HOME_STATE: InitialState = { routes: [{ name: 'Stack' }] };

const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} | 드라빈` : '드라빈'),
};

const logo = require('@/assets/header/Home_Logo.png');

/**
 * Shown until the fonts are loaded: white with the wordmark (phones show their own splash over it).
 * Under the browser's page shell, which covers it, it draws no wordmark: the page's largest paint
 * is then what the shell shows, not a picture no one sees.
 */
function SplashView() {
  const [covered] = useState(hasFirstPaint);
  return (
    <View style={styles.splash} testID="splash">
      {covered ? null : (
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="드라빈" />
      )}
    </View>
  );
}

/**
 * The navigation's first screen is up: navigations asked for before it go now, and the tabs' code
 * is fetched once the first paint is done, so the first open of a tab draws without a loading frame.
 */
function onNavigationReady() {
  flushPendingNavigation();
  afterFirstPaint(() => TAB_ROUTES.forEach(preloadScreen));
}

/**
 * The app's root view: the navigators with the login modal and the web page modal above them, one
 * toast host over everything, and an error view for anything that fails to draw.
 */
export default function AppRoot() {
  const dispatch = useAppDispatch();
  const [fontsLoaded, fontError] = useAppFonts();
  // A font that cannot be loaded must not keep the customer out: the system face takes over.
  const ready = fontsLoaded || fontError != null;

  // Each start of the navigation tree (after the error view) is a new container.
  const [generation, setGeneration] = useState(0);
  const [initialState, setInitialState] = useState<InitialState | undefined>(undefined);
  const lastState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  const report = useCallback((error: unknown) => dispatch(commonActions.errorReport(error)), [dispatch]);
  const retry = useCallback(() => {
    setInitialState(lastState.current);
    setGeneration((value) => value + 1);
  }, []);
  const home = useCallback(() => {
    lastState.current = undefined;
    setInitialState(HOME_STATE);
    setGeneration((value) => value + 1);
  }, []);
  const rememberState = useCallback((state: NavigationState | undefined) => {
    lastState.current = state;
    // The keyboard's focus moves to the new screen once it is drawn (its header bar does it).
    noteScreenChange();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        {ready ? (
          <ErrorBoundary onError={report} onRetry={retry} onHome={home}>
            <NavigationContainer
              key={generation}
              ref={navigationRef}
              // Screens navigate by route name to routes of other navigators (Home from a drawer
              // screen); RootNavigation spells such targets out itself.
              navigationInChildEnabled
              linking={linking}
              initialState={initialState}
              onReady={onNavigationReady}
              onStateChange={rememberState}
              theme={theme}
              documentTitle={documentTitle}
            >
              <SkipToTabBar />
              <SharedDialogsProvider dialogs={SHARED_DIALOGS}>
                <DrawerNavigator />
              </SharedDialogsProvider>
              <LoginModal />
              <WebPageModal />
              <BidArrivalBanner />
            </NavigationContainer>
          </ErrorBoundary>
        ) : (
          <SplashView />
        )}
        <ToastHost root />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: normalize(140), height: normalize(40) },
});
