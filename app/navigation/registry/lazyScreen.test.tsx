/*
 * Checks both ways a lazy screen can load: from a module at hand, using a screen of the real
 * registry, and from a chunk that arrives later. For the second way chunk returns a load function
 * with the handles that settle its promise, so each test decides when loading succeeds or fails.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { expectConsoleError } from '../../../dev/testing/consoleGuard';
import { renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { MainSettingScreen } from '../../../settings/MainSettingScreen';
import { lazyScreen } from './lazyScreen';
import { Lazy } from './screens';

function Greeting({ name }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module as a web chunk gives it: a promise that settles when the script has loaded. */
function chunk() {
  // A promise runs its executor at once, so both handles are assigned before chunk returns.
  let resolve!: (module: { Greeting: typeof Greeting }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ Greeting: typeof Greeting }>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  const load = jest.fn(() => promise);
  return { load, resolve, reject };
}

describe('a lazy screen', () => {
  it('on the phone, where the module is in the bundle, is the screen itself, drawn in the first frame', () => {
    // Identity is compared, so a wrapper around the screen would fail.
    expect(Lazy.MainSettingScreen.getComponent()).toBe(MainSettingScreen);
  });

  it('in the web build shows a spinner until its chunk has loaded, then the screen with its props, loaded once', async () => {
    const { load, resolve } = chunk();
    const lazy = lazyScreen(load, 'Greeting');
    const Shown = lazy.getComponent() as typeof Greeting;
    renderWithProviders(<Shown name="Ada" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).not.toBeOnTheScreen();

    // The promise settles inside act, so the spinner has given way to the screen before the next
    // line.
    await act(async () => resolve({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // The navigator asks again on every render: the same component, or the screen would remount.
    expect(lazy.getComponent()).toBe(Shown);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose chunk fails to load leaves it to the error boundary', async () => {
    // The expected log is announced before the rejection, since React writes it while handling the
    // failure.
    expectConsoleError(/The above error occurred in the <Lazy\(Greeting\)> component/);
    const { load, reject } = chunk();
    const Shown = lazyScreen(load, 'Greeting').getComponent();
    renderWithProviders(<Shown />);
    await act(async () => reject(new Error('Loading chunk 7 failed')));
    expect(screen.getByText('Page failed to load.')).toBeOnTheScreen();
  });
});
