/*
 * Renders a wrapped `TextInput`, fires its events and compares what `onValidate` and the caller's
 * own handlers receive. The first table varies text and options on a change; the second varies
 * `validateWhen` and follows a change with a loss of focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { inputWithValidators, type ValidatorProps } from './inputWithValidators';
import { ANY_CHARACTER_PATTERN, notEmpty, notExceed } from './validators';

const ValidatedInput = inputWithValidators(TextInput);
/**
 * Stands second in the list, so its failure is reported as index 1; index 0 means either that
 * `notEmpty` failed or that nothing did, and only the flag tells them apart.
 */
const MAX_5 = notExceed(5, ANY_CHARACTER_PATTERN);

/**
 * The given props are spread last, so a case can replace any default, the validators included.
 */
function setUp(props: ValidatorProps & { value?: string } = {}) {
  const onValidate = jest.fn();
  const onChangeText = jest.fn();
  const onBlur = jest.fn();
  render(
    <ValidatedInput
      testID="field"
      placeholder="Comment"
      validators={[notEmpty, MAX_5]}
      onValidate={onValidate}
      onChangeText={onChangeText}
      onBlur={onBlur}
      {...props}
    />,
  );
  return { input: screen.getByTestId('field'), onValidate, onChangeText, onBlur };
}

describe('inputWithValidators', () => {
  it.each<[string, ValidatorProps, string, [string, boolean, number]]>([
    ['a valid text', {}, 'hello', ['hello', true, 0]],
    ['the first failing validator gives the index', {}, 'too long', ['too long', false, 1]],
    ['blanks only fail notEmpty', {}, '   ', ['   ', false, 0]],
    ['the text is trimmed before the test, reported as typed', {}, '  abc  ', ['  abc  ', true, 0]],
    ['noTrimOnValidation counts the blanks', { noTrimOnValidation: true }, '  abc  ', ['  abc  ', false, 1]],
    ['emptyAsValid: clearing the field is valid despite notEmpty', { emptyAsValid: true }, '', ['', true, 0]],
    ['emptyAsValid: blanks still run the list on the trimmed text', { emptyAsValid: true }, '  ', ['  ', false, 0]],
  ])('on a change: %s', (_name, props, typed, outcome) => {
    // `validateWhen` has to be set here: with the default, "onBlur", a change would never reach
    // `onValidate`.
    const { input, onValidate, onChangeText } = setUp({ validateWhen: 'onChangeText', ...props });
    fireEvent.changeText(input, typed);
    expect(onValidate).toHaveBeenCalledWith(...outcome);
    expect(onChangeText).toHaveBeenCalledWith(typed, outcome[1], outcome[2]);
  });

  it.each<[ValidatorProps['validateWhen'], boolean, boolean]>([
    [undefined, false, true],
    ['onBlur', false, true],
    ['onChangeText', true, false],
    ['both', true, true],
  ])(
    'validateWhen %s: onValidate on change %s, on blur %s; the own handlers always get the outcome',
    (validateWhen, onChange, onBlurToo) => {
      // Nothing feeds the typed text back into `value`, so it stays "too long" (8 characters)
      // after the change to "abc". The two events therefore have different outcomes, which shows
      // which text each one checked.
      const { input, onValidate, onChangeText, onBlur } = setUp({ validateWhen, value: 'too long' });
      fireEvent.changeText(input, 'abc');
      expect(onValidate).toHaveBeenCalledTimes(onChange ? 1 : 0);
      expect(onChangeText).toHaveBeenCalledWith('abc', true, 0);
      // Forgets the call made by the change; otherwise the "onChangeText" row would fail its check
      // that the blur reports nothing.
      onValidate.mockClear();
      const focusEvent = { nativeEvent: { text: 'abc' } };
      fireEvent(input, 'blur', focusEvent);
      // The loss of focus checks the current value, not what the event carries.
      if (onBlurToo) expect(onValidate).toHaveBeenCalledWith('too long', false, 1);
      else expect(onValidate).not.toHaveBeenCalled();
      expect(onBlur).toHaveBeenCalledWith(focusEvent, false, 1);
    },
  );

  it('passes the value and every other property through', () => {
    const { input } = setUp({ value: 'abc' });
    expect(input.props.value).toBe('abc');
    expect(input.props.placeholder).toBe('Comment');
  });
});
