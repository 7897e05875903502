import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectSelectedMailboxUserName, useAppSelector, useTheme } from '../../core';
import { KBPressable } from '../../kit/buttons/KBPressable';
import type { UserLogoProps } from '../../kit/headers';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { USER_LOGO_SIZES, useStyle } from './UserLogo.style';

/**
 * The avatar of the selected mailbox's owner: the first letter of the owner's name, or a profile
 * icon when there is no name. It stands in for the sender avatar until that is built.
 */
export function UserLogo({ size = 'md', onPress, containerStyle, partnerLogoRef }: UserLogoProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle(size);
  const name = useAppSelector(selectSelectedMailboxUserName) ?? '';
  const measures = USER_LOGO_SIZES[size];
  const letter = name.trim().charAt(0).toUpperCase();
  const avatar = letter ? (
    <VelmoText weight="bold" color={colors.allWhite} textStyle={styles.letter}>
      {letter}
    </VelmoText>
  ) : (
    <VelmoIcon name={Icon.PROFILE} size={measures.icon} color={colors.allWhite} />
  );
  if (!onPress) {
    return (
      <View accessible style={[styles.avatar, containerStyle]}>
        {avatar}
      </View>
    );
  }
  return (
    <KBPressable
      ref={partnerLogoRef}
      accessibilityRole="button"
      accessibilityLabel={t('AccessibilityLabels.UserProfile')}
      onPress={onPress}
      style={[styles.avatar, containerStyle]}
    >
      {avatar}
    </KBPressable>
  );
}
