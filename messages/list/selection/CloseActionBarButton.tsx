import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../../core';
import { Icon, VelmoIcon } from '../../../kit/icons';

export interface CloseActionBarButtonProps {
  closeMenuHandler: () => void;
}

/** The close cross at the top right of a menu above the selection bar. */
export function CloseActionBarButton({ closeMenuHandler }: CloseActionBarButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      testID="more-action-close-button"
      onPress={closeMenuHandler}
      hitSlop={8}
      style={styles.cross}
    >
      <VelmoIcon name={Icon.CLOSE} size={20} color={colors.messageActionBarText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
});
