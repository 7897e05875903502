import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { fetchUserProfile, queryMailboxes, type AppStore } from '../../core';
import { FIXTURE_USER_ID } from '../fixtures/people';
import { createFakeServer, type FakeServer } from './fakeFetch';
import { createTestStore, renderWithProviders } from './renderWithProviders';
import { seedMainSession } from './sessionFixture';
import { VerificationModalContainer, type VerificationModalContainerProps } from '../../onboarding';

export type HostProps = Omit<VerificationModalContainerProps, 'show' | 'onClose' | 'setInfoModal'>;

/** The citizen signed in with the server's profile and mailboxes in the store. */
export async function signedInStore(server: FakeServer = createFakeServer()): Promise<{ store: AppStore; server: FakeServer }> {
  const { store } = createTestStore({ server });
  seedMainSession(store);
  await store.dispatch(queryMailboxes());
  await store.dispatch(fetchUserProfile(FIXTURE_USER_ID));
  return { store, server };
}

const Stack = createNativeStackNavigator();

/** Renders the dialog the way a caller holds it: open until it closes itself, then reset. */
export function renderDialog(props: HostProps, { store, server }: { store: AppStore; server: FakeServer }) {
  const closed = jest.fn();
  const infoModal = jest.fn();
  function Host() {
    const [show, setShow] = useState(true);
    return (
      <VerificationModalContainer
        {...props}
        show={show}
        onClose={() => {
          closed();
          setShow(false);
        }}
        setInfoModal={infoModal}
      />
    );
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, server },
  );
  return { closed, infoModal };
}

/** The latest code the fake server sent to the contact. */
export function sentCode(server: FakeServer, contact: string): string {
  const code = server.model.sentCodes.filter((c) => c.contact === contact.toLowerCase()).at(-1)?.code;
  if (!code) throw new Error(`No code was sent to ${contact}`);
  return code;
}

export async function typeCode(code: string) {
  fireEvent.changeText(await screen.findByTestId('verification-code'), code);
  await waitFor(() => expect(screen.getByTestId('confirm-accept')).toBeEnabled());
  fireEvent.press(screen.getByTestId('confirm-accept'));
}

export async function typeContact(value: string) {
  fireEvent.changeText(await screen.findByTestId('verification-contact'), value);
  await waitFor(() => expect(screen.getByTestId('confirm-accept')).toBeEnabled());
  fireEvent.press(screen.getByTestId('confirm-accept'));
}
