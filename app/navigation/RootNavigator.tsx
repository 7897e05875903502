import { memo, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { BlurTargetView } from 'expo-blur';
import { BlurView } from '../../kit/loading';
import type { View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { resetIdling, setHasFinishedSoftLogin, useAppDispatch, useAppSelector, useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { getOrientationFromDeviceType } from '../../kit/device';
import { GlobalHeader, HeaderPartsProvider, useGlobalHeader } from '../../kit/headers';
import { navigationRef, Path } from '../../kit/navigation';
import { RecipientPickerProvider } from '../../messages/list/sidebar/RecipientPickerSlot';
import { MessageViewPartsProvider } from '../../messages/view/body/MessageViewParts';
import { isAndroid } from '../../kit/platform';
import { KeyUpView } from '../../platform/hardwareKeys';
import { enableNativeScreens } from '../../platform/nativeScreens';
import { splashScreen } from '../../platform/splashScreen';
import { ConnectionBanner } from '../connection/ConnectionBanner';
import { installCrashHandlers } from '../errors/crashHandlers';
import { AppEffects, headerParts, LegalNotificationModal, messageViewParts, recipientPicker } from './deferredParts';
import { getLinkingConfig } from './linking';
import { buildScreenGroup } from './registry/screenRegistry';
import { renderRegistry } from './registry/renderRegistry';
import { ScreenGroup } from './screenGroups';
import { useScreenGroup } from './useScreenGroup';
import { useLinksIntoRunningApp } from './useLinksIntoRunningApp';
import { useStyle } from './RootNavigator.style';

enableNativeScreens();
// Uncaught script and native exceptions are handled from before the first screen of the root stack.
installCrashHandlers();

const Stack = createNativeStackNavigator();

/** A link to a route that the group on screen does not register opens nothing; that is no error. */
const ignoreUnhandledAction = () => undefined;

/**
 * Only the login screen keeps the launch screen up while it decides. Any other first screen (a
 * login's return link that started the app, the SSL-failure screen) is drawn uncovered.
 */
const releaseSplashOffLogin = () => {
  if (navigationRef.getCurrentRoute()?.name !== Path.Login) splashScreen.hide();
};

export interface RootNavigatorProps {
  /** The idle session has expired: the app is blurred until the logout lands. */
  expired: boolean;
}

/**
 * The root of everything below the providers: the navigation container with the link
 * configuration, the global header, the app-wide effects, and one stack whose screens are the
 * group that the store calls for on this render. No screen navigates into a group; the stack
 * follows the store.
 */
function RootNavigatorBase({ expired }: RootNavigatorProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { colors, fonts, fontStyles } = useTheme();
  const styles = useStyle();
  const { isTablet } = useBreakpoints();
  const hasPinCode = useAppSelector((state) => state.auth.hasPinCode);
  const isEnergyFreezeDeregisterFlow = useAppSelector((state) => state.energyFreeze.isEnergyFreezeDeregisterFlow);
  const { globalHeaderShown, statusBarColor, statusBarStyle } = useGlobalHeader();
  const screenGroup = useScreenGroup();
  useLinksIntoRunningApp();

  useEffect(() => {
    if (screenGroup === ScreenGroup.Main) dispatch(setHasFinishedSoftLogin(true));
  }, [screenGroup, dispatch]);

  const resetIdle = useCallback(() => {
    dispatch(resetIdling());
  }, [dispatch]);

  // Every touch restarts the idle countdown, without claiming the touch.
  const onStartShouldSetResponderCapture = useCallback(() => {
    resetIdle();
    return false;
  }, [resetIdle]);

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent', primary: colors.primary, text: colors.text } }),
    [colors],
  );

  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      animation: 'none',
      statusBarAnimation: 'fade',
      statusBarStyle,
      statusBarBackgroundColor: statusBarColor,
      // The root's own colour, drawn by every screen: a screen over another never shows it through.
      contentStyle: { backgroundColor: colors.primaryBackground },
    }),
    [statusBarStyle, statusBarColor, colors.primaryBackground],
  );

  const screens = useMemo(
    () =>
      renderRegistry(
        Stack,
        buildScreenGroup(screenGroup, {
          colors,
          fonts,
          fontStyles,
          t,
          deviceOrientation: getOrientationFromDeviceType<'portrait' | 'all'>('portrait', 'all', isTablet),
          isTablet,
          isAndroid,
          hasPinCode,
          isEnergyFreezeDeregisterFlow,
        }),
      ),
    [screenGroup, colors, fonts, fontStyles, t, isTablet, hasPinCode, isEnergyFreezeDeregisterFlow],
  );

  const container = useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        linking={getLinkingConfig()}
        theme={navigationTheme}
        onUnhandledAction={ignoreUnhandledAction}
        onReady={releaseSplashOffLogin}
        onStateChange={releaseSplashOffLogin}
      >
        <GlobalHeader banner={<ConnectionBanner />} />
        <Suspense fallback={null}>
          <AppEffects />
        </Suspense>
        <Stack.Navigator screenOptions={screenOptions}>{screens}</Stack.Navigator>
        <LegalNotificationModal />
      </NavigationContainer>
    ),
    // Rebuilt when the status bar, the global header or the group changes (and with the theme and texts).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigationTheme, screenOptions, screens, globalHeaderShown],
  );

  // Android blurs only what stands in a blur target, with the library's own blur method; without
  // them the blur view is a tint alone. iOS blurs whatever lies under the view.
  const blurTarget = useRef<View | null>(null);

  return (
    <KeyUpView
      testID="appRoot"
      style={styles.appStyles}
      onKeyUp={resetIdle}
      onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
    >
      <HeaderPartsProvider parts={headerParts}>
        <RecipientPickerProvider picker={recipientPicker}>
          <MessageViewPartsProvider parts={messageViewParts}>
            <BlurTargetView ref={blurTarget} style={styles.blurTarget}>
              {container}
            </BlurTargetView>
          </MessageViewPartsProvider>
        </RecipientPickerProvider>
      </HeaderPartsProvider>
      {expired && <BlurView styles={styles.blurView} blurTarget={blurTarget} testID="idleBlur" />}
    </KeyUpView>
  );
}

export const RootNavigator = memo(RootNavigatorBase);
