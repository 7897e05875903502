import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectSelectedMailboxUserName, useAppSelector } from '../../../core';
import { KBPressable } from '../../../kit/buttons/KBPressable';
import type { UserLogoProps } from '../../../kit/headers';
import { SenderAvatar } from '../rows/SenderAvatar';

/**
 * The avatar of the selected mailbox's owner: the sender avatar given the owner's name, so the
 * first letter of the name as it stands, or a profile glyph when there is none; it looks up no
 * logo. With `onPress` it sits in a button (named "User profile") to which `partnerLogoRef` is
 * attached; without, it is an image named by the owner. Either way the whole is one accessible
 * element: the avatar inside is hidden from assistive technology.
 */
export function UserLogo({ size = 'md', onPress, containerStyle, partnerLogoRef }: UserLogoProps) {
  const { t } = useTranslation();
  const name = useAppSelector(selectSelectedMailboxUserName) ?? '';
  const avatar = (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <SenderAvatar name={name} size={size} />
    </View>
  );
  if (!onPress) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={name} testID="user-logo" style={containerStyle}>
        {avatar}
      </View>
    );
  }
  return (
    <KBPressable
      ref={partnerLogoRef}
      testID="user-logo"
      accessibilityRole="button"
      accessibilityLabel={t('AccessibilityLabels.UserProfile')}
      onPress={onPress}
      style={containerStyle}
    >
      {avatar}
    </KBPressable>
  );
}
