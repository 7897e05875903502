import { memo, type ReactNode, type Ref } from 'react';
import { Text, type AccessibilityRole, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { TITLE_LEVEL, textSize, textType, useStyle, type VelmoTextSize, type VelmoTextType, type VelmoTextWeight } from './VelmoText.style';

export interface VelmoTextProps extends TextProps {
  type?: VelmoTextType;
  size?: VelmoTextSize;
  weight?: VelmoTextWeight;
  /** The theme colour `subtleText` (not for links). */
  subtle?: boolean;
  /** Replaces the type's colour, links included. */
  color?: string;
  /** Laid over the computed style; it wins. */
  textStyle?: StyleProp<TextStyle>;
  textRef?: Ref<Text>;
  /** The heading level announced for a title; replaces the computed one. */
  accessibilityLevel?: number;
  children?: ReactNode;
}

const ROLE: Record<VelmoTextType, AccessibilityRole> = { paragraph: 'text', title: 'header', link: 'link', button: 'text' };

/** The kit's text: face, size, colour and role come from its type, size, weight and subtle flag. */
function VelmoTextBase({ type, size, weight, subtle, color, textStyle, textRef, accessibilityLevel, children, ...props }: VelmoTextProps) {
  const style = useStyle({ type, size, weight, subtle, color });
  const kind = textType(type);
  const level = accessibilityLevel ?? (kind === 'title' ? TITLE_LEVEL[textSize(size)] : undefined);
  // The heading level reaches the screen reader where the platform announces one (the preview's aria-level).
  const levelProps = level === undefined ? {} : ({ 'aria-level': level } as object);
  return (
    <Text ref={textRef} accessibilityRole={ROLE[kind]} {...levelProps} {...props} style={[style, textStyle]}>
      {children}
    </Text>
  );
}

export const VelmoText = memo(VelmoTextBase);
VelmoText.displayName = 'VelmoText';
