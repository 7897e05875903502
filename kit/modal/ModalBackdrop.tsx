import { Platform, Pressable, StatusBar, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core';

export interface ModalBackdropProps {
  onBackdropPress?: () => void;
}

/**
 * The full-screen backdrop of the app's modals, in the theme's backdrop colour. It also covers the
 * status bar under a translucent one, and never takes the keyboard focus.
 */
export function ModalBackdrop({ onBackdropPress }: ModalBackdropProps) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const extra = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? top : 0;
  return (
    <Pressable
      testID="modal-backdrop"
      focusable={false}
      tabIndex={-1}
      accessible={false}
      importantForAccessibility="no"
      onPress={onBackdropPress}
      style={{ width, height: height + extra, backgroundColor: colors.backdrop }}
    />
  );
}
