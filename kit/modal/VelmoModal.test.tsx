/*
 * Drives the app-wide dialog from end to end: payloads go in through the store, and the checks
 * read the rendered tree, the slice's `show` flag and the payload's mocks. Most cases render the
 * host, open a payload, act on it through one of the small helpers and then look at which callback
 * ran and with what argument. The argument tells the ways out apart: `true` stands for a
 * dismissal, while a button passes `false` or nothing. Later cases cover the spoken name, the idle
 * countdown and toasts raised from inside the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { closeModal, modalTypes, showModal, type ModalPayload } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { VelmoButton } from '../buttons';
import { useShowToasts } from '../toast';
import { getModalAccessibilityLabel } from './modalHandlers';

/**
 * The screen is a bare text, so the dialog host the tests find comes from the providers around it.
 */
function renderHost() {
  return renderWithProviders(<Text>Screen</Text>);
}

/**
 * The act is awaited because the dialog is not visible right after the dispatch: the host first
 * sets its ready flag from an effect, once interactions have ended.
 */
async function open(store: ReturnType<typeof renderHost>['store'], payload: ModalPayload) {
  await act(() => store.dispatch(showModal(payload)));
}

/**
 * `requestClose` is the event React Native's `Modal` raises for the hardware back key;
 * `SlideModal` hands it on to the dismissal handler.
 */
const backKey = (): void => {
  fireEvent(screen.getByTestId('velmo-modal'), 'requestClose');
};
const closeButton = (): void => fireEvent.press(screen.getByTestId('velmo-modal-close-button'));
// The backdrop as a touch beside the card reaches it: the area behind the card's layer.
const backdrop = (): void => fireEvent.press(screen.getByTestId('velmo-modal-backdrop-area', { includeHiddenElements: true }));

describe('the spoken name of a modal', () => {
  it.each([
    [modalTypes.CONFIRM, 'Confirmation'],
    [modalTypes.DELETE, 'Delete warning'],
    [modalTypes.NORMAL, 'Information'],
    [undefined, undefined],
    ['OTHER', undefined],
  ])('%s is %s', (type, label) => {
    // The real translations are used, so a case fails on a wrong key as well as on a wrong text.
    // No type and an unknown type both end in the default branch and give undefined.
    const { i18n } = renderWithProviders(<Text>Screen</Text>);
    expect(getModalAccessibilityLabel(type, (key) => i18n.t(key))).toBe(label);
  });
});

