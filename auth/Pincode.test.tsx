import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { initialAuthState, setShowTutorial, type RootState } from '../core';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { settle } from '../dev/testing/settle';
import { Path } from '../kit/navigation';
import { keychainFake } from '../platform/keychain/fake';
import { holdsHashOf } from '../dev/testing/storedPin';
import { localAuthenticationFake } from '../platform/localAuthentication/fake';
import { Pincode } from './Pincode';
import { PincodeSetting } from './PincodeSetting';
import { PINCODE_SERVICE_NAME } from './pincode/pinStorage';

async function type(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

async function chooseAndConfirm(pin: string) {
  await type(pin);
  await settle(200);
  await type(pin);
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Named = (name: string) =>
  function NamedScreen() {
    return <Text>{name} screen</Text>;
  };

/** The PIN screens in a stack of their own, below `first`. */
async function renderStack(first: { name: string; element: ReactElement }, preloadedState?: Partial<RootState>) {
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first.name}>{() => first.element}</Stack.Screen>
        <Stack.Screen name={Path.EnableBiometric} component={Named('Biometric offer')} />
        <Stack.Screen name={Path.TutorialOnboarding} component={Named('Tutorial')} />
        <Stack.Screen name={Path.PinSetting} component={PincodeSetting} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
  // The biometric support check runs 400 ms after the PIN screen opens.
  await settle(400);
  return utils;
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Pincode after a new PIN', () => {
  it.each([
    ['Face ID', () => localAuthenticationFake.supports('FaceID')],
    ['Touch ID', () => localAuthenticationFake.supports('TouchID')],
  ])('offers biometric unlock on a device with %s set up, leaving the PIN flag to that offer', async (_, setUp) => {
    setUp();
    const { store } = await renderStack({ name: Path.Pincode, element: <Pincode /> });
    await chooseAndConfirm('2580');
    expect(await holdsHashOf(keychainFake.entries.get(PINCODE_SERVICE_NAME), '2580')).toBe(true);
    expect(routeNames()).toEqual([Path.EnableBiometric]);
    expect(store.getState().auth.hasPinCode).toBe(false);
  });

  it.each([
    ['without biometric hardware', 'not_supported' as const, false, [Path.Pincode]],
    ['with nothing enrolled', 'not_enrolled' as const, false, [Path.Pincode]],
    ['with nothing enrolled, the tutorial due', 'not_enrolled' as const, true, [Path.TutorialOnboarding]],
  ])('on a device %s marks the PIN as set at once', async (_, failure, tutorial, routes) => {
    localAuthenticationFake.failsSupport(failure);
    const { store } = await renderStack({ name: Path.Pincode, element: <Pincode /> });
    if (tutorial) act(() => void store.dispatch(setShowTutorial(true)));
    await chooseAndConfirm('2580');
    expect(store.getState().auth.hasPinCode).toBe(true);
    expect(routeNames()).toEqual(routes);
  });

  it('hands the PIN to its caller first, and skips the offer when told to', async () => {
    localAuthenticationFake.supports('FaceID');
    const onFinished = jest.fn();
    const { store } = await renderStack({
      name: Path.Pincode,
      element: <Pincode onFinished={onFinished} skipBiometrics />,
    });
    await chooseAndConfirm('2580');
    expect(onFinished).toHaveBeenCalledWith('2580');
    expect(routeNames()).toEqual([Path.Pincode]);
    expect(store.getState().auth.hasPinCode).toBe(true);
  });

  it('changes nothing in the store when the user leaves without a success', async () => {
    const { store, unmount } = await renderStack({ name: Path.Pincode, element: <Pincode /> });
    await type('2580');
    unmount();
    expect(store.getState().auth.hasPinCode).toBe(false);
    expect(keychainFake.entries.has(PINCODE_SERVICE_NAME)).toBe(false);
  });
});

describe('PincodeSetting', () => {
  async function openSetting(hasPinCode: boolean) {
    const utils = await renderStack(
      { name: 'Settings', element: <Text>Settings screen</Text> },
      { auth: { ...initialAuthState, hasPinCode } },
    );
    act(() => navigation.navigate(Path.PinSetting));
    await settle(400);
    return utils;
  }

  it('asks for the current PIN, then a new one, and ends with the notice and a step back, never offering biometrics', async () => {
    localAuthenticationFake.supports('FaceID');
    keychainFake.entries.set(PINCODE_SERVICE_NAME, '2580');
    const { store } = await openSetting(true);
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    await type('2580');
    expect(screen.getByText('Enter new PIN')).toBeTruthy();
    await chooseAndConfirm('3691');
    expect(await holdsHashOf(keychainFake.entries.get(PINCODE_SERVICE_NAME), '3691')).toBe(true);
    expect(store.getState().statusHandler).toMatchObject({ status: 'success', message: 'PIN has been added' });
    expect(store.getState().auth.hasPinCode).toBe(true);
    expect(routeNames()).toEqual(['Settings']);
  });

  it('starts at choosing a PIN when none is set', async () => {
    const { store } = await openSetting(false);
    expect(screen.getByText('Enter new PIN')).toBeTruthy();
    await chooseAndConfirm('3691');
    expect(store.getState().auth.hasPinCode).toBe(true);
    expect(routeNames()).toEqual(['Settings']);
  });

  it('keeps the old PIN after a wrong current PIN', async () => {
    keychainFake.entries.set(PINCODE_SERVICE_NAME, '2580');
    await openSetting(true);
    await type('1470');
    expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
    await settle(800);
    await type('3691');
    expect(screen.queryByText('Enter new PIN')).toBeNull();
    expect(keychainFake.entries.get(PINCODE_SERVICE_NAME)).toBe('2580');
  });
});
