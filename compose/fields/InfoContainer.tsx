/*
 * Draws a notice whose look follows from its `status`: `useNotificationStatus` turns it into an
 * icon and one colour, used for both the icon and the left edge. The remaining colours come from
 * the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { VelmoIcon } from '../../kit/icons';
import { useUtilityStyle } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { useNotificationStatus, type ToastStatus } from '../../kit/toast';

export interface InfoContainerProps {
  title: string;
  /** A text, or any element shown as it is. */
  description: ReactNode;
  status: ToastStatus;
  /**
   * Comes last in the box's style list, so it overrides the box's own layout and colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** A notice box: the status icon and colour at the left, a title and a description. */
export function InfoContainer({ title, description, status, style }: InfoContainerProps) {
  const { colors } = useTheme();
  const { color, icon } = useNotificationStatus(status);
  const utility = useUtilityStyle();
  // A string description is wrapped in a text component because React Native cannot show a bare
  // string inside a `View`; an element is placed unchanged.
  return (
    <View
      testID="info-container"
      style={[styles.box, utility.borderWithShadow, { backgroundColor: colors.primaryBackground, borderLeftColor: color }, style]}
    >
      <VelmoIcon name={icon} size={24} color={color} />
      <View style={styles.texts}>
        <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible>
          {title}
        </VelmoText>
        {typeof description === 'string' ? <VelmoText accessible>{description}</VelmoText> : description}
      </View>
    </View>
  );
}

/**
 * The box sets only the width of the left edge, its colour being known at render. `flex: 1` gives
 * the texts the width left beside the icon, so long ones wrap.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderLeftWidth: 4, padding: 12, marginVertical: 4 },
  texts: { flex: 1, marginLeft: 12 },
});
