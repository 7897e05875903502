import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Colors } from '../theme';
import { VelmoTextInput } from './VelmoTextInput';

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('VelmoTextInput', () => {
  it('lays the focus style over the field only while it has the focus, and still calls the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <VelmoTextInput
        placeholder="Subject"
        style={{ borderWidth: 1 }}
        focusStyle={{ borderColor: 'red' }}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    const field = screen.getByPlaceholderText('Subject');
    expect(flat(field)).toMatchObject({ borderWidth: 1, padding: 0, fontSize: 16, color: Colors.lightTheme.text });
    expect(flat(field).borderColor).toBeUndefined();

    fireEvent(field, 'focus', { nativeEvent: {} });
    expect(flat(screen.getByPlaceholderText('Subject')).borderColor).toBe('red');
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(flat(screen.getByPlaceholderText('Subject')).borderColor).toBeUndefined();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, Colors.lightTheme.subtleText],
    ['#123456', '#123456'],
  ])('placeholder colour given %s is %s', (given, expected) => {
    renderWithProviders(<VelmoTextInput placeholder="Name" placeholderTextColor={given} />);
    expect(screen.getByPlaceholderText('Name').props.placeholderTextColor).toBe(expected);
  });
});
