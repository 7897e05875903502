/*
 * Renders `Confirm` inside the app's providers and checks which of its buttons appear and which
 * presses reach their handlers. Handlers are mocks whose call counts are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Confirm } from './Confirm';

describe('Confirm', () => {
  // The labels "Continue" and "No" come from the translations, as no text is passed in.
  it('shows accept and reject with their defaults, and no resend unless asked', () => {
    const onAccept = jest.fn();
    const onReject = jest.fn();
    renderWithProviders(<Confirm onAccept={onAccept} onReject={onReject} />);
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('No'));
    expect([onAccept.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('confirm-resend')).toBeNull();
  });

  it('ignores presses on a resend that is running, and on an accept that is loading, while reject still works', () => {
    const onAccept = jest.fn();
    const onResend = jest.fn();
    const onReject = jest.fn();
    const { rerender } = renderWithProviders(
      <Confirm onAccept={onAccept} onReject={onReject} onResend={onResend} resendText="Resend verification code" />,
    );
    fireEvent.press(screen.getByText('Resend verification code'));
    expect(onResend).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, so their counts carry over from the first render.
    rerender(
      <Confirm onAccept={onAccept} onReject={onReject} onResend={onResend} resendText="Resend verification code" resending loading />,
    );
    // Looked up by test id, since a spinner now stands in place of the label.
    fireEvent.press(screen.getByTestId('confirm-resend'));
    fireEvent.press(screen.getByTestId('confirm-accept'));
    fireEvent.press(screen.getByTestId('confirm-reject'));
    // The single resend call is the press made before the rerender; the accept handler was never
    // reached.
    expect([onAccept.mock.calls.length, onResend.mock.calls.length, onReject.mock.calls.length]).toEqual([0, 1, 1]);
  });

  // `onReject` can be left out here, as no button would call it.
  it('leaves out the reject button while unclosable', () => {
    renderWithProviders(<Confirm onAccept={jest.fn()} unclosable />);
    expect(screen.queryByTestId('confirm-reject')).toBeNull();
  });
});
