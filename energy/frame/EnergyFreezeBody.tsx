/*
 * Frames a step's content in a themed panel and scrolls it so that a focused input stays clear of
 * the keyboard.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { withKeyboardAware, type KeyboardAwareScrollProps } from '../../kit/keyboard';
import { isAndroid } from '../../kit/platform';
import { utilityStyles } from '../../kit/styles';
import { ENERGY_FREEZE_FOOTER_HEIGHT } from './constants';

/**
 * Wrapped once at module level. Wrapping during render would create a new component type each
 * time, and React would remount the content, losing the scroll position and the input's focus.
 */
const KeyboardAwareScrollView = withKeyboardAware(ScrollView);

/** How far the focused input stays clear of the keyboard: Android also clears the footer. */
const EXTRA_SCROLL_HEIGHT = isAndroid ? 100 + ENERGY_FREEZE_FOOTER_HEIGHT : 100;

export interface EnergyFreezeBodyProps extends KeyboardAwareScrollProps {
  children?: ReactNode;
}

/** The flow's panel: a framed, keyboard-aware scroll view; further scroll-view properties override its defaults. */
export function EnergyFreezeBody({ children, contentContainerStyle, ...scrollProps }: EnergyFreezeBodyProps) {
  const { colors } = useTheme();
  const { isTabletLandscape } = useBreakpoints();
  // Because scrollProps is spread last, a caller's extraScrollHeight replaces the default, which
  // is 200 on Android and 100 elsewhere. contentContainerStyle is taken out first and appended to
  // the array, so it adds to the padding of 32 or 8 instead of dropping it.
  return (
    <View
      style={[
        styles.panel,
        utilityStyles.borderShadowForEnergyForm,
        { backgroundColor: colors.primaryBackground, borderRadius: isTabletLandscape ? 4.5 : 0 },
      ]}
    >
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={EXTRA_SCROLL_HEIGHT}
        contentContainerStyle={[styles.content, { padding: isTabletLandscape ? 32 : 8 }, contentContainerStyle]}
        {...scrollProps}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { flexDirection: 'column' },
});
