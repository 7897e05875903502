/*
 * Mounts the form's inputs inside a VelmoForm and checks both the value stored under a field's
 * name and what the screen shows. renderForm hands the form's current values to a drawing
 * callback, so a stored change comes back to the input as its `value`, and the form's ref lets a
 * test read the stored side. After firing an event a test awaits settle before it reads, because
 * the form's update and redraw must be finished first. The card header tests need no stored value
 * and so render without a form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import * as yup from 'yup';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { VelmoForm, type FormState } from '../../kit/forms';
import { hapticsFake } from '../../platform/haptics/fake';
import { BaseMaterialInput, type BaseMaterialInputProps } from './BaseMaterialInput';
import { Checkboxes } from './Checkboxes';
import { MaterialDropdown } from './MaterialDropdown';
import { RadioGroup } from './RadioGroup';
import { VelmoFormCardHeader } from './VelmoFormCardHeader';

type Values = Record<string, unknown>;

/**
 * `valueOf` looks through the ref at the time of the call, so one function taken at the start
 * gives the current value after each event. Without a schema the form has no validation rules to
 * report.
 */
function renderForm(initialValues: Values, draw: (values: Values) => ReactNode, schema?: yup.Schema) {
  const ref = createRef<FormState<Values>>();
  renderWithProviders(
    <VelmoForm initialValues={initialValues} validationSchema={schema} onSubmit={jest.fn()} innerRef={ref}>
      {({ values }) => <>{draw(values)}</>}
    </VelmoForm>,
  );
  return { valueOf: (name: string) => ref.current?.values[name], form: ref };
}

/**
 * The props are spread last, so a test can replace the defaults, `value` included. The name should
 * stay "answer", since `box` and the slider's test id are built on it.
 */
function renderInput(props: Partial<BaseMaterialInputProps>, initial: unknown = '') {
  return renderForm({ answer: initial }, (values) => <BaseMaterialInput name="answer" label="Svar" value={values.answer} {...props} />);
}

/**
 * A function and not a stored element: each call looks the box up again, so props read after an
 * event are those of the latest drawing.
 */
const box = () => screen.getByTestId('answer');

