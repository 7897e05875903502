/*
 * Runs the form wrapper with real fields and a yup schema, and checks when values are validated,
 * when errors become visible and when a submission starts and ends. `renderForm` draws three
 * fields, a submit text and a JSON print of the form's flags, and returns the form's handle and
 * the submit mock. The small helpers type, blur and submit by test id or text, each inside an
 * awaited `act`, because validation settles in a promise. The last suite draws `Error` alone,
 * without a form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { number, object, string } from 'yup';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Error, type ErrorProps } from './Error';
import { VelmoForm, useFormField, type FormState, type VelmoFormProps } from './VelmoForm';

type Values = { name: string; age: string | number; note: string };
const INITIAL: Values = { name: '', age: '', note: '' };
/**
 * The rules see the value after yup's cast: "42" is checked as the number 42 and passes the
 * minimum of 18, while "abc" cannot be cast and gives the `typeError` message.
 */
const schema = object({
  name: string().required('Validation.Required'),
  // Optional: an empty text is no value, so yup's "must be a number" does not fire for it.
  age: number().typeError('Validation.GenericRegexValidationErrorText').min(18, 'Validation.GenericRegexValidationErrorText'),
  note: string().max(5, 'Too long'),
});

/**
 * A minimal control: it writes on change, touches on blur and hands its whole binding to `Error`
 * as `meta`, since that carries both the message and the touched flag.
 */
function Field({ name, show }: { name: keyof Values; show?: boolean }) {
  const field = useFormField<string>(name);
  return (
    <>
      <TextInput
        testID={name}
        value={String(field.value ?? '')}
        onChangeText={(text) => field.setValue(text)}
        onBlur={() => field.setTouched(true)}
      />
      <Error meta={field} show={show} nativeID={name} />
    </>
  );
}

function renderForm(props: Partial<VelmoFormProps<Values>> = {}, show?: boolean) {
  // Filled through `innerRef`, so a test can call the form's operations from outside the tree.
  const ref = createRef<FormState<Values>>();
  const onSubmit = jest.fn();
  const view = renderWithProviders(
    <VelmoForm<Values> initialValues={INITIAL} validationSchema={schema} onSubmit={onSubmit} innerRef={ref} {...props}>
      {({ submitForm, isSubmitting, isValid, dirty }) => (
        <>
          <Text onPress={() => void submitForm()}>submit</Text>
          <Text testID="state">{JSON.stringify({ isSubmitting, isValid, dirty })}</Text>
          <Field name="name" show={show} />
          <Field name="age" />
          <Field name="note" />
        </>
      )}
    </VelmoForm>,
  );
  return { ref, onSubmit, view };
}

