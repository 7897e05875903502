import type { ComponentType, Ref } from 'react';
import type { InputValidator } from './validators';

export type ValidateWhen = 'onBlur' | 'onChangeText' | 'both';

/** The outcome of one test: the text as typed, whether it is valid, the index of the first failing validator (0 when none). */
export type ValidationOutcome = [text: string, valid: boolean, index: number];

export interface ValidatorProps {
  validators?: readonly InputValidator[];
  /** Which event reports the outcome to `onValidate`; "onBlur" when absent. */
  validateWhen?: ValidateWhen;
  onValidate?: (text: string, valid: boolean, index: number) => void;
  /** The validators see the text untrimmed. */
  noTrimOnValidation?: boolean;
  /** The empty text is valid without running the validators. */
  emptyAsValid?: boolean;
}

/** The props of a text input that the wrapper takes over. */
interface WrappableInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (event: never) => void;
}

type WrappedProps<P> = Omit<P, 'onChangeText' | 'onBlur'> &
  ValidatorProps & {
    onChangeText?: (text: string, valid: boolean, index: number) => void;
    onBlur?: (event: unknown, valid: boolean, index: number) => void;
  };

/** Runs the validators in order and stops at the first that fails. */
export function runValidators(
  text: string,
  validators: readonly InputValidator[] = [],
  { noTrimOnValidation = false, emptyAsValid = false }: Pick<ValidatorProps, 'noTrimOnValidation' | 'emptyAsValid'> = {},
): ValidationOutcome {
  if (emptyAsValid && text === '') return [text, true, 0];
  const tested = noTrimOnValidation ? text : text.trim();
  const failing = validators.findIndex((validator) => !validator(tested));
  return failing === -1 ? [text, true, 0] : [text, false, failing];
}

function reports(validateWhen: ValidateWhen, event: 'onBlur' | 'onChangeText'): boolean {
  return validateWhen === 'both' || validateWhen === event;
}

/**
 * Wraps a text input so that a list of validators runs on each change and each loss of focus. The
 * outcome goes to `onValidate` on the events `validateWhen` names, and always to the caller's own
 * `onChangeText` / `onBlur`, after the event's argument.
 */
export function inputWithValidators<P extends WrappableInputProps, R = unknown>(Component: ComponentType<P>) {
  function WithValidators(props: WrappedProps<P> & { ref?: Ref<R> }) {
    const { ref, validators, validateWhen = 'onBlur', onValidate, noTrimOnValidation, emptyAsValid, onChangeText, onBlur, ...rest } = props;
    const options = { noTrimOnValidation, emptyAsValid };
    const handleChangeText = (text: string) => {
      const [typed, valid, index] = runValidators(text, validators, options);
      if (reports(validateWhen, 'onChangeText')) onValidate?.(typed, valid, index);
      onChangeText?.(text, valid, index);
    };
    const handleBlur = (event: never) => {
      // The focus event carries no text: the current value is what is checked.
      const [typed, valid, index] = runValidators(props.value ?? '', validators, options);
      if (reports(validateWhen, 'onBlur')) onValidate?.(typed, valid, index);
      onBlur?.(event, valid, index);
    };
    const inner = { ...rest, ref, onChangeText: handleChangeText, onBlur: handleBlur } as unknown as P;
    return <Component {...inner} />;
  }
  WithValidators.displayName = `inputWithValidators(${Component.displayName ?? Component.name ?? 'Input'})`;
  return WithValidators;
}
