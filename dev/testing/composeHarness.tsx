/**
 * A small stack of the routes compose and forward move between (Inbox, Send, Forward) on the
 * app's real providers, store and fake server; each screen leaves the compose and forward
 * functions it got here, so that a test calls them as the screen on top would. The personal-data
 * warning is placed beside the stack, as the compose screen places it.
 */
import { useEffect } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  AccessPrivilegesEnum,
  FeatureName,
  FolderDataSourceEnum,
  setCurrentPrivileges,
  setFeatureFlags,
  setMailboxes,
  setSelectedMailboxIds,
  setSelectedOrganisations,
  setUserPrivilegesFromToken,
  forwardMessage,
  useAppDispatch,
  type RootState,
  type AppStore,
  type Mailbox,
  type MailboxGroup,
  type Message,
} from '../../core';
import type { FakeMessage } from '../server/model';
import { createFakeServer, type FakeServer } from './fakeFetch';
import { createTestStore, renderWithProviders } from './renderWithProviders';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, mailboxGroups, seedMainSession } from './sessionFixture';
import { settle } from './settle';
import { useForward } from '../../compose/forward/useForward';
import { useForwardEmail } from '../../compose/forward/useForwardEmail';
import { useForwardMessagesSizeAndCount } from '../../compose/forward/useForwardMessagesSizeAndCount';
import { PersonalDataModal } from '../../compose/PersonalDataModal';
import { useComposeMessage } from '../../compose/useComposeMessage';

export interface ScreenFunctions {
  compose: ReturnType<typeof useComposeMessage>;
  forward: ReturnType<typeof useForward>;
  email: ReturnType<typeof useForwardEmail>;
  limits: ReturnType<typeof useForwardMessagesSizeAndCount>;
}

export const screens: Record<string, ScreenFunctions> = {};
export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Probe() {
  const compose = useComposeMessage();
  const forward = useForward();
  const email = useForwardEmail();
  const limits = useForwardMessagesSizeAndCount();
  const { name } = useRoute();
  useEffect(() => {
    screens[name] = { compose, forward, email, limits };
  }, [name, compose, forward, email, limits]);
  return null;
}

function SendScreen() {
  return (
    <>
      <Probe />
      <PersonalDataModal acceptCallback={() => screens.Send?.compose.sendComposeMessageRaw()} />
    </>
  );
}

function ForwardScreen() {
  const dispatch = useAppDispatch();
  return (
    <>
      <Probe />
      <PersonalDataModal acceptCallback={() => dispatch(forwardMessage())} />
    </>
  );
}

const Stack = createNativeStackNavigator();

/** The functions of the screen on top. */
export const onTop = (): ScreenFunctions => screens[navigation.getCurrentRoute()!.name];
export const routes = () => navigation.getRootState()?.routes.map((route) => route.name);

export async function renderCompose({
  prepare,
  preloadedState,
}: { prepare?: (store: AppStore, server: FakeServer) => void; preloadedState?: Partial<RootState> } = {}) {
  for (const name of Object.keys(screens)) delete screens[name];
  const { store, server } = createTestStore({ server: createFakeServer(), preloadedState });
  seedMainSession(store);
  prepare?.(store, server);
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inbox" component={Probe} />
        <Stack.Screen name="Send" component={SendScreen} />
        <Stack.Screen name="Forward" component={ForwardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server, store },
  );
  await waitFor(() => expect(screens.Inbox).toBeDefined());
  return { ...view, server };
}

/** Runs a function of the screen on top inside act() and lets its server calls settle. */
export async function press<T>(run: (functions: ScreenFunctions) => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = run(onTop());
  });
  await settle();
  return result;
}

/** The tax office's contact point, whose drafts ask for a case number. */
export function taxContactPoint(server: FakeServer) {
  const org = server.model.organisations.find((o) => o.name === 'Skatteforvaltningen Vest')!;
  return { id: org.contactPoints[0].id, dataSource: FolderDataSourceEnum.Public, organisationId: org.id };
}

/** A received message of the citizen's public mailbox, from an authority the user may write to, as the list holds it. */
export function receivedMessage(server: FakeServer, repliable: boolean): Message {
  const authorities = new Set(server.model.organisations.map((org) => org.cvrNumber));
  const found = server.model.messages.find(
    (m: FakeMessage) =>
      m.messageState === 'Received' && m.dataSource === 'KV_PUBLIC' && m.reply === repliable && authorities.has(m.sender.senderId),
  )!;
  return {
    id: found.id,
    dataSource: FolderDataSourceEnum.Public,
    mailboxId: found.mailboxId,
    reply: found.reply,
    messageState: 'Received',
  };
}

/** The draft as the server keeps it. */
export const serverDraft = (server: FakeServer, id: string) =>
  server.model.messages.find((m) => m.id === id && m.dataSource === 'KV_PUBLIC');

export interface WarningConditions {
  feature: boolean;
  fullAccess: boolean;
  citizen: boolean;
  employee: boolean;
}

/**
 * Sets the personal-data warning's conditions: the feature, full power of attorney over the
 * selected pair (the company's, here held so), the user's citizen role and employee mark.
 */
export function setWarningConditions(
  store: AppStore,
  { feature, fullAccess, citizen, employee }: WarningConditions,
  server: FakeServer,
): void {
  store.dispatch(setFeatureFlags([{ name: FeatureName.ADJUSTMENT_FULL_ACCESS, enabled: feature }]));
  if (fullAccess) {
    // The server holds the same roles as the app: she reads and writes the company's mail under the power of attorney.
    for (const m of server.model.mailboxGroups.flatMap((group) => group.mailboxes)) {
      if (m.id === COMPANY_PUBLIC || m.id === COMPANY_PRIVATE) m.access.privileges = [AccessPrivilegesEnum.FullPowerOfAttorney];
    }
    const groups: MailboxGroup[] = mailboxGroups.map((group) => ({
      ...group,
      mailboxes: group.mailboxes.map((m) =>
        m && (m.id === COMPANY_PUBLIC || m.id === COMPANY_PRIVATE)
          ? ({ ...m, access: { ...m.access, privileges: [AccessPrivilegesEnum.FullPowerOfAttorney] } } as Mailbox)
          : m,
      ),
    }));
    store.dispatch(setMailboxes({ mailboxes: groups, defaultMailboxIds: store.getState().mailbox.defaultMailboxIds }));
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
  }
  store.dispatch(
    setCurrentPrivileges({ defaultPublicPrivileges: citizen ? [AccessPrivilegesEnum.Citizen] : [AccessPrivilegesEnum.Employee] }),
  );
  if (employee) store.dispatch(setUserPrivilegesFromToken({ isEmployee: true }));
}

export const PUBLIC_POLICY = {
  name: 'Skatteforvaltningen Vest',
  dataSource: FolderDataSourceEnum.Public,
  privacyPolicyUrl: 'https://skat.vest.example/privatlivspolitik',
};

/** The recipients' organisations, as the recipient picker stores them. */
export const chooseOrganisations = (store: AppStore, list = [PUBLIC_POLICY]) =>
  act(async () => {
    store.dispatch(setSelectedOrganisations(list));
  });

export { screen };
