import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { clearAuth, GenericModalTypeEnum, showGenericModal, type AppStore, type GenericModalPayload } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { KEYBOARD_HIDDEN_TIMEOUT_MS } from '../keyboard';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { ActionSheet } from './ActionSheet';
import { EXTERNAL_LINK } from './constants';
import { GenericModal } from './GenericModal';
import { splitStrong } from './StrongText';

type Device = 'phone' | 'tablet';

function renderApp(device: Device, screenContent = <Text>Screen</Text>) {
  deviceInfoFake.set({ kind: device });
  return renderWithProviders(screenContent);
}

async function show(store: AppStore, payload: GenericModalPayload) {
  await act(async () => {
    store.dispatch(showGenericModal(payload));
  });
}

/** Lets the sheet's and the card's slide animations run to their end. */
/** Long enough for the sheet's slide and the keyboard wait. */
const SLIDE_MS = 1000;

function spies() {
  return { callback: jest.fn(), acceptCallback: jest.fn(), rejectCallback: jest.fn(), onModalHide: jest.fn() };
}

const confirm = (s: ReturnType<typeof spies>, extra: GenericModalPayload = {}): GenericModalPayload => ({
  currentModal: 'MOVE_MESSAGE_CONFIRM',
  modalType: GenericModalTypeEnum.CONFIRM,
  title: 'Move the message?',
  body: 'It leaves the inbox.',
  acceptButtonText: 'Move',
  rejectButtonText: 'Keep',
  ...s,
  ...extra,
});

