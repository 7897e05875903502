import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { object, string } from 'yup';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { AppearanceMode } from '../../core';
import { Colors, contrastRatio } from '../theme';
import { Input, type InputProps } from './Input';
import { VelmoForm, type FormState } from './VelmoForm';

const schema = object({
  phone: string()
    .required('Validation.Required')
    .matches(/^\d{8}$/, 'Validation.InvalidPhone'),
  email: string().email('Validation.InvalidEmail'),
});

function Form({
  fields,
  onSubmit = jest.fn(),
  validateOnBlur,
  look,
}: {
  fields: Partial<InputProps>[];
  onSubmit?: jest.Mock;
  validateOnBlur?: boolean;
  look?: AppearanceMode;
}) {
  const ref = createRef<FormState<Record<string, string>>>();
  renderWithProviders(
    <VelmoForm
      initialValues={{ phone: '', email: '', cpr: '', secret: '', name: '' }}
      validationSchema={schema}
      onSubmit={onSubmit}
      innerRef={ref}
      validateOnBlur={validateOnBlur}
    >
      {({ values, submitForm }) => (
        <>
          <Text onPress={() => void submitForm()}>submit</Text>
          {fields.map((field) => (
            <Input key={field.name} name={field.name ?? ''} testID={field.name} value={values[field.name ?? '']} {...field} />
          ))}
        </>
      )}
    </VelmoForm>,
    look ? { preloadedState: { theme: { currentTheme: look } } } : {},
  );
  return ref;
}

const valueOf = (ref: ReturnType<typeof Form>, name: string) => ref.current?.values[name];

describe('Input', () => {
  it('phone mode shows the digits in pairs as they come and stores only the digits', async () => {
    const ref = Form({ fields: [{ name: 'phone', phoneInput: true, maxLength: 11 }] });
    const input = screen.getByTestId('phone');
    const steps: [string, string, string][] = [
      ['1', '1', '1'],
      ['12', '12', '12'],
      ['123', '12 3', '123'],
      ['12 34', '12 34', '1234'],
      ['12 345', '12 34 5', '12345'],
      ['12 34 56 78', '12 34 56 78', '12345678'],
      // Deleting the digit after a blank leaves no trailing blank.
      ['12 34 56 ', '12 34 56', '123456'],
    ];
    for (const [typed, shown, stored] of steps) {
      await act(async () => fireEvent.changeText(input, typed));
      expect(screen.getByTestId('phone').props.value).toBe(shown);
      expect(valueOf(ref, 'phone')).toBe(stored);
    }
    expect(screen.getByText('+45')).toBeOnTheScreen();
    expect(input.props.maxLength).toBe(11);
  });

  it.each<[string, Partial<InputProps>, string, string]>([
    ['CPR mode drops hyphens and blanks', { name: 'cpr', cprInput: true }, '010203- 12 34', '0102031234'],
    ['an e-mail field lower-cases and drops blanks', { name: 'email', type: 'email' }, 'Name @Example.DK', 'name@example.dk'],
    ['a password field drops blanks', { name: 'secret', secureTextEntry: true }, 'my pass word', 'mypassword'],
    ['allowSpaces keeps blanks', { name: 'name', allowSpaces: true }, 'Anna Berg ', 'Anna Berg '],
  ])('%s', async (_name, field, typed, stored) => {
    const ref = Form({ fields: [field] });
    await act(async () => fireEvent.changeText(screen.getByTestId(field.name ?? ''), typed));
    expect(valueOf(ref, field.name ?? '')).toBe(stored);
  });

  it('CPR mode shows a given value with a hyphen after six digits', async () => {
    renderWithProviders(
      <VelmoForm initialValues={{ cpr: '' }} onSubmit={jest.fn()}>
        {() => (
          <>
            <Input name="cpr" testID="ten" cprInput value="0102031234" />
            <Input name="cpr" testID="six" cprInput value="010203" />
          </>
        )}
      </VelmoForm>,
    );
    await act(async () => {});
    expect(screen.getByTestId('ten').props.value).toBe('010203-1234');
    expect(screen.getByTestId('six').props.value).toBe('010203');
  });

  it('shows an error only once the field is touched: on blur, and for every field on submit', async () => {
    const onSubmit = jest.fn();
    Form({
      fields: [
        { name: 'phone', phoneInput: true },
        { name: 'email', type: 'email' },
      ],
      onSubmit,
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'not-an-address'));
    // Invalid but untouched: no message, no red border, yet marked invalid for screen readers.
    expect(screen.queryByTestId('email-error-message')).toBeNull();
    expect(screen.getByTestId('email').props['aria-invalid']).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('email'), 'blur'));
    expect(screen.getByTestId('email-error-message')).toHaveTextContent('Please enter a valid e-mail address, e.g. name@example.com');
    expect(screen.queryByTestId('phone-error-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('submit')));
    expect(screen.getByTestId('phone-error-message')).toHaveTextContent('Field is required.');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [AppearanceMode.LightMode, Colors.lightTheme],
    [AppearanceMode.DarkMode, Colors.darkTheme],
  ])('draws an error in the %s look in a red that reads at 4.5:1 on the form', async (look, palette) => {
    Form({ fields: [{ name: 'phone', phoneInput: true }], look });
    await act(async () => fireEvent.press(screen.getByText('submit')));
    const style = StyleSheet.flatten(screen.getByTestId('phone-error-message').props.style) as { color: string };
    expect(contrastRatio(style.color, palette.primaryBackground)).toBeGreaterThanOrEqual(4.5);
  });

  it('a caller’s maxLength wins over maxCharactersAllowed; editable false takes no typing', async () => {
    Form({ fields: [{ name: 'name', maxLength: 4, maxCharactersAllowed: 9, editable: false }] });
    await act(async () => {});
    const input = screen.getByTestId('name');
    expect(input.props.maxLength).toBe(4);
    expect(input.props.editable).toBe(false);
  });
});