describe('the store-driven modal', () => {
  it('draws nothing until a payload is shown', () => {
    renderHost();
    expect(screen.queryByTestId('velmo-modal')).not.toBeOnTheScreen();
  });

  describe('a NORMAL modal', () => {
    const payload = (callBackAction: jest.Mock): ModalPayload => ({
      displayedModal: 'LOGIN_ERROR_MODAL',
      modalType: modalTypes.NORMAL,
      title: 'Login failed',
      body: 'Try again later.',
      buttonText: 'OK',
      callBackAction,
    });

    it('its button closes it, then calls back with false', async () => {
      const callBack = jest.fn();
      const { store } = renderHost();
      await open(store, payload(callBack));
      expect(screen.getByText('Login failed')).toBeOnTheScreen();
      // The check sits inside the callback because order matters here: when the payload's function
      // runs, the slice must already be closed. Reading the store after the press would pass for
      // either order.
      callBack.mockImplementation(() => expect(store.getState().modal.show).toBe(false));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(callBack).toHaveBeenCalledWith(false);
      // The title goes at once, although the modal itself stays mounted for the slide-out, because
      // the host draws no children as soon as it is not visible.
      expect(screen.queryByText('Login failed')).not.toBeOnTheScreen();
    });

    it.each([
      ['the close button', closeButton],
      ['the hardware back key', backKey],
    ])('%s dismisses it: closed, then called back with true', async (_name, dismiss) => {
      const callBack = jest.fn();
      const { store } = renderHost();
      await open(store, payload(callBack));
      await act(() => dismiss());
      expect(callBack).toHaveBeenCalledWith(true);
      expect(store.getState().modal.show).toBe(false);
    });

    it('a backdrop press dismisses it only with closeOnBackdropPress', async () => {
      const callBack = jest.fn();
      const { store } = renderHost();
      await open(store, payload(callBack));
      backdrop();
      expect(callBack).not.toHaveBeenCalled();
      expect(store.getState().modal.show).toBe(true);

      // Replaces the payload while the dialog is still open. The handlers are rebuilt when the
      // slice's modal changes, so the same press now dismisses.
      await open(store, { ...payload(callBack), closeOnBackdropPress: true });
      await act(() => backdrop());
      expect(callBack).toHaveBeenCalledWith(true);
      expect(store.getState().modal.show).toBe(false);
    });
  });

  describe('a CONFIRM modal', () => {
    // Fresh mocks for each case, so call counts do not carry over.
    const handlers = () => ({ acceptCallBackAction: jest.fn(), rejectCallBackAction: jest.fn() });
    const payload = (h: ReturnType<typeof handlers>): ModalPayload => ({
      displayedModal: 'SESSION_EXPIRED_MODAL',
      modalType: modalTypes.CONFIRM,
      title: 'Still there?',
      acceptButtonText: 'Stay',
      rejectButtonText: 'Log out',
      ...h,
    });

    // Each row names the expected callback and its exact arguments: the two buttons pass none,
    // while the back key and the close button reject with `true`. `as const` keeps the callback
    // names literal, so they can index the handlers.
    it.each([
      ['accept', 'acceptCallBackAction', [], (): void => fireEvent.press(screen.getByRole('button', { name: 'Stay' }))],
      ['reject', 'rejectCallBackAction', [], (): void => fireEvent.press(screen.getByRole('button', { name: 'Log out' }))],
      ['the hardware back key', 'rejectCallBackAction', [true], backKey],
      ['the close button', 'rejectCallBackAction', [true], closeButton],
    ] as const)('%s closes it and calls %s with %j', async (_name, called, args, act_) => {
      const h = handlers();
      const { store } = renderHost();
      await open(store, payload(h));
      await act(() => act_());
      expect(h[called]).toHaveBeenCalledTimes(1);
      expect(h[called]).toHaveBeenCalledWith(...args);
      const other = called === 'acceptCallBackAction' ? 'rejectCallBackAction' : 'acceptCallBackAction';
      expect(h[other]).not.toHaveBeenCalled();
      expect(store.getState().modal.show).toBe(false);
    });
  });

  // `closeOnBackdropPress` is set as well, to show that `disableBackAction` wins: the dismissal
  // returns before it closes or calls anything.
  it('with disableBackAction the back key and the backdrop do nothing; only code closes it', async () => {
    const callBack = jest.fn();
    const { store } = renderHost();
    await open(store, {
      displayedModal: 'APP_VERSION_UPDATE_MODAL',
      modalType: modalTypes.NORMAL,
      body: <Text>Update the app</Text>,
      disableBackAction: true,
      hideDismissButton: true,
      noDefaultButton: true,
      closeOnBackdropPress: true,
      callBackAction: callBack,
    });
    expect(screen.queryByTestId('velmo-modal-close-button')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    await act(() => backKey());
    await act(() => backdrop());
    expect(callBack).not.toHaveBeenCalled();
    expect(store.getState().modal.show).toBe(true);

    // Closing through the store runs no callback, since only the handlers call the payload's
    // functions.
    await act(() => store.dispatch(closeModal('APP_VERSION_UPDATE_MODAL')));
    expect(screen.queryByText('Update the app')).not.toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a text body stands after the warning icon; an element body has none', async () => {
    const { store } = renderHost();
    await open(store, { modalType: modalTypes.NORMAL, body: 'Your session ends soon.' });
    // Two steps up from the text is the body row, whose two children are the icon and the text.
    const textRow = screen.getByText('Your session ends soon.').parent?.parent;
    expect(textRow?.children).toHaveLength(2);

    await open(store, { modalType: modalTypes.NORMAL, body: <Text>Custom body</Text> });
    // The same climb from an element body ends at the card itself: the body, the default button's
    // box and the close button make three, and the absent title adds none.
    expect(screen.getByText('Custom body').parent?.parent?.children).toHaveLength(3);
  });

  it('is announced as Confirmation or Information by its type, also after a modal of the other type', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Drops calls recorded earlier, so the total of two below counts only this test's openings.
    announce.mockClear();
    const { store } = renderHost();
    await open(store, { modalType: modalTypes.CONFIRM, title: 'Delete?' });
    expect(screen.getByLabelText('Confirmation').props.role).toBe('dialog');
    expect(announce).toHaveBeenLastCalledWith('Confirmation');
    // Closing in between makes the dialog go from hidden to visible again. The payload had no
    // `displayedModal`, so the close names none either.
    await act(() => store.dispatch(closeModal(undefined)));
    await open(store, { modalType: modalTypes.NORMAL, title: 'Done' });
    expect(screen.getByLabelText('Information').props.role).toBe('dialog');
    expect(screen.queryByLabelText('Confirmation')).not.toBeOnTheScreen();
    expect(announce).toHaveBeenLastCalledWith('Information');
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });

  it('a touch inside the modal restarts the idle countdown; the backdrop does not', async () => {
    const { store } = renderHost();
    await open(store, { modalType: modalTypes.NORMAL, title: 'Idle soon', buttonText: 'OK' });
    // Read after opening, so that only the touches below can account for a change.
    const before = store.getState().idling.version;
    backdrop();
    expect(store.getState().idling.version).toBe(before);
    // The watch never takes the touch from its target.
    expect(fireEvent(screen.getByText('Idle soon'), 'startShouldSetResponderCapture')).toBe(false);
    // The event climbs from the title to the view that watches touches, which resets the countdown
    // exactly once.
    expect(store.getState().idling.version).toBe(before + 1);
  });

  it('a toast raised while it is open is shown in its layer, and by the app host once it has closed', async () => {
    jest.useFakeTimers();
    // Drawn both on the screen and as the modal's body, so the same button can raise a toast from
    // either place.
    function RaiseToast() {
      const show = useShowToasts();
      return <VelmoButton label="Notify" onPress={() => show('Saved', 'success')} />;
    }
    const { store } = renderWithProviders(<RaiseToast />);
    await open(store, { modalType: modalTypes.NORMAL, body: <RaiseToast />, hideDismissButton: true, noDefaultButton: true });
    // 500 ms outlasts the 300 ms slide-in.
    await act(() => jest.advanceTimersByTime(500));
    // The screen behind has a button of the same name; the last match is the one in the modal.
    fireEvent.press(screen.getAllByRole('button', { name: 'Notify' }).at(-1)!);
    const modalLayer = screen.getByTestId('velmo-modal');
    expect(modalLayer).toContainElement(screen.getByText('Saved'));

    await act(() => store.dispatch(closeModal(undefined)));
    // Again longer than the 300 ms slide-out, after which the modal unmounts and only the screen's
    // button is left to find.
    await act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Notify' }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.queryByTestId('velmo-modal')).not.toBeOnTheScreen();
    jest.useRealTimers();
  });
});
