/*
 * Renders the two-button column inside the app's providers and checks which presses reach their
 * callbacks and what name each button exposes. The first test runs one press of each button
 * through three states; the second checks that given texts replace the default labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Continue } from './Continue';

describe('Continue', () => {
  // The disabled and loading rows expect the same result because the component joins both flags
  // into the primary button's `disabled`.
  it.each([
    ['plain', {}, { pressed: 1, disabled: false }],
    ['disabled', { disabled: true }, { pressed: 0, disabled: true }],
    ['loading', { loading: true }, { pressed: 0, disabled: true }],
  ])('%s: the primary button takes presses only when neither disabled nor loading, the cancel button always', (_what, props, expected) => {
    const onPress = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<Continue testID="go" onPress={onPress} onCancel={onCancel} {...props} />);
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(expected.pressed);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The enabled row looks the button up by name, which also checks the default label.
    if (expected.disabled) expect(screen.getByTestId('go')).toBeDisabled();
    else expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('carries its own labels, which are also what a screen reader says', () => {
    renderWithProviders(<Continue onPress={jest.fn()} onCancel={jest.fn()} text="Accept and continue" cancelText="I do not consent" />);
    expect(screen.getByRole('button', { name: 'Accept and continue' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'I do not consent' })).toBeOnTheScreen();
  });
});