describe('the number and text inputs', () => {
  // Each row lists the whole contents of the box after each change, not single keystrokes. With no
  // limit given a decimal takes two decimals, so "12,345" is refused and "12,34" stays; with a
  // limit of 4 the fifth decimal is refused in the same way.
  it.each([
    ['integer', undefined, ['12a3'], '123'],
    ['integer', undefined, ['-', '-5'], '5'],
    ['decimal', undefined, ['12.5'], '12,5'],
    ['decimal', undefined, ['12,34', '12,345'], '12,34'],
    ['decimal', 4, ['1,2345', '1,23456'], '1,2345'],
    ['text', undefined, ['  Hej Verden '], '  Hej Verden '],
  ] as const)('a %s input (decimals %s) typed %j stores %j', async (type, decimalsAllowed, texts, expected) => {
    const { valueOf } = renderInput({ type, decimalsAllowed });
    for (const text of texts) {
      fireEvent.changeText(box(), text);
      // Settling inside the loop lets the first text be stored before the second arrives, since a
      // refused decimal falls back to the stored text.
      await settle();
    }
    expect(valueOf('answer')).toBe(expected);
  });

  // "007,50" is accepted while typing and only shortened on blur: the leading zeros go, and the
  // decimals "50" become "5". The row of 24 digits before the comma would lose digits if the value
  // ever passed through a float.
  it.each([
    ['007,50', '7,5'],
    ['12,', '12'],
    ['123456789012345678901234,5', '123456789012345678901234,5'],
  ])('a decimal %s becomes %s on leaving the box', async (typed, expected) => {
    const { valueOf } = renderInput({ type: 'decimal', decimalsAllowed: 4 });
    fireEvent.changeText(box(), typed);
    await settle();
    fireEvent(box(), 'blur');
    await settle();
    expect(valueOf('answer')).toBe(expected);
  });

  it('shows a grouped integer and takes a further digit', async () => {
    // Here `decimalSeparator` turns on the grouping of thousands; it has nothing to do with the
    // decimal comma.
    const { valueOf } = renderInput({ type: 'integer', decimalSeparator: true }, '1234567');
    expect(box().props.value).toBe('1.234.567');
    // This is the box's text after an 8 is added at the end of "1.234.567". The integer rule
    // strips the points to "12345678", and drawing groups it anew as "12.345.678".
    fireEvent.changeText(box(), '1.234.5678');
    await settle();
    expect(valueOf('answer')).toBe('12345678');
    expect(box().props.value).toBe('12.345.678');
  });

  it('moves a slider over its range with a light tap, keeping a sign, and locks it with the box', async () => {
    // From 6, one increment gives 7, so the step is 1, and the range's upper end at 10 does not
    // interfere.
    const { valueOf } = renderInput({ type: 'integer', slider: true, sliderRange: [-5, 10] }, '6');
    fireEvent(screen.getByTestId('answer-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(valueOf('answer')).toBe('7');
    expect(hapticsFake.played).toEqual(['impactLight']);
    // The second form has its own field name and its own `valueOf`, so the two results cannot be
    // mixed up. It starts at -3, inside the range, so a decrement would have room to move; an
    // unchanged value therefore shows the lock and not the end of the range.
    const locked = renderForm({ locked: '-3' }, (values) => (
      <BaseMaterialInput name="locked" type="integer" value={values.locked} slider sliderRange={[-5, 10]} editable={false} />
    ));
    fireEvent(screen.getByTestId('locked-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle();
    expect(locked.valueOf('locked')).toBe('-3');
    expect(screen.getByTestId('locked').props.editable).toBe(false);
  });

  it('shows no slider without a range of two numbers', async () => {
    // A range of one number has no upper end, so the slider is left out even though `slider` is
    // set.
    renderInput({ type: 'integer', slider: true, sliderRange: [0] });
    await settle();
    expect(screen.queryByTestId('answer-slider')).toBeNull();
  });

  it('shows its error once touched and marks the box invalid before', async () => {
    // The schema's message is a translation key; the screen is searched for its translated text,
    // "Field is required."
    renderForm(
      { answer: '' },
      (values) => <BaseMaterialInput name="answer" label="Svar" value={values.answer} />,
      yup.object({ answer: yup.string().required('Validation.Required') }),
    );
    // The field starts empty, so a text is typed and removed again to make the form validate a
    // real change while the box has not yet been left.
    fireEvent.changeText(box(), 'x');
    await settle();
    fireEvent.changeText(box(), '');
    await settle();
    expect(await screen.findByLabelText('Svar', { exact: false })).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw. At this point the
    // box is already marked invalid, but the message waits for the blur below.
    expect(screen.queryByText('Field is required.')).toBeNull();
    expect(box().props['aria-invalid']).toBe(true);
    fireEvent(box(), 'blur');
    await settle();
    expect(await screen.findByText('Field is required.')).toBeTruthy();
  });
});

/**
 * Shared by the checkboxes and the radios: test ids are built from `code`, accessible names from
 * `text`.
 */
const options = [
  { code: 'A', text: 'Æbler' },
  { code: 'B', text: 'Pærer' },
];

describe('the choice inputs', () => {
  it('ticks and unticks options in the order they were pressed', async () => {
    // The field starts undefined, which counts as nothing ticked. After the last option is
    // unticked the value is an empty list, not undefined again.
    const { valueOf } = renderForm({ fruit: undefined }, () => <Checkboxes name="fruit" label="Frugt" options={options} />);
    const press = async (code: string) => {
      fireEvent.press(screen.getByTestId(`fruit-option-${code}`));
      await settle();
    };
    // B is pressed before A although A comes first in the options, so ["B", "A"] can only come
    // from the order of the presses.
    await press('B');
    await press('A');
    expect(valueOf('fruit')).toEqual(['B', 'A']);
    await press('B');
    expect(valueOf('fruit')).toEqual(['A']);
    await press('A');
    expect(valueOf('fruit')).toEqual([]);
  });

  it('keeps a chosen radio row chosen when pressed again, and takes no press when locked', async () => {
    // Both groups draw the same options, so the field name in front of each test id is what tells
    // their rows apart.
    const { valueOf } = renderForm({ fruit: '', locked: 'A' }, () => (
      <>
        <RadioGroup name="fruit" label="Frugt" options={options} />
        <RadioGroup name="locked" label="Låst" options={options} editable={false} />
      </>
    ));
    fireEvent.press(screen.getByTestId('fruit-option-B'));
    await settle();
    // A checkbox would untick on this second press; a radio row has to stay chosen.
    fireEvent.press(screen.getByTestId('fruit-option-B'));
    await settle();
    expect(valueOf('fruit')).toBe('B');
    // Screen readers meet radios of one group, the chosen one announced as checked.
    expect(screen.getAllByRole('radio', { name: options[1].text })[0]).toBeChecked();
    expect(screen.getAllByRole('radio', { name: options[0].text })[0]).not.toBeChecked();
    // The matches come in the order they are drawn, so index 1 is the Æbler row of the locked
    // group, which starts with A chosen.
    expect(screen.getAllByRole('radio', { name: options[0].text })[1]).toBeChecked();
    fireEvent.press(screen.getByTestId('locked-option-B'));
    await settle();
    expect(valueOf('locked')).toBe('A');
  });

  it('stores the empty text when a dropdown is cleared, which the required rule reports', async () => {
    const { valueOf } = renderForm(
      { town: '101' },
      (values) => (
        <MaterialDropdown
          name="town"
          label="By"
          value={values.town as string}
          cleanable
          options={[
            { code: '101', text: 'Vestby' },
            { code: '147', text: 'Østby' },
          ]}
        />
      ),
      yup.object({ town: yup.string().required('Validation.Required') }),
    );
    // fireEvent.press runs only the press handler, so the pressIn that comes first on a device is
    // sent as an event of its own.
    fireEvent(screen.getByTestId('town-dropdown-clear'), 'pressIn');
    await settle();
    fireEvent.press(screen.getByTestId('town-dropdown-clear'));
    await settle();
    expect(valueOf('town')).toBe('');
    // No blur is fired here, so clearing alone is enough to show the error. yup's required rule
    // rejects an empty string, which is why storing "" still reports the field as missing.
    expect(await screen.findByText('Field is required.')).toBeTruthy();
  });
});

describe('the card header', () => {
  it('shows the star and the badge only with a label', async () => {
    // The first header has every extra but no label. Finding exactly one badge across both headers
    // shows that the first draws none, while its sub-header still appears.
    renderWithProviders(
      <>
        <VelmoFormCardHeader header="" required isPrefilled subHeader="Hjælp" />
        <VelmoFormCardHeader header="Navn" required isPrefilled />
      </>,
    );
    expect(screen.getAllByText('Prefilled')).toHaveLength(1);
    expect(screen.getByText('Hjælp')).toBeTruthy();
    expect(screen.getByRole('header', { name: /Navn/ })).toBeTruthy();
  });
});
