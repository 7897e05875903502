import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { renderInDrawer } from '../../dev/testing/renderInDrawer';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { RECIPIENTS } from '../../dev/fixtures/recipients';
import { ContactPointModal, type ContactPointModalProps } from './ContactPointModal';
import type { ChosenRecipient } from './recipientTree';

type Inputs = Omit<ContactPointModalProps, 'show' | 'onClose' | 'selectContactPoints'>;

function Caller({ inputs, handed }: { inputs: Inputs; handed: ChosenRecipient[][] }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <ContactPointModal {...inputs} show={show} onClose={() => setShow(false)} selectContactPoints={(list) => void handed.push(list)} />
      <Pressable testID="open-picker" onPress={() => setShow(true)} />
    </>
  );
}

async function openPicker(inputs: Inputs = {}, prepare?: (server: FakeServer) => void) {
  const server = createFakeServer();
  prepare?.(server);
  const { store } = createTestStore({ server });
  seedMainSession(store);
  const handed: ChosenRecipient[][] = [];
  const view = renderInDrawer(<Caller inputs={inputs} handed={handed} />, { store, server });
  await settle();
  return { ...view, store, server, handed };
}

describe('the recipient picker', () => {
  it('lists the authorities, opens one and hands back the chosen contact point', async () => {
    const { handed, store } = await openPicker({ multipleSelect: false });
    expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
    expect(screen.queryByText('Nordlys Bank A/S')).toBeNull();
    fireEvent.press(screen.getByText('Vestby Kommune'));
    await settle();
    fireEvent.press(screen.getByText('Borgerservice og teknik'));
    await settle();
    fireEvent.press(screen.getByText('Affald og genbrug'));
    fireEvent.press(screen.getByTestId('contact-point-choose'));
    await settle();
    expect(handed).toHaveLength(1);
    expect(handed[0].map((entry) => entry.name)).toEqual(['Affald og genbrug']);
    expect(store.getState().organisation.selectedOrganisations.map((o) => o.name)).toEqual(['Vestby Kommune']);
    expect(RECIPIENTS.longGroupSize).toBe(137);
  });
});
