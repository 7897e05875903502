/*
 * Draws a text box, with an optional slider above it, whose answer lives in the form state under
 * `name`. Typed text goes through `applyTypingRule` and a slider move through `sliderText` before
 * `field.setValue` stores it; leaving the box marks the field touched and tidies a decimal. The
 * box and the slider show the `value` property, not the field's own value, so the parent has to
 * pass the stored value back down for an edit to appear. Errors are read from the field.
 */
import { useMemo, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { FocusableView } from '../../kit/genericModal';
import { Error, errorIdOf, labelIdOf, useFormField } from '../../kit/forms';
import { VelmoIcon, type Icon } from '../../kit/icons';
import { fontStyles } from '../../kit/theme';
import { applyTypingRule, normaliseDecimal, shownMaterialText, sliderText, type MaterialInputType } from './typingRules';
import { VelmoFormCard } from './VelmoFormCard';
import { VelmoSlider } from './VelmoSlider';

/**
 * The omitted names are declared again below; `value`, for one, is widened to unknown, which
 * extending `TextInputProps` directly would not allow.
 */
export interface BaseMaterialInputProps extends Omit<TextInputProps, 'value' | 'editable' | 'placeholder' | 'style'> {
  /** The key of the value in the page's form state (the field's code). */
  name: string;
  value?: unknown;
  type?: MaterialInputType;
  decimalsAllowed?: number;
  /** Show the value with its thousands grouped. */
  decimalSeparator?: boolean;
  slider?: boolean;
  sliderRange?: readonly number[];
  label?: string;
  /** The help text under the label. */
  subHeader?: string;
  required?: boolean;
  isPrefilled?: boolean;
  useMarkdown?: boolean;
  useAsCard?: boolean;
  placeholder?: string;
  /** False: neither the text nor the slider can change the value. */
  editable?: boolean;
  maxCharactersAllowed?: number;
  endIcon?: Icon;
  endIconStyle?: StyleProp<ViewStyle>;
  /**
   * Runs when the end icon is pressed, not the text box, so it has no effect without `endIcon`.
   */
  onPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** Every raw change event of the text box. */
  onValueChange?: (event: NativeSyntheticEvent<unknown>) => void;
  ref?: Ref<TextInput>;
}

/**
 * Accepts exactly two finite numbers: [0, 100] passes, while undefined, [0] and [0, NaN] fail, and
 * then no slider is drawn even if `slider` is true.
 */
const isRange = (range: readonly number[] | undefined): range is readonly [number, number] =>
  Array.isArray(range) && range.length === 2 && range.every((n) => typeof n === 'number' && Number.isFinite(n));

/** A text, whole-number or decimal answer of a form, optionally with a slider over it. */
export function BaseMaterialInput({
  name,
  value,
  type = 'text',
  decimalsAllowed,
  decimalSeparator = false,
  slider = false,
  sliderRange,
  label,
  subHeader,
  required = false,
  isPrefilled = false,
  useMarkdown = false,
  useAsCard = false,
  placeholder,
  editable = true,
  maxCharactersAllowed,
  endIcon,
  endIconStyle,
  onPress,
  customStyles,
  style,
  accessibilityLabel,
  onValueChange,
  nativeID,
  ref,
  ...textInputProps
}: BaseMaterialInputProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const field = useFormField<unknown>(name);
  // The typing rule and the blur step work on text, so null and undefined become '' and a stored
  // number 5 becomes '5'.
  const stored =
    typeof field.value === 'string' ? field.value : field.value === undefined || field.value === null ? '' : String(field.value);
  const shown = useMemo(() => shownMaterialText(value, decimalSeparator), [value, decimalSeparator]);
  // Holds an error back until the field is touched. It steers the border colour and the link to
  // the error line, whereas the invalid state given to assistive technology below follows
  // `field.error` from the start.
  const errorShown = field.touched && field.error ? field.error : undefined;
  // One base for all the ids, so that the label, the box and the error line can refer to each
  // other. With the name 'amount' and no `nativeID`, the box is 'amount' and its slider
  // 'amount-slider'.
  const id = nativeID ?? name;

  const onChangeText = (text: string) => {
    // The rule is given the text stored so far beside the new text, and its result, not the raw
    // typing, is what gets stored.
    const next = applyTypingRule(text, type, decimalsAllowed, stored);
    field.setValue(next);
  };
  const onBlur = () => {
    field.setTouched(true);
    // Normalising waits until the box is left, so a half-typed decimal is not rewritten under the
    // cursor. An empty answer stays empty, and text that is already normal is not stored a second
    // time.
    if (type === 'decimal' && stored !== '') {
      const normalised = normaliseDecimal(stored);
      if (normalised !== stored) field.setValue(normalised);
    }
  };

  // The label is referred to only when there is one, because the header draws no label element
  // without it. Both the web and the native names of these properties are set, and the cast to
  // `object` keeps their types out of the check on `TextInput`.
  const a11y = {
    'aria-labelledby': label ? labelIdOf(id) : undefined,
    accessibilityLabelledBy: label ? labelIdOf(id) : undefined,
    'aria-invalid': field.error ? true : undefined,
    accessibilityInvalid: field.error ? true : undefined,
    accessibilityErrorMessage: field.error ? t(field.error) : undefined,
    'aria-errormessage': errorShown ? errorIdOf(id) : undefined,
  } as object;

  // A slider move is stored through `sliderText` alone and skips `applyTypingRule`. `editable` has
  // to reach both controls, since either one can change the same answer.
  return (
    <VelmoFormCard
      useAsCard={useAsCard}
      header={label}
      subHeader={subHeader}
      required={required}
      isPrefilled={isPrefilled}
      useMarkdown={useMarkdown}
      nativeID={id}
    >
      {slider && isRange(sliderRange) ? (
        <VelmoSlider
          value={value}
          range={sliderRange}
          disabled={!editable}
          accessibilityLabel={label ?? accessibilityLabel}
          testID={`${id}-slider`}
          onValueChange={(position) => field.setValue(sliderText(position))}
        />
      ) : null}
      <FocusableView
        accessible={false}
        innerViewStyle={[
          styles.frame,
          {
            borderColor: errorShown ? colors.danger : colors.inputFieldBorder,
            backgroundColor: editable ? colors.inputBackground : colors.inputBackgroundDisabled,
          },
          customStyles,
        ]}
      >
        <TextInput
          ref={ref}
          value={shown}
          onChangeText={onChangeText}
          onChange={onValueChange}
          onBlur={onBlur}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={colors.subtleText}
          autoCapitalize="none"
          maxLength={maxCharactersAllowed}
          nativeID={id}
          testID={id}
          accessibilityLabel={accessibilityLabel}
          {...a11y}
          {...textInputProps}
          style={[fontStyles.paragraph, fonts.regular, styles.input, { color: editable ? colors.text : colors.disabledText }, style]}
        />
        {endIcon ? (
          <Pressable onPress={onPress} focusable={false} accessible={false} style={[styles.endIcon, endIconStyle]} hitSlop={8}>
            <VelmoIcon name={endIcon} size={24} color={colors.text} />
          </Pressable>
        ) : null}
      </FocusableView>
      <Error meta={{ error: field.error, touched: field.touched }} nativeID={id} />
    </VelmoFormCard>
  );
}

/**
 * `minHeight` lets the frame grow with a taller box, and `flex: 1` gives the input the width that
 * the end icon leaves over.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, minHeight: 44, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 10 },
  endIcon: { marginLeft: 8 },
});
