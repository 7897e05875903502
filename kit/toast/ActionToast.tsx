import { memo } from 'react';
import { Animated, Platform, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core';
import { KBPressable } from '../buttons';
import { tabBarHeight } from '../styles';
import { useBottomTabAnimation } from '../navigation/useBottomTabAnimation';
import { useStyle } from './NotificationCard.style';
import type { ToastPosition } from './types';

export interface ActionToastProps {
  info?: string;
  style?: StyleProp<ViewStyle>;
  /** Called by the end button; the toast stays until its time runs out or another takes its place. */
  onEndPress?: () => void;
  endText?: string;
  /** Set by the toast host; a toast at the top does not move with the tab bar. */
  position?: ToastPosition;
}

/** A toast with a text and, when `onEndPress` is given, a text button at its end. */
function ActionToastBase({ info, style, onEndPress, endText, position }: ActionToastProps) {
  const { colors } = useTheme();
  const styles = useStyle(colors.primary);
  const { bottom } = useSafeAreaInsets();
  const shift = useBottomTabAnimation(-(bottom + tabBarHeight), -bottom);
  // On Android the action toast keeps the host's position; a toast at the top never moves.
  const moves = Platform.OS === 'ios' && position !== 'top';
  return (
    <Animated.View style={[styles.card, style, moves ? { transform: [{ translateY: shift }] } : null]}>
      <Text style={styles.text}>{info}</Text>
      {onEndPress ? (
        <KBPressable accessibilityRole="button" accessibilityLabel={endText} onPress={onEndPress} style={styles.endButton}>
          <Text style={styles.endText}>{endText}</Text>
        </KBPressable>
      ) : null}
    </Animated.View>
  );
}

export const ActionToast = memo(ActionToastBase);
