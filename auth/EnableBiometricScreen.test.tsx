import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, Text } from 'react-native';
import { initialAuthState, setShowTutorial, StorageKeys } from '../core';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { settle } from '../dev/testing/settle';
import { Path } from '../kit/navigation';
import type { BiometricFailure } from '../platform/localAuthentication/errors';
import { localAuthenticationFake } from '../platform/localAuthentication/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { EnableBiometricScreen } from './EnableBiometricScreen';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Tutorial() {
  return <Text>Tutorial screen</Text>;
}

async function renderOffer(biometricType: 'FaceID' | 'TouchID' = 'FaceID') {
  localAuthenticationFake.supports(biometricType);
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Path.EnableBiometric} component={EnableBiometricScreen} />
        <Stack.Screen name={Path.TutorialOnboarding} component={Tutorial} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { ...initialAuthState, isConfigReady: true, biometricSupported: true, biometricEnabled: true, biometricType },
      },
    },
  );
  await settle();
  return utils;
}

const stored = () => secureStoreFake.items.get(StorageKeys.IS_BIOMETRICS_ON);
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

describe('EnableBiometricScreen', () => {
  it('draws the confirmed PIN and the question beside the Face ID sign', async () => {
    await renderOffer();
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    expect(screen.getByText('Pincode confirmed!')).toBeTruthy();
    expect(screen.getByText('Do you want to enable biometric login?')).toBeTruthy();
  });

  it('turns unlock on after a passed prompt, with the states 2 then 3 told to iOS', async () => {
    const { store } = await renderOffer('FaceID');
    await press('Yes please');
    expect(localAuthenticationFake.asked.map((prompt) => prompt.reason)).toEqual(['Will you allow Velmo to use Touch ID?']);
    expect(localAuthenticationFake.statuses).toEqual([2, 3]);
    expect(stored()).toBe('true');
    expect(store.getState().statusHandler).toMatchObject({ status: 'info', message: 'FaceID has been added' });
    expect(store.getState().auth).toMatchObject({ hasPinCode: true, isBiometricOn: true, isConfigReady: true });
  });

  it('keeps the offer open after a cancelled prompt, with nothing stored or shown', async () => {
    localAuthenticationFake.failNextPrompt('user_cancel');
    const { store } = await renderOffer();
    await press('Yes please');
    expect(localAuthenticationFake.statuses).toEqual([2, 1]);
    expect(stored()).toBeUndefined();
    expect(store.getState().statusHandler.message).toBe('');
    expect(store.getState().auth.hasPinCode).toBe(false);
    // The user may choose again.
    await press('Yes please');
    expect(store.getState().auth.hasPinCode).toBe(true);
  });

  it.each<BiometricFailure>(['lockout', 'authentication_failed'])(
    'turns unlock off after a prompt that failed with %s, tells so and ends the PIN set-up',
    async (failure) => {
      secureStoreFake.items.set(StorageKeys.IS_BIOMETRICS_ON, 'true');
      localAuthenticationFake.failNextPrompt(failure);
      const { store } = await renderOffer('TouchID');
      await press('Yes please');
      expect(localAuthenticationFake.statuses).toEqual([2, 1]);
      expect(stored()).toBeUndefined();
      expect(store.getState().statusHandler).toMatchObject({ status: 'warning', message: 'TouchID has been failed' });
      expect(store.getState().auth).toMatchObject({ hasPinCode: true, isBiometricOn: false });
    },
  );

  it('counts a flag the secure store would not keep as a failure', async () => {
    secureStoreFake.failNext('setItem');
    const { store } = await renderOffer();
    await press('Yes please');
    expect(store.getState().statusHandler).toMatchObject({ status: 'warning', message: 'FaceID has been failed' });
    expect(store.getState().auth).toMatchObject({ hasPinCode: true, isBiometricOn: false });
  });

  it.each([
    [false, [Path.EnableBiometric]],
    [true, [Path.TutorialOnboarding]],
  ])('"Not now" leaves unlock off and ends the PIN set-up (tutorial due: %s)', async (tutorial, routes) => {
    secureStoreFake.items.set(StorageKeys.IS_BIOMETRICS_ON, 'true');
    const { store } = await renderOffer();
    if (tutorial) act(() => void store.dispatch(setShowTutorial(true)));
    await press('Not now');
    expect(localAuthenticationFake.asked).toEqual([]);
    expect(stored()).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ hasPinCode: true, isBiometricOn: false });
    expect(routeNames()).toEqual(routes);
  });

  it('on Android names the success by the settings text and tells no native module', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderOffer('TouchID');
    await press('Yes please');
    expect(localAuthenticationFake.statuses).toEqual([]);
    expect(store.getState().statusHandler).toMatchObject({ status: 'info', message: 'Biometric has been added' });
  });
});
