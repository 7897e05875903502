import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { setTranslation, StatusEnum, translate, yieldCoreStatus, yieldStatus } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { MainLanguageCode } from '../../kit/i18n/languageCodes';
import { HIDE_KEYBOARD_EVENT, SHOW_KEYBOARD_EVENT } from '../../kit/tooltip';
import AppEffects from './AppEffects';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The core keeps one text function for the process; the next test starts without one.
  setTranslation((key) => key);
});

describe('AppEffects', () => {
  it('hands the core the text function, again after the language changes', async () => {
    const { i18n } = renderWithProviders(<AppEffects />);
    const key = 'AccessibilityLabels.ConfirmationModal';
    expect(translate(key)).toBe('Confirmation');
    await act(() => i18n.changeLanguage(MainLanguageCode.Danish));
    expect(translate(key)).toBe('Bekræftelse');
  });

  it('shows each notice of the store as a toast, the same notice twice as well, and empties it', async () => {
    const { store } = renderWithProviders(<AppEffects />);
    act(() => {
      store.dispatch(yieldCoreStatus(StatusEnum.INFO, 'AccessibilityLabels.ConfirmationModal'));
    });
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    expect(store.getState().statusHandler.message).toBe('');

    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Saved')).toBeNull();
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        store.dispatch(yieldStatus({ status: StatusEnum.SUCCESS, message: 'Saved' }));
      });
      expect(screen.getByText('Saved')).toBeOnTheScreen();
      act(() => jest.runOnlyPendingTimers());
    }
  });

  it('keeps the keyboard slice current while it is mounted', () => {
    const { store, unmount } = renderWithProviders(<AppEffects />);
    const keyboard = () => store.getState().keyboard;
    act(() => DeviceEventEmitter.emit(SHOW_KEYBOARD_EVENT, { endCoordinates: { height: 291, width: 390, screenX: 0, screenY: 553 } }));
    expect(keyboard()).toMatchObject({ visible: true, height: 291 });
    act(() => DeviceEventEmitter.emit(HIDE_KEYBOARD_EVENT, {}));
    expect(keyboard()).toMatchObject({ visible: false, height: 0 });
    unmount();
    DeviceEventEmitter.emit(SHOW_KEYBOARD_EVENT, { endCoordinates: { height: 291 } });
    expect(keyboard().visible).toBe(false);
  });
});
