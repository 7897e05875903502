import { memo } from 'react';
import { Animated, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { tabBarHeight } from '../styles';
import { KBPressable } from '../buttons';
import { Icon, VelmoIcon } from '../icons';
import { useBottomTabAnimation } from '../navigation/useBottomTabAnimation';
import type { ToastPosition, ToastStatus } from './types';
import { useHideToasts } from './useHideToasts';
import { useNotificationStatus } from './useNotificationStatus';
import { useStyle } from './NotificationCard.style';

export interface NotificationCardProps {
  /** The status of the notice. */
  type?: ToastStatus;
  /** The text, already translated. */
  info?: string;
  /** Shown in place of the status icon; null or empty keeps the status icon. */
  customIcon?: Icon | string | null;
  style?: StyleProp<ViewStyle>;
  /** A fixed notice on a page: it does not move with the tab bar. */
  useAsStaticCard?: boolean;
  showDismissButton?: boolean;
  dismissText?: string;
  dismissIcon?: Icon | string;
  onDismissPress?: () => void;
  /** Set by the toast host; a toast at the top does not move with the tab bar. */
  position?: ToastPosition;
}

function roleDescriptionKey(type: ToastStatus | undefined): string {
  if (type === 'warning') return 'AccessibilityLabels.SystemWarning';
  if (type === 'error') return 'AccessibilityLabels.SystemError';
  return 'AccessibilityLabels.SystemMessage';
}

/**
 * The card of a default toast, also used as a fixed notice on a page: a bar and an icon in the
 * status colour, the text, and an optional dismiss button that also hides the toast showing.
 */
function NotificationCardBase({
  type,
  info,
  customIcon,
  style,
  useAsStaticCard = false,
  showDismissButton = false,
  dismissText,
  dismissIcon = Icon.CLOSE,
  onDismissPress,
  position,
}: NotificationCardProps) {
  const { t } = useTranslation();
  const { color, icon } = useNotificationStatus(type);
  const styles = useStyle(color);
  const { dismissToast } = useHideToasts();
  const { bottom } = useSafeAreaInsets();
  const shift = useBottomTabAnimation(-(bottom + tabBarHeight), -bottom);
  const roleDescription = t(roleDescriptionKey(type));

  const onDismiss = () => {
    onDismissPress?.();
    dismissToast();
  };

  return (
    <Animated.View style={[styles.card, style, useAsStaticCard || position === 'top' ? null : { transform: [{ translateY: shift }] }]}>
      <View style={styles.bar} />
      <VelmoIcon name={customIcon || icon} size={20} color={color} style={styles.icon} />
      {/* The alert is the text, so that a dismiss button stays reachable on its own. The phone's
          screen readers know no role descriptions, so the spoken label carries it too. */}
      <Text
        role="alert"
        accessibilityLiveRegion="polite"
        aria-roledescription={roleDescription}
        accessibilityLabel={`${roleDescription}, ${info ?? ''}`}
        style={styles.text}
      >
        {info}
      </Text>
      {showDismissButton ? (
        <KBPressable accessibilityRole="button" accessibilityLabel={dismissText || t('Close')} onPress={onDismiss} style={styles.endButton}>
          {dismissText ? (
            <Text style={styles.endText}>{dismissText}</Text>
          ) : (
            <VelmoIcon name={dismissIcon} size={20} color={styles.endText.color} />
          )}
        </KBPressable>
      ) : null}
    </Animated.View>
  );
}

export const NotificationCard = memo(NotificationCardBase);
