import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ConfigMapper,
  fetchMessages,
  fetchSenderLogos,
  fetchSenders,
  FolderType,
  getSystemFoldersBasedOnType,
  logoKey,
  queryFolders,
  selectFolders,
  type AppStore,
  type Message,
  type SenderLogosRequest,
} from '../../../core';
import { reply } from '../../../dev/server/types';
import { FAKE_BASE_URL } from '../../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { SenderAvatar } from './SenderAvatar';
import { logoRefOf, useSenderLogos } from './useSenderLogos';

beforeEach(() => ConfigMapper.configure({ VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL }));
afterEach(() => ConfigMapper.configure({}));

async function inbox() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  await store.dispatch(fetchMessages(false));
  const message = store.getState().message.messages.find((m) => logoRefOf(m))!;
  // The fixture sender of the first row gets a logo on the server.
  server.model.senders.find((s) => s.senderId === message.sender?.senderId && s.dataSource === message.dataSource)!.hasLogo = true;
  return { store, server, message };
}

/** A row's avatar, with the logo loads of the main screens running. */
function Row({ message }: { message: Message }) {
  useSenderLogos(true);
  const ref = logoRefOf(message)!;
  return (
    <SenderAvatar cvrNumber={ref.cvrNumber} senderLabel={ref.senderLabel} dataSource={message.dataSource} name={message.sender?.label} />
  );
}

const initialOf = (message: Message) => (message.sender?.label ?? '').charAt(0);
const sentSenders = (server: { control: { callsOf(name: 'getSenderLogos'): { body: unknown }[] } }, call = 0) =>
  (server.control.callsOf('getSenderLogos')[call].body as SenderLogosRequest).senders;
const keysOf = (refs: { cvrNumber: string; senderLabel: string; dataSource: string }[]) =>
  refs.map((r) => logoKey(r.cvrNumber, r.senderLabel, r.dataSource));

function renderRow(store: AppStore, server: Awaited<ReturnType<typeof inbox>>['server'], message: Message) {
  return renderWithProviders(<Row message={message} />, { store, server });
}

describe('sender logos', () => {
  it('asks once for each sender of the loaded list, and shows the logo over the initial once it has loaded', async () => {
    const { store, server, message } = await inbox();
    renderRow(store, server, message);
    const logo = await screen.findByTestId('sender-avatar-logo', { includeHiddenElements: true });
    const keys = keysOf(sentSenders(server));
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain(logoKey(...(Object.values(logoRefOf(message)!) as [string, string, string])));
    const address = `${FAKE_BASE_URL}/senders/${message.sender!.senderId}/logo`;
    expect(logo.props.source).toEqual({ uri: address });
    // The image view gets an image, without a login.
    const image = await server.fetch(address);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Until the picture has loaded, the initial shows under it.
    expect(screen.getByText(initialOf(message), { includeHiddenElements: true })).toBeTruthy();
    fireEvent(logo, 'load');
    expect(screen.queryByText(initialOf(message), { includeHiddenElements: true })).toBeNull();
    // Later pages ask only for senders not asked for before; a refresh of the same mail asks nothing.
    await act(async () => {
      await store.dispatch(fetchMessages(true));
    });
    const calls = server.control.callsOf('getSenderLogos').length;
    const asked = server.control.callsOf('getSenderLogos').flatMap((_call, i) => keysOf(sentSenders(server, i)));
    expect(new Set(asked).size).toBe(asked.length);
    await act(async () => {
      await store.dispatch(fetchMessages(false));
    });
    expect(server.control.callsOf('getSenderLogos')).toHaveLength(calls);
  });

  it('asks for the senders of the sender filter too, by branch number where a count has one', async () => {
    const { store, server, message } = await inbox();
    server.control.override('getSenders', () =>
      reply(200, [
        {
          dataSource: 'KV_PRIVATE',
          senderId: '11111111',
          messageCountList: [{ label: 'Filial Nord', branchCvr: '22222222', unreadMessages: 1, latestMessageFrom: '2026-12-01T00:00:00Z' }],
        },
      ]),
    );
    renderRow(store, server, message);
    await waitFor(() => expect(server.control.callsOf('getSenderLogos')).toHaveLength(1));
    await act(async () => {
      await store.dispatch(fetchSenders());
    });
    await waitFor(() => expect(server.control.callsOf('getSenderLogos')).toHaveLength(2));
    expect(sentSenders(server, 1)).toEqual([{ cvrNumber: '22222222', senderLabel: 'Filial Nord', dataSource: 'KV_PRIVATE' }]);
  });

  it('keeps the initial for good once the logo fails to load; an avatar drawn anew tries again', async () => {
    const { store, server, message } = await inbox();
    renderRow(store, server, message);
    fireEvent(await screen.findByTestId('sender-avatar-logo', { includeHiddenElements: true }), 'error');
    expect(screen.queryByTestId('sender-avatar-logo', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText(initialOf(message), { includeHiddenElements: true })).toBeTruthy();
    const ref = logoRefOf(message)!;
    act(() => {
      store.dispatch(fetchSenderLogos.fulfilled([{ ...ref, imageUrl: 'https://logos.example.dk/other.png' }], 'again', [ref]));
    });
    expect(screen.queryByTestId('sender-avatar-logo', { includeHiddenElements: true })).toBeNull();
    screen.unmount();
    renderRow(store, server, message);
    expect(screen.getByTestId('sender-avatar-logo', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://logos.example.dk/other.png',
    });
  });

  it.each(['http://logos.example.dk/nordlys.png', 'javascript:alert(document.cookie)', 'data:image/svg+xml;base64,PHN2Zz4='])(
    'shows no logo from the address %s, and keeps the initial',
    async (address) => {
      const { store, server, message } = await inbox();
      server.control.override('getSenderLogos', ({ body }) =>
        reply(200, { logos: body.senders.map((ref) => ({ ...ref, imageUrl: address })) }),
      );
      renderRow(store, server, message);
      await waitFor(() => expect(server.control.callsOf('getSenderLogos')).toHaveLength(1));
      await act(async () => undefined);
      expect(store.getState().logo.logos).toEqual({});
      expect(screen.queryByTestId('sender-avatar-logo', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText(initialOf(message), { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('an answer cannot give a logo to a sender it was not asked for', async () => {
    const { store, server, message } = await inbox();
    server.control.override('getSenderLogos', () =>
      reply(200, {
        logos: [{ cvrNumber: '99999999', senderLabel: '', dataSource: 'KV_PUBLIC', imageUrl: 'https://logos.example.dk/x.png' }],
      }),
    );
    renderRow(store, server, message);
    await waitFor(() => expect(server.control.callsOf('getSenderLogos')).toHaveLength(1));
    await act(async () => undefined);
    expect(store.getState().logo.logos).toEqual({});
  });

  it('after a failed request the avatars keep their initials, and the next change of the list asks again', async () => {
    const { store, server, message } = await inbox();
    server.control.failNext('getSenderLogos', { status: 503 });
    renderRow(store, server, message);
    await waitFor(() => expect(server.control.callsOf('getSenderLogos')).toHaveLength(1));
    await waitFor(() => expect(store.getState().logo.requested).toEqual({}));
    expect(screen.getByText(initialOf(message), { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      await store.dispatch(fetchMessages(false));
    });
    await screen.findByTestId('sender-avatar-logo', { includeHiddenElements: true });
    expect(server.control.callsOf('getSenderLogos')).toHaveLength(2);
  });
});