const normal = (s: ReturnType<typeof spies>, extra: GenericModalPayload = {}): GenericModalPayload => ({
  currentModal: 'NOTE_MODAL',
  title: 'Saved',
  body: 'The note is saved.',
  buttonText: 'OK',
  ...s,
  ...extra,
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const backdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
const backButton = () => fireEvent(screen.getByTestId('generic-modal'), 'requestClose');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('which callback runs, and with what', () => {
  type Case = [
    label: string,
    device: Device,
    payload: (s: ReturnType<typeof spies>) => GenericModalPayload,
    act: () => void,
    calls: Partial<Record<'callback' | 'acceptCallback' | 'rejectCallback', unknown[]>>,
  ];
  const cases: Case[] = [
    ['CONFIRM reject button, sheet', 'phone', (s) => confirm(s), () => press('Keep'), { rejectCallback: [] }],
    ['CONFIRM accept button, sheet', 'phone', (s) => confirm(s), () => press('Move'), { acceptCallback: [] }],
    ['CONFIRM reject button, card', 'tablet', (s) => confirm(s), () => press('Keep'), { rejectCallback: [] }],
    ['CONFIRM accept button, card', 'tablet', (s) => confirm(s), () => press('Move'), { acceptCallback: [] }],
    ['CONFIRM cross', 'tablet', (s) => confirm(s), () => press('Close'), { rejectCallback: [true] }],
    ['CONFIRM backdrop, allowed', 'tablet', (s) => confirm(s, { closeOnBackdropPress: true }), backdrop, { rejectCallback: [true] }],
    ['CONFIRM back button, allowed', 'tablet', (s) => confirm(s, { closeOnBackButtonPress: true }), backButton, { rejectCallback: [true] }],
    ['NORMAL button', 'tablet', (s) => normal(s), () => press('OK'), { callback: [] }],
    ['no type: one button', 'phone', (s) => normal(s, { modalType: undefined }), () => press('OK'), { callback: [] }],
    ['CANCEL button', 'phone', (s) => normal(s, { modalType: GenericModalTypeEnum.CANCEL }), () => press('OK'), { callback: [] }],
    ['no type: cross', 'tablet', (s) => normal(s), () => press('Close'), { callback: [true] }],
    ['NORMAL backdrop, allowed', 'tablet', (s) => normal(s, { closeOnBackdropPress: true }), backdrop, { callback: [true] }],
    [
      'CANCEL back button, allowed',
      'tablet',
      (s) => normal(s, { modalType: GenericModalTypeEnum.CANCEL, closeOnBackButtonPress: true }),
      backButton,
      { callback: [true] },
    ],
  ];

  it.each(cases)('%s', async (_label, device, payload, doIt, calls) => {
    const s = spies();
    const { store } = renderApp(device);
    const seenShow: boolean[] = [];
    for (const fn of [s.callback, s.acceptCallback, s.rejectCallback]) {
      fn.mockImplementation(() => seenShow.push(store.getState().genericModal.show === true));
    }
    await show(store, payload(s));
    doIt();
    for (const name of ['callback', 'acceptCallback', 'rejectCallback'] as const) {
      if (calls[name]) expect(s[name]).toHaveBeenCalledTimes(1);
      if (calls[name]) expect(s[name].mock.calls[0]).toEqual(calls[name]);
      else expect(s[name]).not.toHaveBeenCalled();
    }
    // The modal was closed before the callback ran.
    expect(seenShow).toEqual([false]);
  });

  it.each([
    ['the backdrop', backdrop],
    ['the back button', backButton],
  ])('without its flag, %s of the card does nothing', async (_label, doIt) => {
    const s = spies();
    const { store } = renderApp('tablet');
    await show(store, confirm(s));
    doIt();
    expect(s.rejectCallback).not.toHaveBeenCalled();
    expect(store.getState().genericModal.show).toBe(true);
    expect(screen.getByText('Move the message?')).toBeOnTheScreen();
  });

  it('a card with its buttons hidden shows none and closes by its cross', async () => {
    const s = spies();
    const { store } = renderApp('tablet');
    await show(store, normal(s, { showButton: false }));
    expect(screen.queryByTestId('generic-modal-buttons')).toBeNull();
    press('Close');
    expect(s.callback).toHaveBeenCalledWith(true);
  });
});

describe('the phone sheet', () => {
  it('a swipe down closes it in the store and runs only the hide handler', async () => {
    const s = spies();
    const { store } = renderApp('phone');
    await show(store, confirm(s));
    expect(screen.getByTestId('sheet-indicator')).toBeOnTheScreen();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('action-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 60 },
        { state: State.END, translationY: 200, velocityY: 0 },
      ]);
    });
    await settle(SLIDE_MS);
    expect(s.onModalHide).toHaveBeenCalledTimes(1);
    expect(store.getState().genericModal.show).toBe(false);
    expect(s.callback).not.toHaveBeenCalled();
    expect(s.rejectCallback).not.toHaveBeenCalled();
    expect(s.acceptCallback).not.toHaveBeenCalled();
    expect(screen.queryByText('Move the message?')).toBeNull();
  });

  it('a short drag springs back and leaves it open', async () => {
    const s = spies();
    const { store } = renderApp('phone');
    await show(store, confirm(s));
    await act(async () => {
      fireGestureHandler(getByGestureTestId('action-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20 },
        { state: State.END, translationY: 30, velocityY: 100 },
      ]);
    });
    await settle(SLIDE_MS);
    expect(store.getState().genericModal.show).toBe(true);
    expect(s.onModalHide).not.toHaveBeenCalled();
  });

  it('has no cross on a phone, also as a card asked for with useAsModal', async () => {
    const s = spies();
    const { store } = renderApp('phone');
    await show(store, normal(s, { useAsModal: true }));
    expect(screen.getByTestId('generic-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-indicator')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('a logout hides the sheet', async () => {
    const s = spies();
    const { store } = renderApp('phone');
    await show(store, normal(s));
    await act(async () => {
      store.dispatch(clearAuth());
    });
    await settle(SLIDE_MS);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(s.onModalHide).toHaveBeenCalledTimes(1);
    expect(s.callback).not.toHaveBeenCalled();
  });

  it('takes no press while it slides out, so a press right after a close reaches the screen it uncovers', async () => {
    const requestClose = jest.fn();
    const sheet = (visible: boolean) => (
      <ActionSheet visible={visible} onRequestClose={requestClose}>
        <Text>Sheet content</Text>
      </ActionSheet>
    );
    const view = renderWithProviders(sheet(true));
    await settle(SLIDE_MS);
    backdrop();
    expect(requestClose).toHaveBeenCalledTimes(1);
    view.rerender(sheet(false));
    // Still drawn, sliding out: the backdrop and the sheet let presses pass.
    expect(screen.getByTestId('action-sheet', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    backdrop();
    fireEvent.press(screen.getByText('Sheet content', { includeHiddenElements: true }));
    expect(requestClose).toHaveBeenCalledTimes(1);
    await settle(SLIDE_MS);
    expect(screen.queryByTestId('action-sheet', { includeHiddenElements: true })).toBeNull();
  });

  it('a callback that shows another payload replaces the content without hiding the sheet', async () => {
    const first = spies();
    const second = spies();
    const { store } = renderApp('phone');
    first.rejectCallback.mockImplementation(() => store.dispatch(showGenericModal(normal(second, { title: 'Choose a folder' }))));
    await show(store, confirm(first));
    press('Keep');
    await settle(SLIDE_MS);
    expect(screen.getByText('Choose a folder')).toBeOnTheScreen();
    expect(first.onModalHide).not.toHaveBeenCalled();
    expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: 'NOTE_MODAL' });
  });
});

describe('closing while the keyboard shows', () => {
  const keyboard = (event: string) => act(async () => void DeviceEventEmitter.emit(event, {}));

  it('runs the callback at once and closes once the keyboard has gone', async () => {
    const s = spies();
    const { store } = renderApp('phone');
    await show(store, normal(s));
    await keyboard('keyboardWillShow');
    press('OK');
    expect(s.callback).toHaveBeenCalledWith();
    expect(store.getState().genericModal.show).toBe(true);
    await keyboard('keyboardDidHide');
    expect(store.getState().genericModal.show).toBe(false);
  });

  it('closes after the wait’s time-out when the keyboard never reports its hiding (a hardware keyboard)', async () => {
    const s = spies();
    const { store } = renderApp('phone');
    await show(store, normal(s));
    await keyboard('keyboardWillShow');
    press('OK');
    await act(async () => {
      jest.advanceTimersByTime(KEYBOARD_HIDDEN_TIMEOUT_MS - 1);
    });
    expect(store.getState().genericModal.show).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(store.getState().genericModal.show).toBe(false);
    await keyboard('keyboardWillHide');
  });

  it('a late close leaves a modal that the callback showed meanwhile open', async () => {
    const first = spies();
    const second = spies();
    const { store } = renderApp('phone');
    first.callback.mockImplementation(() => store.dispatch(showGenericModal(confirm(second))));
    await show(store, normal(first));
    await keyboard('keyboardWillShow');
    press('OK');
    await keyboard('keyboardDidHide');
    expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: 'MOVE_MESSAGE_CONFIRM' });
  });
});

