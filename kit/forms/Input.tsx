import { useRef, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { VelmoIcon, type Icon } from '../icons';
import { spacingStyles } from '../styles';
import { fontStyles, useErrorTextColor } from '../theme';
import { FieldTitle } from './FieldTitle';
import { errorIdOf, labelIdOf, type FormFieldProps } from './FormFieldProps';
import { fieldValueOf, shownFieldText } from './formatFieldText';
import { useFormField } from './formBinding';

export interface InputProps extends FormFieldProps, Omit<TextInputProps, 'value' | 'editable' | 'placeholder' | 'testID' | 'nativeID'> {
  /** Only the e-mail channel ("email") changes behaviour: the value is lower-cased. */
  type?: string;
  /** "+45" before the input and the digits shown in pairs. */
  phoneInput?: boolean;
  /** Typed hyphens and blanks dropped from the value; a value shown with a hyphen after six digits. */
  cprInput?: boolean;
  /** Keep typed blanks. */
  allowSpaces?: boolean;
  maxCharactersAllowed?: number;
  customLabelContainerStyle?: StyleProp<ViewStyle>;
  endIcon?: Icon;
  endIconStyle?: StyleProp<ViewStyle>;
  /** Called when the end icon is pressed. */
  onPress?: () => void;
  /** Every raw change event of the input. */
  onValueChange?: (event: NativeSyntheticEvent<unknown>) => void;
  ref?: Ref<TextInput>;
}

/** The form kit's text field, bound by name to a value of the enclosing `VelmoForm`. */
export function Input({
  name,
  value,
  label,
  required,
  fieldToolTipMessage,
  helperText,
  helperStyle,
  nativeID,
  testID,
  placeholder,
  customStyles,
  editable = true,
  type = 'text',
  phoneInput = false,
  cprInput = false,
  allowSpaces = false,
  maxCharactersAllowed,
  customLabelContainerStyle,
  endIcon,
  endIconStyle,
  onPress,
  onValueChange,
  ref,
  ...inputProps
}: InputProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const errorColor = useErrorTextColor();
  const field = useFormField<string>(name);
  const inputRef = useRef<TextInput | null>(null);
  const mode = { phoneInput, cprInput, allowSpaces, type };
  const errorShown = field.touched && field.error ? field.error : undefined;
  const errorText = errorShown ? t(errorShown) : undefined;

  const setRefs = (node: TextInput | null) => {
    inputRef.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };

  const a11y = {
    'aria-labelledby': labelIdOf(nativeID),
    accessibilityLabelledBy: labelIdOf(nativeID),
    'aria-invalid': field.error ? true : undefined,
    'aria-describedby': errorShown ? errorIdOf(testID ?? name) : undefined,
  } as object;

  return (
    <View>
      <FieldTitle
        label={label}
        required={required}
        fieldToolTipMessage={fieldToolTipMessage}
        helperText={helperText}
        helperStyle={helperStyle}
        nativeID={nativeID}
        containerStyle={customLabelContainerStyle}
      />
      <View
        style={[
          styles.frame,
          {
            borderColor: errorShown ? colors.danger : colors.inputFieldBorder,
            backgroundColor: editable ? colors.inputBackground : colors.inputBackgroundDisabled,
          },
          customStyles,
        ]}
      >
        {phoneInput ? (
          <Pressable onPress={() => inputRef.current?.focus()} accessible={false} focusable={false}>
            <Text style={[fontStyles.paragraph, fonts.regular, styles.prefix, { color: colors.subtleText }]}>+45</Text>
          </Pressable>
        ) : null}
        <TextInput
          ref={setRefs}
          value={value === undefined ? undefined : shownFieldText(value, mode)}
          onChangeText={(text) => field.setValue(fieldValueOf(text, mode))}
          onChange={onValueChange}
          onBlur={() => field.setTouched(true)}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={colors.subtleText}
          autoCapitalize="none"
          maxLength={maxCharactersAllowed}
          testID={testID}
          nativeID={nativeID}
          {...a11y}
          {...inputProps}
          style={[
            fontStyles.paragraph,
            fonts.regular,
            styles.input,
            { color: editable ? colors.text : colors.disabledText },
            Platform.OS === 'ios' ? styles.iosLine : null,
            Platform.OS === 'web' ? styles.webOutline : null,
            inputProps.style,
          ]}
        />
        {endIcon ? (
          <Pressable onPress={onPress} focusable={false} style={[styles.endIcon, endIconStyle]} hitSlop={8}>
            <VelmoIcon name={endIcon} size={24} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {errorText ? (
        <Text
          testID={errorIdOf(testID)}
          nativeID={errorIdOf(testID ?? name)}
          accessibilityLiveRegion="assertive"
          {...({ 'aria-live': 'assertive' } as object)}
          style={[fontStyles.textSmall, fonts.regular, styles.error, { color: errorColor }]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 54, borderRadius: 4, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  prefix: { marginHorizontal: spacingStyles.xxs },
  input: { flex: 1, height: '100%', paddingHorizontal: spacingStyles.xxs },
  iosLine: { lineHeight: 18 },
  webOutline: { outlineWidth: 0 } as object,
  endIcon: { paddingHorizontal: spacingStyles.xxs },
  error: { marginTop: spacingStyles.xxxs },
});
