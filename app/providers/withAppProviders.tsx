import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider as StoreProvider } from 'react-redux';
import { NetworkProvider, ThemeProvider, type AppStore } from '../../core';
import { A11yProvider } from '../../kit/a11y/A11yProvider';
import { GenericModal } from '../../kit/genericModal';
import { VelmoModal } from '../../kit/modal';
import { Colors, Fonts, fontStyles, RALEWAY } from '../../kit/theme';
import { VelmoToastProvider } from '../../kit/toast';
import { appStateSource } from '../../platform/appState';
import { GestureRootView } from '../../platform/gestures';
import { KeyboardAwareProvider } from '../../platform/keyboardAware';
import { networkReachability } from '../../platform/network';
import { GlobalErrorHandler } from '../errors/GlobalErrorHandler';
import { store as appStore } from '../store';
import { OptInModal } from '../../settings/optOut/OptInModal';

const baseStyle = { fonts: Fonts, fontStyles, fontFamily: RALEWAY };

type Wrapper = (props: { children?: ReactNode; store: AppStore }) => ReactNode;

/** Changes nothing on the phone; only the service's web client sets the document head. */
function DocumentHeadProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The popup-menu host holding the app, then the three modal hosts, which draw above every screen. */
export function MenuAndModal({ children }: { children?: ReactNode }) {
  return (
    <MenuProvider>
      {children}
      <GenericModal />
      <VelmoModal />
      <OptInModal />
    </MenuProvider>
  );
}

/** The provider stack, outermost first. */
export const APP_PROVIDERS: readonly [name: string, wrapper: Wrapper][] = [
  ['accessibility', ({ children }) => <A11yProvider>{children}</A11yProvider>],
  ['store', ({ children, store }) => <StoreProvider store={store}>{children}</StoreProvider>],
  ['documentHead', ({ children }) => <DocumentHeadProvider>{children}</DocumentHeadProvider>],
  [
    'network',
    ({ children }) => (
      <NetworkProvider reachability={networkReachability} appState={appStateSource}>
        {children}
      </NetworkProvider>
    ),
  ],
  [
    'theme',
    ({ children }) => (
      <ThemeProvider lightTheme={Colors.lightTheme} darkTheme={Colors.darkTheme} baseStyle={baseStyle}>
        {children}
      </ThemeProvider>
    ),
  ],
  ['safeArea', ({ children }) => <SafeAreaProvider>{children}</SafeAreaProvider>],
  ['errorBoundary', ({ children }) => <GlobalErrorHandler>{children}</GlobalErrorHandler>],
  ['toast', ({ children }) => <VelmoToastProvider>{children}</VelmoToastProvider>],
  ['gestureRoot', ({ children }) => <GestureRootView style={styles.fill}>{children}</GestureRootView>],
  ['keyboard', ({ children }) => <KeyboardAwareProvider>{children}</KeyboardAwareProvider>],
  ['menuAndModal', ({ children }) => <MenuAndModal>{children}</MenuAndModal>],
];

function nest(children: ReactNode, store: AppStore, from: number, to: number): ReactNode {
  let tree = children;
  for (let i = to - 1; i >= from; i -= 1) {
    const [, Wrap] = APP_PROVIDERS[i];
    tree = <Wrap store={store}>{tree}</Wrap>;
  }
  return tree;
}

const index = (name: string) => APP_PROVIDERS.findIndex(([n]) => n === name);

/** The whole provider stack around children, with a given store (tests build a new one each). */
export function AppProviders({ store, children }: { store: AppStore; children?: ReactNode }) {
  return nest(children, store, 0, APP_PROVIDERS.length);
}

/** The component wrapped in the whole provider stack. `store` is replaceable for tests. */
export function withAppProviders<P extends object>(Wrapped: ComponentType<P>, store: AppStore = appStore): ComponentType<P> {
  function WithAppProviders(props: P) {
    return nest(<Wrapped {...props} />, store, 0, APP_PROVIDERS.length);
  }
  WithAppProviders.displayName = `withAppProviders(${Wrapped.displayName ?? Wrapped.name})`;
  return WithAppProviders;
}

/** The providers from the store down to the toast provider, around children. */
export function withAppCommonProviders(store: AppStore = appStore) {
  return function AppCommonProviders({ children }: { children?: ReactNode }) {
    return nest(children, store, index('store'), index('toast') + 1);
  };
}

/** The popup-menu host with the three modal hosts after the children. */
export function withMenuAndModal() {
  return MenuAndModal;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