const type = (name: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(name), text));
const blur = (name: string) => act(async () => fireEvent(screen.getByTestId(name), 'blur'));
const submit = () => act(async () => fireEvent.press(screen.getByText('submit')));
/**
 * Reads the flags back from the JSON text that the form's render function printed, so they are
 * those of the latest render.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, boolean>;

describe('VelmoForm', () => {
  it('submits the values as typed once they pass, with the operations to end the submission', async () => {
    const { onSubmit } = renderForm();
    await type('name', 'Anna');
    await type('age', '42');
    await submit();
    // `age` arrives as the text '42' and `note` as an empty text: neither yup's cast nor the
    // removal of empty texts reaches the handler.
    expect(onSubmit).toHaveBeenCalledWith(
      { name: 'Anna', age: '42', note: '' },
      expect.objectContaining({ setSubmitting: expect.any(Function) }),
    );
    // A handler that returns nothing keeps the form submitting until it says otherwise.
    expect(state().isSubmitting).toBe(true);
    // The second argument of the first `onSubmit` call is the record of operations, here used as a
    // screen would after its own work is done.
    await act(async () => onSubmit.mock.calls[0][1].setSubmitting(false));
    expect(state().isSubmitting).toBe(false);
  });

  it('a submit attempt touches every field and shows each error, and does not submit', async () => {
    const { onSubmit } = renderForm();
    // `name` is never typed in or blurred, so its error can only show because the submit attempt
    // touches it.
    await type('age', 'abc');
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('name-error-message')).toHaveTextContent('Field is required.');
    expect(screen.getByTestId('age-error-message')).toHaveTextContent('The entered value is invalid');
    expect(state().isSubmitting).toBe(false);
  });

  it.each<[string, Partial<Values>, boolean]>([
    ['an empty optional number is no value, not "not a number"', { name: 'x', age: '' }, true],
    ['an empty required text fails', { name: '', age: '20' }, false],
    ['a blank-only required text is a value', { name: ' ', age: '20' }, true],
  ])('%s', async (_name, values, valid) => {
    const { ref } = renderForm();
    // Runs the schema on the given values and leaves the form's own state alone, so no `act` is
    // needed.
    const errors = await ref.current!.validateForm({ ...INITIAL, ...values });
    expect(Object.keys(errors).length === 0).toBe(valid);
  });

  it('checks on every change and on blur; with validateOnBlur false only on change', async () => {
    renderForm();
    // `setTouched(true)` names no `shouldValidate`, so the form's `validateOnBlur` decides, and
    // here it is true by default.
    await blur('name');
    expect(screen.getByTestId('name-error-message')).toBeOnTheScreen();
    await type('name', 'A');
    expect(screen.queryByTestId('name-error-message')).toBeNull();
    await type('note', 'far too long');
    // Typing has already produced the error, but `Error` draws it only once the field is touched,
    // hence the blur.
    await blur('note');
    expect(screen.getByTestId('note-error-message')).toHaveTextContent('Too long');
  });

  it('with validateOnBlur false, leaving an untouched empty field shows no error until a change', async () => {
    renderForm({ validateOnBlur: false });
    await blur('name');
    expect(screen.queryByTestId('name-error-message')).toBeNull();
    // The field is touched already, so the change back to an empty text is enough to show the
    // error. The detour through 'A' is there to make a real change.
    await type('name', 'A');
    await type('name', '');
    expect(screen.getByTestId('name-error-message')).toBeOnTheScreen();
  });

  it('an error with show false draws nothing even for a touched field', async () => {
    renderForm({}, false);
    await blur('name');
    expect(screen.queryByTestId('name-error-message')).toBeNull();
  });

  it('the handle resets the form and sets a field from outside; dirty follows the values', async () => {
    const { ref } = renderForm();
    await act(async () => ref.current!.setFieldValue('name', 'Bo'));
    expect(screen.getByTestId('name').props.value).toBe('Bo');
    expect(state().dirty).toBe(true);
    await act(async () => ref.current!.resetForm());
    // Going back to `INITIAL` also clears `dirty`, since the values equal the starting ones again.
    expect(screen.getByTestId('name').props.value).toBe('');
    expect(state().dirty).toBe(false);
  });

  it('enableReinitialize starts again from new initial values, discarding what was typed', async () => {
    const onSubmit = jest.fn();
    const tree = (initialValues: Values) => (
      <VelmoForm<Values> initialValues={initialValues} onSubmit={onSubmit} enableReinitialize>
        {() => <Field name="name" />}
      </VelmoForm>
    );
    const { rerender } = renderWithProviders(tree(INITIAL));
    await type('name', 'typed');
    // A new object with a different `name`; the form compares initial values by content, so an
    // equal copy would not restart it.
    rerender(tree({ ...INITIAL, name: 'from server' }));
    await act(async () => {});
    expect(screen.getByTestId('name').props.value).toBe('from server');
  });

  it('validateOnMount checks the values at once', async () => {
    renderForm({ validateOnMount: true });
    await act(async () => {});
    // Nothing was typed, but the empty `name` of `INITIAL` already breaks its required rule.
    expect(state().isValid).toBe(false);
  });
});

describe('Error', () => {
  // Each row gives the field state, the `show` prop and the text expected; null means that nothing
  // is drawn. A text key comes out translated, while a text that is no key stays as it is.
  it.each<[string, ErrorProps['meta'], boolean | undefined, string | null]>([
    ['touched with an error', { error: 'Validation.Required', touched: true }, undefined, 'Field is required.'],
    ['a ready text is shown unchanged', { error: 'Name is taken', touched: true }, undefined, 'Name is taken'],
    ['untouched', { error: 'Validation.Required', touched: false }, undefined, null],
    ['no error', { touched: true }, undefined, null],
    ['show false', { error: 'Validation.Required', touched: true }, false, null],
  ])('%s', (_name, meta, show, shown) => {
    renderWithProviders(<Error meta={meta} show={show} nativeID="f" />);
    if (shown === null) expect(screen.queryByTestId('f-error-message')).toBeNull();
    else expect(screen.getByTestId('f-error-message')).toHaveTextContent(shown);
  });
});
