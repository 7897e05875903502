import { memo, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { isIos } from '../../kit/platform';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts, fontStyles } from '../../kit/theme';
import type { EnergyInputValidator } from '../input/energyInputRules';

/** When the entry is checked: "auto" checks at the first blur and at every change after it. */
export type ValidateWhen = 'auto' | 'both' | 'onBlur' | 'onChangeText';

/** The entry's shown validity and the position of its first failing rule (0 when none fails). */
export interface ValidationHandle {
  valid: boolean;
  invalidIndex: number;
}

export interface WithInputValidatorsProps {
  validators?: readonly EnergyInputValidator[];
  validateWhen?: ValidateWhen;
  /** Told the checked (trimmed) text, the result and the failing rule's position. */
  onValidate?: (text: string, valid: boolean, invalidIndex: number) => void;
  /** The empty text is valid without running the rules. */
  emptyAsValid?: boolean;
  onBlur?: (event: NativeSyntheticEvent<unknown>) => void;
  onChangeText?: (text: string) => void;
  inputNativeRef?: Ref<unknown>;
  validationRef?: Ref<ValidationHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  value?: string;
}

/** Runs the rules in order on the trimmed text; the first failing one (or one without a test) stops the run. */
export function checkEntry(text: string, validators: readonly EnergyInputValidator[], emptyAsValid: boolean): [string, boolean, number] {
  if (emptyAsValid && text === '') return ['', true, 0];
  const trimmed = text.trim();
  const failing = validators.findIndex((entry) => !entry.validate || !entry.validate(trimmed));
  return failing === -1 ? [trimmed, true, 0] : [trimmed, false, failing];
}

const textOfEvent = (event: unknown): string | undefined => {
  const native = (event as { nativeEvent?: { text?: unknown } } | undefined)?.nativeEvent;
  return typeof native?.text === 'string' ? native.text : undefined;
};

/**
 * Wraps a text input in a framed box that checks its entry against a list of rules and shows the
 * first failing rule's message under it. Every other prop goes to the input unchanged.
 */
export function withInputValidators<P extends object>(Input: ComponentType<P>) {
  function Validated(props: WithInputValidatorsProps & Omit<P, keyof WithInputValidatorsProps | 'style'> & { style?: unknown }) {
    const {
      validators = [],
      validateWhen = 'auto',
      onValidate,
      emptyAsValid = false,
      onBlur,
      onChangeText,
      inputNativeRef,
      validationRef,
      containerStyle,
      inputContainerStyle,
      inputStyle,
      style: _style,
      ...inputProps
    } = props;
    const { colors } = useTheme();
    const [state, setState] = useState<ValidationHandle>({ valid: true, invalidIndex: 0 });
    const untouched = useRef(true);
    useImperativeHandle(validationRef, () => state, [state]);

    const validate = (text: string) => {
      const [checked, valid, invalidIndex] = checkEntry(text, validators, emptyAsValid);
      onValidate?.(checked, valid, invalidIndex);
      setState((previous) => (previous.valid === valid && previous.invalidIndex === invalidIndex ? previous : { valid, invalidIndex }));
    };

    const handleChangeText = (text: string) => {
      onChangeText?.(text);
      if (validateWhen === 'both' || validateWhen === 'onChangeText' || (validateWhen === 'auto' && !untouched.current)) validate(text);
    };
    const handleBlur = (event: NativeSyntheticEvent<unknown>) => {
      onBlur?.(event);
      const first = untouched.current;
      untouched.current = false;
      if (validateWhen === 'both' || validateWhen === 'onBlur' || (validateWhen === 'auto' && first)) {
        validate(textOfEvent(event) ?? props.value ?? '');
      }
    };

    const message = state.valid ? undefined : validators[state.invalidIndex]?.errorMessage;
    const inner = {
      ...inputProps,
      ref: inputNativeRef,
      onChangeText: handleChangeText,
      onBlur: handleBlur,
      style: [styles.input, fontStyles.paragraph, Fonts.regular, { color: colors.text }, isIos ? { lineHeight: 18 } : null, inputStyle],
    } as unknown as P;
    return (
      <View style={[styles.column, containerStyle]}>
        <View
          style={[
            styles.box,
            { backgroundColor: colors.inputBackground, borderColor: state.valid ? colors.tagBackground : colors.danger },
            inputContainerStyle,
          ]}
        >
          <Input {...inner} />
        </View>
        {message ? <VelmoText textStyle={[styles.error, Fonts.regular, { color: colors.danger }]}>{message}</VelmoText> : null}
      </View>
    );
  }
  Validated.displayName = `withInputValidators(${Input.displayName ?? Input.name ?? 'Input'})`;
  return memo(Validated);
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  box: { height: 54, borderRadius: 3.5, borderWidth: 1, paddingHorizontal: spacingStyles.xs, justifyContent: 'center' },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  error: { fontSize: 12, lineHeight: 14, marginTop: spacingStyles.xxxs },
});
