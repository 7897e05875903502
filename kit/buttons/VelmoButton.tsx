import type { ComponentType, Ref } from 'react';
import { Text, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VelmoIcon, type Icon } from '../icons';
import { spacingStyles } from '../styles';
import { LoadingIndicator } from '../text';
import { KBPressable, type KBPressableProps } from './KBPressable';
import { VelmoButtonTextType, VelmoButtonType } from './buttonTypes';
import { useStyle } from './VelmoButton.style';

export interface VelmoButtonProps extends Omit<KBPressableProps, 'style' | 'children' | 'onPress'> {
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  buttonType?: VelmoButtonType;
  textType?: VelmoButtonTextType;
  icon?: Icon | string;
  iconSize?: number;
  /** Icon and image before the label; false puts them after it. */
  isIconPositionLeft?: boolean;
  /** A vector image drawn with the content colour as its `color`. */
  SvgImage?: ComponentType<{ color?: string }>;
  asIconButton?: boolean;
  disabled?: boolean;
  /** The content turns to the `disabled` colour and presses are ignored; set by the permission wrapper. */
  hasNoPermission?: boolean;
  /** Presses are ignored and the look does not change. */
  pressDisabled?: boolean;
  transparencyDisableBackground?: boolean;
  loading?: boolean;
  hideTextWhileLoading?: boolean;
  fullWidth?: boolean;
  borderless?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  customIconStyle?: StyleProp<TextStyle>;
  /** Receives the button's pressable, so that a caller can move the keyboard focus to it. */
  forwardRef?: Ref<View>;
  /** Set by the tooltip and permission wrappers; not handed on to the pressable. */
  useNativeTooltip?: boolean;
  useTooltip?: boolean;
}

/** The app's button: filled, secondary, subtle or icon-only, with an icon, an image and a spinner. */
export function VelmoButton({
  label,
  onPress,
  buttonType = VelmoButtonType.PRIMARY,
  textType = VelmoButtonTextType.PRIMARY,
  icon,
  iconSize = 24,
  isIconPositionLeft = true,
  SvgImage,
  asIconButton = false,
  disabled = false,
  hasNoPermission = false,
  pressDisabled = false,
  transparencyDisableBackground = false,
  loading = false,
  hideTextWhileLoading = false,
  fullWidth = false,
  borderless = false,
  containerStyle,
  contentContainerStyle,
  labelStyle,
  customIconStyle,
  accessibilityLabel,
  accessibilityHint,
  testID,
  forwardRef,
  useNativeTooltip: _useNativeTooltip,
  useTooltip: _useTooltip,
  ...pressableProps
}: VelmoButtonProps) {
  const isIconButton = asIconButton || (!!icon && !label);
  const isPressDisabled = disabled || pressDisabled || hasNoPermission;
  const styles = useStyle({
    buttonType,
    textType,
    isIconButton,
    disabled,
    hasNoPermission,
    transparencyDisableBackground,
    hasPress: !!onPress,
    hasIcon: !!icon,
    borderless,
    loading,
    fullWidth,
    containerStyle,
  });
  const color = styles.palette.content;

  const iconElement = icon ? <VelmoIcon key="icon" name={icon} size={iconSize} color={color} style={customIconStyle} /> : null;
  const imageElement = SvgImage ? <SvgImage key="image" color={color} /> : null;
  const labelElement = label ? (
    <Text key="label" style={[styles.label, labelStyle]}>
      {label}
    </Text>
  ) : null;
  const showContent = !(loading && hideTextWhileLoading);
  const content = isIconPositionLeft ? [iconElement, imageElement, labelElement] : [labelElement, imageElement, iconElement];

  return (
    <KBPressable
      ref={forwardRef}
      testID={testID}
      disabled={isPressDisabled}
      onPress={onPress ? (event) => (loading ? undefined : onPress(event)) : undefined}
      style={styles.pressableStyle}
      accessible
      importantForAccessibility="yes"
      accessibilityRole={onPress ? 'button' : 'none'}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isPressDisabled, busy: loading }}
      {...pressableProps}
    >
      <View style={[styles.content, contentContainerStyle]}>
        {loading ? (
          <LoadingIndicator
            size={hideTextWhileLoading ? 20 : 16}
            loadingColor={styles.palette.spinner}
            testID="buttonLoading"
            // Keeps the spinner clear of the icon and label that follow it.
            customStyles={showContent && (icon || SvgImage || label) ? SPINNER_GAP : undefined}
          />
        ) : null}
        {showContent ? content : null}
      </View>
    </KBPressable>
  );
}

const SPINNER_GAP = { marginRight: spacingStyles.xxs };
