/*
 * Draws a search field with an optional search button before the text and a discard button after
 * it. The text displayed is the `value` prop, while typing is written to the enclosing form
 * through `useFormField`, so the screen has to pass the form's value back in for the box to
 * follow. The form binding also supplies the error line under the box. `isNative` and `isLargeBox`
 * choose between three sets of sizes and colours, and `isNative` wins when both are set.
 */
import { type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles } from '../styles';
import { useErrorTextColor } from '../theme';
import { useFormField } from './formBinding';

export interface SearchInputProps {
  name: string;
  /**
   * Without it the box counts as empty: no text is displayed and no discard button is drawn, even
   * if the form holds a value under `name`.
   */
  value?: string;
  placeholder?: string;
  placeholderColor?: string;
  /** True: the phone look; false: the boxed look. */
  isNative?: boolean;
  /** The larger variant of the boxed look. */
  isLargeBox?: boolean;
  showSearchIcon?: boolean;
  /**
   * Not enough by itself: the button also needs a non-empty `value`.
   */
  showDiscardIcon?: boolean;
  onSearchIconPress?: () => void;
  onDiscardIconPress?: () => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onEndEditing?: () => void;
  onFocus?: TextInputProps['onFocus'];
  handleBlur?: TextInputProps['onBlur'];
  /**
   * Takes the field name first and returns the handler for the text, the same shape as
   * `handleChange` in the form state.
   */
  handleChange?: (name: string) => (text: string) => void;
  editable?: boolean;
  autoFocus?: boolean;
  enablesReturnKeyAutomatically?: boolean;
  testID?: string;
  /** The input's name for screen readers; the placeholder unless given. */
  accessibilityLabel?: string;
  wrapperStyles?: StyleProp<ViewStyle>;
  searchIconStyles?: StyleProp<ViewStyle>;
  discardIconStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** The one-line search box, bound by name to a value of the enclosing form. */
export function SearchInput({
  name,
  value = '',
  placeholder = '',
  placeholderColor,
  isNative = false,
  isLargeBox = false,
  showSearchIcon = true,
  showDiscardIcon = true,
  onSearchIconPress,
  onDiscardIconPress,
  onSubmit,
  onChange,
  onEndEditing,
  onFocus,
  handleBlur,
  handleChange,
  editable = true,
  autoFocus,
  enablesReturnKeyAutomatically,
  testID,
  accessibilityLabel,
  wrapperStyles,
  searchIconStyles,
  discardIconStyles,
  inputStyles,
  ref,
}: SearchInputProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const errorColor = useErrorTextColor();
  // Throws when there is no `VelmoForm` around the box. Only the setter, the error and the touched
  // flag are used from it; the displayed text comes from the `value` prop.
  const field = useFormField<string>(name);
  // The phone look counts as large too, so both share the primary icon colour; only the small
  // boxed look takes the text colour.
  const large = isNative || isLargeBox;
  const iconColor = large ? colors.primary : colors.text;
  // Typing sets the value but not the touched flag, so an error stays hidden until something else
  // touches the field, for example a submit attempt, which touches every field.
  const errorShown = field.touched ? field.error : undefined;
  const frame: ViewStyle = isNative
    ? { width: '100%', borderColor: colors.inputStroke, backgroundColor: colors.inputBackground }
    : { borderColor: colors.inputFieldBorder, backgroundColor: colors.primaryBackground, maxHeight: isLargeBox ? 59 : 37 };
  // In the boxed look the equal minimum and maximum fix the height at 59 or 37, the same limit
  // that `frame` sets, so the input fills its border.
  const text: TextStyle = isNative
    ? { height: 59, fontSize: 16 }
    : { fontSize: isLargeBox ? 16 : 14, maxHeight: isLargeBox ? 59 : 37, minHeight: isLargeBox ? 59 : 37 };

  return (
    <View>
      <View style={[styles.frame, frame, wrapperStyles]}>
        {showSearchIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Search')}
            onPress={onSearchIconPress}
            style={[styles.icon, searchIconStyles]}
          >
            <VelmoIcon name={Icon.SEARCH} size={isNative ? 25 : large ? 16 : 14} color={iconColor} />
          </Pressable>
        ) : null}
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={accessibilityLabel ?? (placeholder || t('Search'))}
          editable={editable}
          autoFocus={autoFocus}
          enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
          returnKeyType="search"
          {...({ enterKeyHint: 'search' } as object)}
          onChangeText={(next) => {
            // The form is written before the caller's handler is told.
            field.setValue(next);
            // When no `handleChange` is given, the optional call skips the whole chain, including
            // the second call with the text.
            handleChange?.(name)(next);
          }}
          onChange={onChange}
          onSubmitEditing={() => onSubmit?.()}
          onEndEditing={() => onEndEditing?.()}
          onFocus={onFocus}
          onBlur={(event) => handleBlur?.(event)}
          style={[fonts.medium, styles.input, text, { color: colors.text }, inputStyles]}
        />
        {showDiscardIcon && value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Discard')}
            onPress={() => {
              // The press leaves the text alone; emptying the field is up to this handler. Once
              // `value` comes back as an empty text, the button disappears. The keyboard is closed
              // afterwards, and only in the phone look.
              onDiscardIconPress?.();
              if (isNative) Keyboard.dismiss();
            }}
            style={[isNative ? styles.icon : styles.discardBox, discardIconStyles]}
          >
            <VelmoIcon name={Icon.CLOSE} size={isNative ? 20 : large ? 16 : 14} color={iconColor} />
          </Pressable>
        ) : null}
      </View>
      {errorShown ? <Text style={[fonts.regular, styles.error, { color: errorColor }]}>{t(errorShown)}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` gives the input the width that the icons leave, so the text area grows when the
 * discard button is not drawn.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, borderWidth: 1 },
  icon: { paddingHorizontal: spacingStyles.xxs, justifyContent: 'center' },
  discardBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: spacingStyles.xxxs, outlineWidth: 0 } as TextStyle,
  error: { fontSize: 14, marginTop: spacingStyles.xxxs },
});
