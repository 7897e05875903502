import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles } from '../styles';
import { VelmoText, type VelmoTextProps, type VelmoTextSize } from '../text';

export interface VelmoPressableTextProps extends Omit<VelmoTextProps, 'textStyle' | 'style'> {
  onPress?: () => void;
  showIcon?: boolean;
  customIcon?: Icon | string;
  /** Laid over the text's and the icon's style, so that a colour here colours both. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the row. */
  style?: StyleProp<ViewStyle>;
  /** Text and icon without a wrapping view, to stand inside a running text. */
  useAsPureText?: boolean;
  children?: ReactNode;
}

const ICON_SIZES: Partial<Record<VelmoTextSize, number>> = { lg: 18, md: 16, sm: 14, xs: 12, xxs: 10 };

/** A pressable text with an optional icon behind it, sized after the text. */
export function VelmoPressableText({
  onPress,
  showIcon,
  customIcon,
  textStyle,
  style,
  useAsPureText,
  children,
  size,
  ...textProps
}: VelmoPressableTextProps) {
  const { colors } = useTheme();
  const text = (
    <VelmoText onPress={onPress} size={size} {...textProps} textStyle={[styles.text, textStyle]}>
      {children}
    </VelmoText>
  );
  const icon = showIcon ? (
    <VelmoIcon
      name={(customIcon ?? Icon.EXTERNAL_LINK) as Icon}
      size={size ? ICON_SIZES[size] : undefined}
      style={[styles.icon, { color: colors.link }, textStyle]}
    />
  ) : null;
  if (useAsPureText) {
    return (
      <>
        {text}
        {icon}
      </>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {text}
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { paddingBottom: Platform.OS === 'android' ? 4 : 0 },
  icon: { marginLeft: spacingStyles.xxs },
});
