import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { hideBottomTabs, showBottomTabs, StatusEnum } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Icon } from '../icons';
import { Colors } from '../theme';
import { useHideToasts } from './useHideToasts';
import { useShowToasts, type ShowToast } from './useShowToasts';
import { useVelmoToast } from './VelmoToastContext';
import { VelmoToastProvider } from './VelmoToastProvider';

const api: { show?: ShowToast; dismiss?: () => void } = {};
const keep = (show: ShowToast, dismiss: () => void) => Object.assign(api, { show, dismiss });

function Probe() {
  const show = useShowToasts();
  const { dismissToast } = useHideToasts();
  const { toastState } = useVelmoToast();
  useEffect(() => {
    keep(show, dismissToast);
  }, [show, dismissToast]);
  return <Text testID="offset">{String(toastState?.bottomOffset)}</Text>;
}

const show: ShowToast = (...args) => api.show!(...args);
const dismiss = () => api.dismiss!();

const raise = (...args: Parameters<ShowToast>) => act(() => show(...args));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('shows a toast at once and takes it away after the default 3000 ms, running its onHide once', async () => {
    renderWithProviders(<Probe />);
    const onHide = jest.fn();
    await raise('Draft saved', StatusEnum.SUCCESS, null, { onHide });
    expect(screen.getByText('Draft saved')).toBeOnTheScreen();

    await wait(2900);
    expect(screen.getByText('Draft saved')).toBeOnTheScreen();
    await wait(200);
    expect(screen.queryByText('Draft saved')).not.toBeOnTheScreen();
    expect(onHide).toHaveBeenCalledTimes(1);
    // Still drawn while it slides out, but hidden from assistive technology, the browser's too.
    const gone = screen.queryByText('Draft saved', { includeHiddenElements: true });
    expect(gone).not.toBeNull();
    const hiddenParts = screen.UNSAFE_getAllByProps({ 'aria-hidden': true });
    expect(hiddenParts.some((node) => node.findAll((n) => n === gone).length > 0)).toBe(true);

    // Hiding when nothing shows does not run the gone toast's onHide again.
    await act(() => dismiss());
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a new toast takes the place of the one showing without running its onHide', async () => {
    renderWithProviders(<Probe />);
    const first = jest.fn();
    const second = jest.fn();
    await raise('Draft discarded', 'info', null, { type: 'action', duration: 5000, onHide: first });
    await raise('Login failed', StatusEnum.DANGER, null, { onHide: second });
    expect(screen.queryByText('Draft discarded')).not.toBeOnTheScreen();
    expect(screen.getByText('Login failed')).toBeOnTheScreen();

    await wait(6000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the action kind shows its end button for the given duration; pressing it keeps the toast', async () => {
    renderWithProviders(<Probe />);
    const onEndPress = jest.fn();
    await raise('Draft saved', 'success', null, { type: 'action', duration: 5000, props: { endText: 'Discard', onEndPress } });
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(onEndPress).toHaveBeenCalledTimes(1);
    await wait(4500);
    expect(screen.getByText('Draft saved')).toBeOnTheScreen();
    await wait(600);
    expect(screen.queryByText('Draft saved')).not.toBeOnTheScreen();
  });

  it('autoHide false with a dismiss text keeps the toast until its button is pressed', async () => {
    renderWithProviders(<Probe />);
    const onDismissPress = jest.fn();
    const text = 'You do not have the privilege to alter the draft content for the selected mailbox.';
    await raise(text, 'warning', null, { autoHide: false, props: { showDismissButton: true, dismissText: 'OK', onDismissPress } });
    await wait(60_000);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDismissPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it.each([
    ['warning', Colors.lightTheme.warning, 'System Warning'],
    ['error', Colors.lightTheme.danger, 'System Error'],
    ['danger', Colors.lightTheme.danger, 'System Message'],
    ['success', Colors.lightTheme.success, 'System Message'],
    ['info', Colors.lightTheme.info, 'System Message'],
  ])('a %s toast is coloured %s and described as "%s"', async (status, color, description) => {
    renderWithProviders(<Probe />);
    await raise('Something happened', status);
    const alert = screen.getByRole('alert');
    expect(alert.props['aria-roledescription']).toBe(description);
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(alert).toHaveAccessibleName(`${description}, Something happened`);
    // The bar at the card's start carries the status colour.
    expect(hasBackground(color)).toBe(true);
  });

  it('drops option keys it does not know, toasterID among them', async () => {
    renderWithProviders(<Probe />);
    await raise('Forwarded', 'success', Icon.INFO, { toasterID: 'forwardingToaster', position: 'bottom-right' });
    expect(screen.getByText('Forwarded')).toBeOnTheScreen();
  });
});

function hasBackground(color: string): boolean {
  return JSON.stringify(screen.toJSON()).includes(`"backgroundColor":"${color}"`);
}

describe('the toast offset', () => {
  it('keeps the bottom inset plus the tab bar while the tabs show, and the inset alone while hidden', async () => {
    const { store } = renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <VelmoToastProvider>
          <Probe />
        </VelmoToastProvider>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('offset')).toHaveTextContent('90');
    await act(() => store.dispatch(hideBottomTabs()));
    expect(screen.getByTestId('offset')).toHaveTextContent('34');
    await act(() => store.dispatch(showBottomTabs()));
    expect(screen.getByTestId('offset')).toHaveTextContent('90');
  });
});

describe('the toast card and the tab bar', () => {
  /** How far the toast holding `text` is moved down (the host's own slide has ended by then). */
  const shiftOf = (text: string) => {
    let shift = 0;
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const { transform } = StyleSheet.flatten(node.props.style) ?? {};
      if (Array.isArray(transform)) for (const step of transform) shift += Number((step as { translateY?: number }).translateY ?? 0);
    }
    return shift;
  };

  it.each([
    ['a default toast', {}],
    ['an action toast', { type: 'action' }],
  ])('moves %s at the bottom up by the tab bar, and leaves one at the top in place', async (_kind, options) => {
    renderWithProviders(<Probe />);
    await raise('At the bottom', 'info', null, options);
    await wait(1000);
    expect(shiftOf('At the bottom')).toBe(-56);
    await raise('At the top', 'info', null, { ...options, position: 'top' });
    await wait(1000);
    expect(shiftOf('At the top')).toBe(0);
  });
});
