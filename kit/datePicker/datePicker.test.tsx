/*
 * Drives the date picker through a fake of the platform's modal: a test presses the field, gives
 * the fake a date, presses confirm or cancel, and then reads the shown text, the callbacks or the
 * form. The view is tested alone, then behind its lazy container, then bound to a form. Dates are
 * built from local parts and the ISO texts carry no offset, so both are read as local time and
 * agree in any time zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Text } from 'react-native';
import { object, mixed } from 'yup';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { dateTimePickerFake } from '../../platform/dateTimePicker/fake';
import { formatDateTime } from '../dates';
import { VelmoForm } from '../forms';
import { Icon } from '../icons';
import { convertToDateTimeIfNeeded } from './convertToDateTimeIfNeeded';
import { DatePickerContainer } from './DatePickerContainer';
import { DatePickerInput } from './DatePickerInput';
import { DatePickerView, type DatePickerViewProps } from './DatePickerView';
import { DateTimeFieldType } from './DateTimeFieldType';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5, 14, 7);
/**
 * The view gives its field the visible text as accessibility label. It is undefined when there is
 * neither a date nor a placeholder.
 */
const shownText = () => screen.getByTestId('date').props.accessibilityLabel as string | undefined;
/**
 * The async act lets state updates and pending promises settle before the next expectation.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
const cancel = () => act(async () => fireEvent.press(screen.getByTestId('date-picker-cancel')));
const open = () => act(async () => fireEvent.press(screen.getByTestId('date')));

describe('formatDateTime and convertToDateTimeIfNeeded', () => {
  it('formats 5 March 2024, 14:07 with the default pattern; no date gives nothing', () => {
    // This default pattern includes the time, whereas the view's own default shows the date alone.
    expect(formatDateTime(MARCH_5)).toBe('05/03/2024 14:07');
    expect(formatDateTime(undefined)).toBe('');
  });

  it('reads an ISO text and returns a date-time value as it is', () => {
    const value = DateTime.fromJSDate(MARCH_5);
    // An identity check: the same object comes back, not an equal copy.
    expect(convertToDateTimeIfNeeded(value)).toBe(value);
    expect(convertToDateTimeIfNeeded('2024-03-05T14:07:00').toFormat('dd/MM HH:mm')).toBe('05/03 14:07');
    // Luxon reports an unreadable text through an invalid value instead of throwing, so the result
    // has to be tested with isValid.
    expect(convertToDateTimeIfNeeded('not a date').isValid).toBe(false);
  });
});

describe('DatePickerView', () => {
  // The given props come after the mock handlers, so a case can replace a handler or the
  // placeholder.
  function renderView(props: Partial<DatePickerViewProps> = {}) {
    const handlers = { onDateSelected: jest.fn(), setTouched: jest.fn() };
    const view = renderWithProviders(<DatePickerView testID="date" placeholder="Choose a date" {...handlers} {...props} />);
    return { ...handlers, view };
  }

  it('shows the placeholder until a confirmation, then the confirmed date in its format', async () => {
    const { onDateSelected, setTouched } = renderView({ format: 'dd/MM/yyyy HH:mm', pickerType: DateTimeFieldType.DateTime });
    expect(shownText()).toBe('Choose a date');
    await open();
    expect(dateTimePickerFake.lastShown?.mode).toBe('datetime');
    dateTimePickerFake.choose(MARCH_5);
    await confirm();
    // No selectedDate is passed, so this text comes from the view's own state, which the
    // confirmation sets.
    expect(shownText()).toBe('05/03/2024 14:07');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(setTouched).toHaveBeenCalledWith(true);
    // The handler receives a luxon date-time; it is turned back into a platform date to compare
    // the moments.
    expect(onDateSelected.mock.calls[0][0].toJSDate()).toEqual(MARCH_5);
  });

  it('a cancel touches the field and leaves the text and the date as they were', async () => {
    const { onDateSelected, setTouched } = renderView({ selectedDate: '2024-03-05T14:07:00' });
    expect(shownText()).toBe('05/03/2024');
    await open();
    await cancel();
    // Cancel and confirm run the same closing step, so the field counts as touched although
    // nothing was chosen.
    expect(setTouched).toHaveBeenCalledWith(true);
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(shownText()).toBe('05/03/2024');
  });

  it('opens the picker on the selected date in the theme, with its range', async () => {
    const minimumDate = new Date(2024, 0, 1);
    renderView({ selectedDate: '2024-03-05T14:07:00', minimumDate });
    await open();
    // The ISO text and MARCH_5 are the same local moment, 14:07. Only the listed props are
    // compared, so the colours passed along are not checked. "OK" is the translation of the key
    // "Ok".
    expect(dateTimePickerFake.lastShown).toEqual(
      expect.objectContaining({
        date: MARCH_5,
        minimumDate,
        mode: 'date',
        isDarkModeEnabled: false,
        confirmText: 'OK',
        cancelText: 'Cancel',
      }),
    );
  });

  // A null icon means that none may be drawn.
  it.each<[string, Partial<DatePickerViewProps>, Icon | null]>([
    ['Date', {}, Icon.CALENDAR],
    ['Time', { pickerType: DateTimeFieldType.Time }, Icon.TIME],
    ['hideIcon', { hideIcon: true }, null],
  ])('icon: %s', (_name, props, icon) => {
    renderView(props);
    // The view builds this id from its own testID by adding "-icon".
    if (icon === null) expect(screen.queryByTestId('date-icon')).toBeNull();
    else expect(screen.getByTestId('date-icon')).toBeOnTheScreen();
    if (icon) expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });

  it('with `open` given the caller shows the picker and closes it in onClose', async () => {
    const onClose = jest.fn();
    const { view } = renderView({ open: true, onClose });
    expect(screen.getByTestId('date-picker')).toBeOnTheScreen();
    await cancel();
    expect(onClose).toHaveBeenCalled();
    // The picker is still there after the cancel: `open` takes precedence over the view's own
    // flag, and onClose is called instead of clearing that flag. Only the caller's `open={false}`
    // below removes it.
    expect(screen.getByTestId('date-picker')).toBeOnTheScreen();
    view.rerender(<DatePickerView testID="date" open={false} onClose={onClose} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

describe('DatePickerContainer', () => {
  it('draws the view once its code has loaded', async () => {
    renderWithProviders(<DatePickerContainer testID="date" placeholder="Pick" />);
    // The container draws nothing until its lazy module resolves, so the query has to wait for the
    // field.
    expect(await screen.findByTestId('date')).toBeOnTheScreen();
  });
});

describe('DatePickerInput', () => {
  // The message is a translation key; the last test expects its translated text.
  const schema = object({ due: mixed().required('Validation.Required') });
  function renderInput(selectedDate?: string) {
    const onDateSelected = jest.fn();
    // The tree is built from the date so that a rerender keeps the same form mounted and changes
    // only selectedDate. The "stored" text exposes the form's value, which the date field itself
    // does not show.
    const tree = (date?: string) => (
      <VelmoForm initialValues={{ due: undefined as unknown }} validationSchema={schema} onSubmit={jest.fn()}>
        {({ values }) => (
          <>
            <Text testID="stored">{values.due ? String(convertToDateTimeIfNeeded(values.due as string).toISODate()) : 'none'}</Text>
            <DatePickerInput
              name="due"
              testID="date"
              nativeID="due"
              label="Due date"
              required
              selectedDate={date}
              onDateSelected={onDateSelected}
              velmoFormField
            />
          </>
        )}
      </VelmoForm>
    );
    const view = renderWithProviders(tree(selectedDate));
    return { onDateSelected, rerender: (date?: string) => view.rerender(tree(date)) };
  }

  it('writes a confirmed date into the form, then calls onDateSelected', async () => {
    const { onDateSelected } = renderInput();
    await open();
    dateTimePickerFake.choose(MARCH_5);
    await confirm();
    expect(screen.getByTestId('stored')).toHaveTextContent('2024-03-05');
    expect(onDateSelected).toHaveBeenCalledTimes(1);
  });

  it('a date set from outside goes into the form and into the shown text', async () => {
    const { rerender } = renderInput('2024-03-05T10:00:00');
    // Gives the effect that copies selectedDate into the form time to run and settle.
    await act(async () => {});
    expect(screen.getByTestId('stored')).toHaveTextContent('2024-03-05');
    await act(async () => rerender('2024-12-24T10:00:00'));
    expect(screen.getByTestId('stored')).toHaveTextContent('2024-12-24');
    // The new date travels two ways: the effect writes it to the form, and the view replaces its
    // text while rendering.
    expect(shownText()).toBe('24/12/2024');
  });

  it('shows a Markdown help text through the Markdown display, once its code has loaded', async () => {
    renderWithProviders(
      <VelmoForm initialValues={{ due: undefined as unknown }} onSubmit={jest.fn()}>
        {() => <DatePickerInput name="due" helperText="Answer **before** the due date" useMarkdown />}
      </VelmoForm>,
    );
    // The display loads its code on first use, so the query waits. The strong element shows that
    // the asterisks were parsed as Markdown, not printed.
    expect(String((await screen.findByTestId('html-view')).props.html)).toContain('<strong>before</strong>');
  });

  it('closing the picker without a choice touches the field and shows its error', async () => {
    renderInput();
    await act(async () => {});
    // The required value is missing from the start, but its error stays hidden until the field is
    // touched.
    expect(screen.queryByTestId('due-error-message')).toBeNull();
    await open();
    // Closing marks the field as touched without writing a value, so the required error can now
    // appear.
    await cancel();
    expect(screen.getByTestId('due-error-message')).toHaveTextContent('Field is required.');
    expect(screen.getByText('Due date')).toBeOnTheScreen();
  });
});
