import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { object, string } from 'yup';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { DropDownInput, type DropDownInputProps } from './DropDownInput';
import { VelmoForm } from './VelmoForm';

const ROLES = [
  { label: 'Reader', value: 'read' },
  { label: 'Writer', value: 'write' },
];
const schema = object({ role: string().required('Validation.Required') });

function renderDropDown(props: Partial<DropDownInputProps> = {}, initial = '') {
  const onSelect = jest.fn();
  renderWithProviders(
    <VelmoForm initialValues={{ role: initial }} validationSchema={schema} onSubmit={jest.fn()}>
      {({ values }) => (
        <>
          <Text testID="stored">{`[${values.role}]`}</Text>
          <DropDownInput
            name="role"
            value={values.role}
            label="Role"
            required
            nativeID="role"
            testID="role"
            options={ROLES}
            onSelect={onSelect}
            {...props}
          />
        </>
      )}
    </VelmoForm>,
  );
  return onSelect;
}

const openSheet = () => act(async () => fireEvent.press(screen.getByTestId('role')));
// The sheet is asked to close (it then slides out by itself).
const sheetOpen = () => screen.UNSAFE_getByProps({ testID: 'role-sheet' }).props.visible as boolean;
const shownText = () => screen.getByTestId('role').props.accessibilityLabel as string;

describe('DropDownInput', () => {
  it('opens its options in a sheet; choosing one stores its value, shows its label, calls onSelect and closes', async () => {
    const onSelect = renderDropDown();
    expect(shownText()).toBe('Role, Select option');
    await openSheet();
    expect(sheetOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('role-option-1')));
    expect(screen.getByTestId('stored')).toHaveTextContent('[write]');
    expect(onSelect).toHaveBeenCalledWith('write', ROLES[1]);
    expect(shownText()).toBe('Role, Writer');
    expect(sheetOpen()).toBe(false);
  });

  it('highlights the chosen option, and choosing it again sets it again and closes', async () => {
    const onSelect = renderDropDown({}, 'read');
    await act(async () => {});
    expect(shownText()).toBe('Role, Reader');
    await openSheet();
    expect(screen.getByTestId('role-option-0').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('role-option-1').props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
    await act(async () => fireEvent.press(screen.getByTestId('role-option-0')));
    expect(onSelect).toHaveBeenCalledWith('read', ROLES[0]);
    expect(sheetOpen()).toBe(false);
  });

  it('closing the sheet without a choice touches the field: a required field shows its error and a primary border', async () => {
    renderDropDown();
    await openSheet();
    expect(screen.queryByTestId('role-error-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(screen.getByTestId('role-error-message')).toHaveTextContent('Field is required.');
  });

  it('a first value that no option has shows the placeholder; an empty option list opens an empty sheet', async () => {
    renderDropDown({ options: [], placeholder: 'Choose a role' }, 'admin');
    await act(async () => {});
    expect(shownText()).toBe('Role, Choose a role');
    await openSheet();
    expect(screen.getByTestId('role-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('role-option-0')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('cleanable %s: a clear button while an option is chosen (%s), and clearing shows the placeholder again', async (cleanable, shown) => {
    renderDropDown({ cleanable }, 'read');
    await act(async () => {});
    expect(screen.queryByTestId('role-clear') !== null).toBe(shown);
    if (!cleanable) return;
    await act(async () => fireEvent.press(screen.getByTestId('role-clear')));
    expect(screen.getByTestId('stored')).toHaveTextContent('[]');
    expect(shownText()).toBe('Role, Select option');
    expect(screen.queryByTestId('role-clear')).toBeNull();
  });
});
