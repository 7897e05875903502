/*
 * Wraps content and lays a spinner over it for as long as its host says that loading goes on; it
 * holds no loading state itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from '../core';

export interface LoadingViewProps extends ViewProps {
  loading?: boolean;
  /**
   * Unmounts the children while loading, so their local state is lost; otherwise they stay mounted
   * under the spinner.
   */
  hideContentWhileLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces containerStyle while loading instead of adding to it, so layout needed in both states
   * must be in both styles.
   */
  loadingContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Its content, covered by a spinner overlay while loading. */
export function LoadingView({
  loading = false,
  hideContentWhileLoading = false,
  containerStyle,
  loadingContainerStyle,
  children,
  ...viewProps
}: LoadingViewProps) {
  const { colors } = useTheme();
  // The overlay comes after the content, which puts it on top.
  return (
    <View style={loading ? loadingContainerStyle : containerStyle}>
      {hideContentWhileLoading && loading ? null : <View {...viewProps}>{children}</View>}
      {loading ? (
        // Ten per cent of the primary background over the content.
        <View style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: `${colors.primaryBackground}1A` }]} testID="loading-view">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
