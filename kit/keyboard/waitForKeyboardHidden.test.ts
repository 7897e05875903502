import { DeviceEventEmitter, Keyboard } from 'react-native';
import { KEYBOARD_HIDDEN_TIMEOUT_MS, waitForKeyboardHidden } from './index';

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });

/** Whether the wait has ended, after the promise jobs queued so far have run. */
async function ended(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  keyboard('keyboardDidHide');
  jest.useRealTimers();
});

describe('waiting for the keyboard to go, as compose and the generic modal wait before they act', () => {
  it('ends at once when no keyboard shows', async () => {
    expect(await ended(waitForKeyboardHidden())).toBe(true);
  });

  it('ends when the keyboard reports it has gone, and listens no more', async () => {
    keyboard('keyboardDidShow');
    const listening = DeviceEventEmitter.listenerCount('keyboardDidHide');
    const wait = waitForKeyboardHidden();
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(listening + 1);
    expect(await ended(wait)).toBe(false);
    keyboard('keyboardDidHide');
    expect(await ended(wait)).toBe(true);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(listening);
  });

  it.each([
    ['the keyboard showed but never reports its hiding', () => keyboard('keyboardDidShow'), {}],
    ['the caller saw a keyboard show that no longer reports (a hardware keyboard)', () => undefined, { visible: true }],
  ])('ends after the time-out when %s', async (_case, arrange, options) => {
    arrange();
    const wait = waitForKeyboardHidden(options);
    jest.advanceTimersByTime(KEYBOARD_HIDDEN_TIMEOUT_MS - 1);
    expect(await ended(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await ended(wait)).toBe(true);
  });

  it('asks the keyboard to go when told to, whether or not it shows', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await waitForKeyboardHidden({ dismiss: true });
      keyboard('keyboardDidShow');
      const wait = waitForKeyboardHidden({ dismiss: true });
      expect(dismiss).toHaveBeenCalledTimes(2);
      keyboard('keyboardDidHide');
      await wait;
    } finally {
      dismiss.mockRestore();
    }
  });
});
