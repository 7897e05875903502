/**
 * Run by `npm run bench:list` (scripts/bench-list.ts), never by `npm test`: the message list and a
 * plain FlatList of the same 10,000 rows, drawn in the same run under React's Profiler, and the
 * rows each draws again when one message changes.
 */
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { act } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ActionStatusEnum,
  FolderDataSourceEnum,
  initialMessageState,
  MessageMessageStateEnum,
  patchMessage,
  useAppSelector,
  type Message,
} from '../core';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { MessageList, type MessageRowRenderer } from '../messages/list/body/MessageList';
import { messageKey, MessageListItem } from '../messages/list/rows/MessageListItem';

const COUNT = 10_000;
const ROUNDS = 5;

function makeMessages(): Message[] {
  return Array.from({ length: COUNT }, (_, n) => ({
    id: String(100000 + Math.floor(n / 2)),
    dataSource: n % 2 === 0 ? FolderDataSourceEnum.Public : FolderDataSourceEnum.Private,
    mailboxId: n % 2 === 0 ? 'mbx-pub-citizen' : 'mbx-priv-citizen',
    label: `Besked nummer ${n}`,
    read: n % 3 === 0,
    flag: n % 7 === 0,
    messageState: MessageMessageStateEnum.Received,
    messageType: 'Normal',
    sender: { senderId: `1234${n % 50}`, label: `Afsender ${n % 50}` },
    receivedDateTime: new Date(Date.UTC(2026, 10, 30) - n * 60_000).toISOString(),
    attachmentsNumber: n % 4,
  }));
}

const Stack = createNativeStackNavigator();

interface Measure {
  mountMs: number;
  updateMs: number;
  rowsDrawnAgain: number;
}

async function measure(kind: 'message list' | 'plain FlatList'): Promise<Measure> {
  const messages = makeMessages();
  let rowRenders = 0;
  let total = 0;
  // A row's Profiler also reports when its parent merely passed it again and the row bailed out;
  // only a report with time spent inside is a row drawn again.
  const countRow: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    if (actualDuration > 0) rowRenders += 1;
  };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    total += actualDuration;
  };
  const drawRow: MessageRowRenderer = (message, allowed) => (
    <Profiler id="row" onRender={countRow}>
      <MessageListItem message={message} canToggleRead={allowed.read} canDelete={allowed.delete} />
    </Profiler>
  );

  let view!: ReturnType<typeof renderWithProviders>;
  const screen = (): ReactElement => {
    function Screen() {
      const loaded = useAppSelector((state) => state.message.messages);
      return kind === 'message list' ? (
        <MessageList messages={loaded} isLoading={false} loadingData={[]} renderRow={drawRow} initialNumToRender={20} />
      ) : (
        <FlatList
          data={loaded}
          keyExtractor={messageKey}
          initialNumToRender={20}
          renderItem={({ item }) => drawRow(item, { read: true, delete: true })}
        />
      );
    }
    return (
      <Profiler id={kind} onRender={onRender}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Inbox" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>
    );
  };

  const preloaded = { message: { ...initialMessageState, messages, status: ActionStatusEnum.Success } };
  view = renderWithProviders(screen(), { preloadedState: preloaded });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const mountMs = total;
  total = 0;
  rowRenders = 0;
  const changed = messages[3];
  await act(async () => {
    view.store.dispatch({
      type: patchMessage.fulfilled.type,
      payload: { ...changed, read: !changed.read },
      meta: { arg: { message: changed }, requestId: 'bench', requestStatus: 'fulfilled' },
    });
  });
  const result = { mountMs, updateMs: total, rowsDrawnAgain: rowRenders };
  view.unmount();
  return result;
}

test('message list render cost', async () => {
  const runs: Record<string, Measure[]> = { 'message list': [], 'plain FlatList': [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const kind of ['message list', 'plain FlatList'] as const) runs[kind].push(await measure(kind));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const summary = Object.fromEntries(
    Object.entries(runs).map(([kind, list]) => [
      kind,
      {
        'first render (ms, median)': median(list.map((m) => m.mountMs)).toFixed(1),
        'one-row change (ms, median)': median(list.map((m) => m.updateMs)).toFixed(2),
        'rows drawn again on the change': median(list.map((m) => m.rowsDrawnAgain)),
      },
    ]),
  );
  const ratio = median(runs['message list'].map((m) => m.mountMs)) / median(runs['plain FlatList'].map((m) => m.mountMs));
  process.stdout.write(`\nMessage list with ${COUNT} messages, ${ROUNDS} rounds each\n`);
  console.table(summary);
  process.stdout.write(`render-time ratio, message list / plain FlatList: ${ratio.toFixed(2)}\n`);
}, 600_000);
