/*
 * Stacks a form answer's header above the input passed as children, with an optional frame around
 * both. Properties it does not use itself go on to `VelmoFormCardHeader`, so a new header property
 * needs no change here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { VelmoFormCardHeader, type VelmoFormCardHeaderProps } from './VelmoFormCardHeader';

export interface VelmoFormCardProps extends VelmoFormCardHeaderProps {
  /**
   * False drops the border, padding and background; the gap between header and input stays.
   */
  useAsCard?: boolean;
  /**
   * Comes last in the style list, so it overrides the column and card styles.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The card frame a form answer stands in: its header, then the input. */
export function VelmoFormCard({ useAsCard = true, containerStyle, children, ...header }: VelmoFormCardProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.column,
        useAsCard ? [styles.card, { borderColor: colors.border, backgroundColor: colors.primaryBackground }] : null,
        containerStyle,
      ]}
    >
      <VelmoFormCardHeader {...header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  card: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
