/*
 * Checks how a form question is drawn for its field type and how its date helpers read bounds and
 * store picks. The drawing tests build field data, mount it inside a real form through one shared
 * async helper, and then query the screen by test IDs derived from the field code. The date tests
 * call the pure helpers directly, with luxon's global default zone switched for the duration of
 * their group, so their expected offsets do not depend on the machine.
 */
import { screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { FieldType, type FormField } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { VelmoForm } from '../../kit/forms';
import { dateBoundOf, getFormat, normalisePick, VelmoFormField } from './VelmoFormField';

const both = (da: string, en: string) => [
  { languageCode: 'da-DK', text: da },
  { languageCode: 'en-US', text: en },
];

/**
 * The code 'q' must match the key in the form's initial values, and the test IDs such as
 * 'q-option-a' and 'field-q' come from it. The extras are spread last, so a test can override any
 * default.
 */
const field = (fieldType: string, extra: Partial<FormField> = {}): FormField => ({
  contentType: 'Field',
  fieldCode: 'q',
  fieldType,
  label: both('Spørgsmål', 'Question'),
  description: both('Hjælp', 'Help'),
  placeholder: both('Skriv her', 'Type here'),
  ...extra,
});

/**
 * The value goes in as the form's initial value under 'q', because inputs such as the check box
 * get only the field's name and no value from VelmoFormField. Await the call before querying,
 * since it ends only once settle() has resolved.
 */
async function draw(
  fieldData: FormField,
  value: unknown,
  { editableInput = true, language }: { editableInput?: boolean; language?: string } = {},
) {
  renderWithProviders(
    <VelmoForm initialValues={{ q: value }} onSubmit={() => undefined}>
      {(form) => (
        <VelmoFormField
          fieldData={fieldData}
          value={form.values.q}
          errors={form.errors.q}
          setFieldError={form.setFieldError}
          setFieldValue={form.setFieldValue}
          editableInput={editableInput}
          isPrefilled={false}
        />
      )}
    </VelmoForm>,
    { language },
  );
  await settle();
}

/**
 * One option for each text case: both languages, Danish only, and no text at all, which must end
 * as an empty string.
 */
const OPTIONS = [
  { key: 'a', value: both('Ja', 'Yes please') },
  { key: 'b', value: [{ languageCode: 'da-DK', text: 'Kun dansk' }] },
  { key: 'c', value: [] },
];

describe('a form field', () => {
  it.each([
    ['Text', FieldType.Text],
    ['Integer', FieldType.Integer],
    ['Decimal', FieldType.Decimal],
  ])('draws a %s answer as a text box with its label and placeholder, locked when it may not be edited', async (_case, type) => {
    await draw(field(type), '12', { editableInput: false });
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByTestId('q').props.placeholder).toBe('Type here');
    expect(screen.getByTestId('q').props.editable).toBe(false);
  });

  it('draws the choices in the interface’s language, else in the one language they have, and an empty text as empty', async () => {
    await draw(field(FieldType.RadioGroup, { values: OPTIONS }), undefined);
    expect(screen.getByTestId('q-option-a')).toHaveTextContent('Yes please');
    expect(screen.getByTestId('q-option-b')).toHaveTextContent('Kun dansk');
    expect(screen.getByTestId('q-option-c')).toHaveTextContent('');
  });

  it('locks the choices of a field that may not be edited', async () => {
    await draw(field(FieldType.Checkboxes, { values: OPTIONS }), ['a'], { editableInput: false });
    expect(screen.getByTestId('q-option-a')).toBeDisabled();
  });

  it.each([FieldType.RadioGroup, FieldType.Checkboxes])('draws no choices for a %s field without values', async (type) => {
    await draw(field(type), undefined);
    expect(screen.queryByTestId('q-option-a')).toBeNull();
    expect(screen.getByText('Question')).toBeTruthy();
  });

  it('shows a Boolean answer held as the text "true" unticked', async () => {
    await draw(field(FieldType.Boolean), 'true');
    expect(screen.getByTestId('q-checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('takes no touch on a date field that may not be edited', async () => {
    await draw(field(FieldType.DateTime, { pickerType: 'Date' }), undefined, { editableInput: false });
    expect(screen.getByTestId('q-locked')).toHaveProp('pointerEvents', 'none');
  });

  // The type check returns null before the outer view is made, so even the 'field-q' wrapper and
  // its bottom margin are absent.
  it('draws nothing for a field of an unknown type', async () => {
    await draw(field('Signature'), 'x');
    expect(screen.queryByTestId('field-q')).toBeNull();
    expect(screen.queryByText('Question')).toBeNull();
  });
});

describe('a date or time field', () => {
  const zone = Settings.defaultZone;
  // The zone is global to luxon, so it is set in a hook and put back afterwards. The describe body
  // runs before the hooks, which is why the current time is a function called inside the tests.
  beforeAll(() => {
    Settings.defaultZone = 'America/New_York';
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });
  // Made in the zone the test sets.
  const now = () => DateTime.fromISO('2026-03-02T10:00:00');

  it.each([
    ['Date', 'd. MMMM yyyy'],
    ['DateTime', 'd. MMMM yyyy - HH:mm'],
    ['Time', 'HH:mm'],
    [undefined, 'dd/MM/yyyy'],
  ])('shows a %s answer with its pattern', (pickerType, pattern) => {
    expect(getFormat(pickerType)).toBe(pattern);
  });

  // New York is at -05:00 on 2 March and at -04:00 in May, under daylight saving time. For '08:00'
  // only the clock time of the given moment is replaced, so 10:00 on 2 March becomes 08:00 the
  // same day.
  it.each([
    ['a time of a Time field, today', '08:00', 'Time', '2026-03-02T08:00:00.000-05:00'],
    ['a bare date, as the start of that day where the device is', '2024-05-01', 'Date', '2024-05-01T00:00:00.000-04:00'],
    ['a date-time without a zone, in the device’s zone', '2024-05-01T14:30', 'DateTime', '2024-05-01T14:30:00.000-04:00'],
  ])('reads %s as a bound', (_case, rule, pickerType, expected) => {
    expect(DateTime.fromJSDate(dateBoundOf(rule, pickerType, now())!).toISO()).toBe(expected);
  });

  it.each([
    ['no rule', undefined, 'Date'],
    ['an empty rule', '', 'Date'],
    ['a rule that is no date', 'soon', 'Date'],
    ['a time that is no time', '8 o’clock', 'Time'],
  ])('reads %s as no bound', (_case, rule, pickerType) => {
    expect(dateBoundOf(rule, pickerType, now())).toBeUndefined();
  });

  // From 09:30:45.120, Date drops the whole time of day, Time and DateTime drop only the 45.120
  // seconds, and a missing picker type changes nothing.
  it.each([
    ['Date', '2024-05-01T00:00:00.000-04:00'],
    ['Time', '2024-05-01T09:30:00.000-04:00'],
    ['DateTime', '2024-05-01T09:30:00.000-04:00'],
    [undefined, '2024-05-01T09:30:45.120-04:00'],
  ])('keeps a %s pick as the answer holds it', (pickerType, expected) => {
    expect(normalisePick(DateTime.fromISO('2024-05-01T09:30:45.120'), pickerType).toISO()).toBe(expected);
  });
});
