/*
 * Renders the form-bound check box inside a real form and follows a press from the control to the
 * field's value and on to `onCheck`. A text node mirrors the stored value and another submits the
 * form, so the tests can read and drive the form from outside the control. Both looks, the given
 * value, the error and the Markdown text are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { boolean, object } from 'yup';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { VelmoForm } from '../forms';
import { CheckBox, type CheckBoxProps } from './CheckBox';

/**
 * The initial `false` fails this rule, so submitting without a press yields an error.
 */
const schema = object({ agree: boolean().oneOf([true], 'Validation.Required') });

/**
 * Returns the `onCheck` mock; the given props are spread last and can replace the defaults,
 * `onCheck` included.
 */
function renderCheckBox(props: Partial<CheckBoxProps> = {}) {
  const onCheck = jest.fn();
  renderWithProviders(
    <VelmoForm initialValues={{ agree: false }} validationSchema={schema} onSubmit={jest.fn()}>
      {({ values, submitForm }) => (
        <>
          <Text testID="stored">{String(values.agree)}</Text>
          <Text onPress={() => void submitForm()}>submit</Text>
          <CheckBox name="agree" label="I agree" onCheck={onCheck} {...props} />
        </>
      )}
    </VelmoForm>,
  );
  return onCheck;
}

describe('CheckBox', () => {
  it.each<[string, Partial<CheckBoxProps>, string]>([
    ['the plain form is a switch row', {}, 'switch'],
    ['the card is a check box announced as a button', { usePureCheckbox: false, text: 'I agree to the terms' }, 'button'],
  ])('%s: a change writes the form, then calls onCheck', async (_name, props, role) => {
    const onCheck = renderCheckBox(props);
    // The async `act` lets the form's pending updates finish before the assertions read the
    // screen.
    await act(async () => fireEvent.press(screen.getByRole(role)));
    expect(screen.getByTestId('stored')).toHaveTextContent('true');
    expect(onCheck).toHaveBeenCalledWith(true);
  });

  it('a given value is shown whatever the form holds, and a change still reaches the form', async () => {
    const onCheck = renderCheckBox({ value: true });
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    // The switch reports the opposite of the value shown: the given `true` yields `false`,
    // although the form itself started at `false`.
    expect(onCheck).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('stored')).toHaveTextContent('false');
    // The given `value` has not changed, so the switch still shows it after the press.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('showError %s: the error shows once the field is touched: %s', async (showError, shown) => {
    renderCheckBox({ showError });
    // Lets updates from mounting settle first, so the missing error is not just one that has yet
    // to appear.
    await act(async () => {});
    expect(screen.queryByTestId('agree-error-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('submit')));
    // Undefined takes the component's default of true, so the error shows; an explicit false
    // suppresses it even after the submit.
    expect(screen.queryByTestId('agree-error-message') !== null).toBe(shown);
  });

  it('the card shows its text as Markdown when asked', async () => {
    renderCheckBox({ usePureCheckbox: false, useMarkdown: true, text: 'I accept **the terms**' });
    await act(async () => {});
    // The bold markers must arrive as a `strong` element in the HTML handed to the view.
    expect(String(screen.getByTestId('html-view').props.html)).toContain('<strong>the terms</strong>');
  });
});
