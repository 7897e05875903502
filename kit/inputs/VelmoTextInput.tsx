import { memo, useCallback, useState, type Ref } from 'react';
import { Platform, TextInput, type NativeSyntheticEvent, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme } from '../../core';

type FocusEvent = NativeSyntheticEvent<unknown>;

export interface VelmoTextInputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  /** Laid over everything while the field has the focus. */
  focusStyle?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /** Receives the platform text input. */
  forwardRef?: Ref<TextInput>;
}

/** The kit's plain text field in the theme's colours, with an optional style while focused. */
function VelmoTextInputBase({ style, focusStyle, onFocus, onBlur, forwardRef, placeholderTextColor, ...rest }: VelmoTextInputProps) {
  const { colors, fonts } = useTheme();
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const base: TextStyle = {
    backgroundColor: colors.primaryBackground,
    color: colors.text,
    padding: 0,
    fontSize: fonts.fontSizes.medium,
    ...fonts.regular,
    textAlignVertical: 'top',
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  };
  return (
    <TextInput
      ref={forwardRef}
      placeholderTextColor={placeholderTextColor ?? colors.subtleText}
      {...rest}
      style={[base, style, focused ? focusStyle : null]}
      onFocus={handleFocus}
      onBlur={handleBlur}
    />
  );
}

export const VelmoTextInput = memo(VelmoTextInputBase);
