import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView as PlatformBlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core';
import { LoadingIndicator } from '../text';

/** A large spinner centred in the space a screen part would fill, at least 150 high. */
export function CenterLoadingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View testID="center-loading-indicator" style={[styles.center, style]}>
      <LoadingIndicator size="large" accessibilityLabel={t('AccessibilityLabels.Loading')} />
    </View>
  );
}

/** A large spinner over the whole page while the store says the page loads; the page stays visible. */
export function PageLoadingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const show = useAppSelector((state) => state.pageLoadingIndicator.show);
  if (!show) return null;
  return (
    <View testID="page-loading-indicator" style={[styles.page, style]}>
      <LoadingIndicator size="large" customStyles={styles.box} accessibilityLabel={t('AccessibilityLabels.Loading')} />
    </View>
  );
}

/** The blur's strength: the blur library has no radius, and 10 of its 100 is as light as a radius of 2. */
export const BLUR_INTENSITY = 10;

export interface BlurViewProps {
  /** The blurred area. */
  styles?: StyleProp<ViewStyle>;
  /** On Android the view whose content is blurred. */
  blurTarget?: RefObject<View | null>;
  testID?: string;
}

/** Blurs, in the light tint, what lies under the area its style gives it. */
export function BlurView({ styles: area, blurTarget, testID = 'blur-view' }: BlurViewProps) {
  return (
    <PlatformBlurView
      testID={testID}
      tint="light"
      intensity={BLUR_INTENSITY}
      blurTarget={blurTarget}
      blurMethod="dimezisBlurViewSdk31Plus"
      style={area}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, minHeight: 150, justifyContent: 'center', alignItems: 'center' },
  page: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: 100, height: 100 },
});
