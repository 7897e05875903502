export { isIos, isAndroid, isWeb, getPlatformOS, getPlatformName, getAndroidNavigationBarHeight, navigationBarHeight } from './platform';
export { useAppearance } from './useAppearance';
export { runAfterInteractions, useInteractionManager } from './runAfterInteractions';
export { useEffectNative, useEffectWeb } from './platformEffects';
export { useExitApp, type ExitApp } from './useExitApp';
export { useAppState } from './useAppState';
