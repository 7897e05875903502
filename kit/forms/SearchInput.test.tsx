/*
 * Checks the search box and the PIN input inside a real `VelmoForm`, so typed text passes through
 * the form binding and not through a stub. `renderSearch` and `renderPin` build the tree and hand
 * back the mocks to assert on. Both trees print the form's own value in a text with the test id
 * `stored`, which lets a test tell what the form holds from what the input displays. Typing runs
 * in an awaited `act`, so that the form's promise-based checks finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { PinCodeInput } from './PinCodeInput';
import { SearchInput, type SearchInputProps } from './SearchInput';
import { VelmoForm } from './VelmoForm';

function renderSearch(props: Partial<SearchInputProps> = {}, initial = '') {
  const handlers = { onDiscardIconPress: jest.fn(), handleChange: jest.fn() };
  const changed = jest.fn();
  // The component calls `handleChange(name)(text)`, so the mock has to return a function; without
  // this the second call would throw on undefined.
  handlers.handleChange.mockReturnValue(changed);
  renderWithProviders(
    <VelmoForm initialValues={{ q: initial }} onSubmit={jest.fn()}>
      {({ values }) => (
        <>
          <Text testID="stored">{values.q}</Text>
          <SearchInput name="q" value={values.q} testID="search" placeholder="Search messages" {...handlers} {...props} />
        </>
      )}
    </VelmoForm>,
  );
  return { ...handlers, changed };
}

describe('SearchInput', () => {
  it('typing becomes the field value and reaches handleChange for the field', async () => {
    const { handleChange, changed } = renderSearch();
    await act(async () => fireEvent.changeText(screen.getByTestId('search'), 'tax'));
    expect(screen.getByTestId('stored')).toHaveTextContent('tax');
    expect(handleChange).toHaveBeenCalledWith('q');
    expect(changed).toHaveBeenCalledWith('tax');
  });

  it('shows the discard button only while there is text, and a press calls its handler once', async () => {
    const { onDiscardIconPress } = renderSearch();
    // An awaited empty `act` lets promise work left from mounting finish its state updates before
    // the query.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('search'), 'tax'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Discard' })));
    expect(onDiscardIconPress).toHaveBeenCalledTimes(1);
  });

  it('without showDiscardIcon there is no discard button; the search icon without a handler does nothing', async () => {
    renderSearch({ showDiscardIcon: false }, 'tax');
    await act(async () => {});
    // The form starts with "tax", so the button is missing because of the flag and not because the
    // box is empty.
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Search' }))).not.toThrow();
  });

  it('names its buttons in Danish too', async () => {
    // Rendered directly, since `renderSearch` has no way to pass a language. The value 'x' is
    // needed for the discard button to be drawn.
    renderWithProviders(
      <VelmoForm initialValues={{ q: 'x' }} onSubmit={jest.fn()}>
        {({ values }) => <SearchInput name="q" value={values.q} />}
      </VelmoForm>,
      { language: 'da' },
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Søg' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kassér' })).toBeOnTheScreen();
  });
});

describe('PinCodeInput', () => {
  function renderPin(value?: string, cellSize?: number) {
    const onValueChange = jest.fn();
    // Building the tree from one function keeps the element types and positions equal on a
    // rerender, so the form keeps its state and only the `value` prop of the input changes.
    const tree = (given?: string) => (
      <VelmoForm initialValues={{ pin: '' }} onSubmit={jest.fn()}>
        {({ values }) => (
          <>
            <Text testID="stored">{values.pin}</Text>
            <PinCodeInput
              name="pin"
              value={given}
              testID="pin"
              cellSize={cellSize}
              onValueChange={onValueChange}
              accessibilityLabel="Code"
            />
          </>
        )}
      </VelmoForm>
    );
    const view = renderWithProviders(tree(value));
    return { onValueChange, rerender: (next?: string) => view.rerender(tree(next)) };
  }

  it('draws 4 cells and takes 4 digits unless told otherwise', async () => {
    renderPin();
    await act(async () => {});
    expect(screen.getAllByTestId(/^pin-cell-/)).toHaveLength(4);
    expect(screen.getByTestId('pin').props.maxLength).toBe(4);
    expect(screen.getByTestId('pin').props.textContentType).toBe('oneTimeCode');
  });

  it('typing fills the cells, the form value and onValueChange; pressing a cell clears it and those after', async () => {
    const { onValueChange } = renderPin(undefined, 6);
    await act(async () => fireEvent.changeText(screen.getByTestId('pin'), '1234'));
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByTestId('stored')).toHaveTextContent('1234');
    expect(onValueChange).toHaveBeenLastCalledWith('1234');
    // Cells count from zero: with "1234" typed, pressing cell 1 drops "2", "3" and "4" and leaves
    // "1" in both the input and the form.
    await act(async () => fireEvent.press(screen.getByTestId('pin-cell-1')));
    expect(screen.getByTestId('pin').props.value).toBe('1');
    expect(screen.getByTestId('stored')).toHaveTextContent('1');
  });

  it('follows a new value from its screen', async () => {
    const { rerender } = renderPin('12');
    await act(async () => {});
    await act(async () => rerender('9876'));
    expect(screen.getByTestId('pin').props.value).toBe('9876');
    // The new prop has to reach the form as well as the input, although nobody typed it.
    expect(screen.getByTestId('stored')).toHaveTextContent('9876');
  });
});