describe('hosts and names', () => {
  it('a payload for the external-link host shows only where such a host is mounted', async () => {
    const { store, rerender } = renderApp('tablet');
    await show(store, normal(spies(), { genericModalName: EXTERNAL_LINK }));
    expect(screen.queryByText('Saved')).toBeNull();
    rerender(<GenericModal name={EXTERNAL_LINK} />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it('a static host shows its own payload and leaves the store alone', async () => {
    const s = spies();
    renderApp('tablet', <GenericModal staticModal={{ ...normal(s), show: true, showButton: true, legacy: true }} />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    press('OK');
    expect(s.callback).toHaveBeenCalledWith();
  });
});

describe('what the card says', () => {
  it.each([
    [GenericModalTypeEnum.CONFIRM, 'Confirmation Modal'],
    [GenericModalTypeEnum.NORMAL, 'Information Modal'],
    [GenericModalTypeEnum.CANCEL, 'Modal'],
    [undefined, 'Modal'],
  ])('a %s modal is spoken as "%s"', async (modalType, label) => {
    const { store } = renderApp('phone');
    await show(store, normal(spies(), { modalType }));
    expect(screen.getByTestId('generic-modal-card')).toHaveProp('accessibilityLabel', label);
  });

  it('speaks Danish in Danish', async () => {
    deviceInfoFake.set({ kind: 'phone' });
    const { store } = renderWithProviders(<Text>Skærm</Text>, { language: 'da' });
    await show(store, confirm(spies()));
    expect(screen.getByTestId('generic-modal-card')).toHaveProp('accessibilityLabel', 'Bekræftelse dialogboks');
  });

  it('shows the words in strong tags bold and the rest unchanged', async () => {
    const { store } = renderApp('phone');
    await show(store, normal(spies(), { body: 'Move <strong>3 messages</strong> to Archive?' }));
    expect(screen.getByText('Move 3 messages to Archive?')).toBeOnTheScreen();
    expect(screen.getByText('3 messages')).toHaveStyle({ fontWeight: '700' });
    expect(splitStrong('a <strong>b</strong> c <b>d</b>')).toEqual([
      { text: 'a ', strong: false },
      { text: 'b', strong: true },
      { text: ' c <b>d</b>', strong: false },
    ]);
  });
});
