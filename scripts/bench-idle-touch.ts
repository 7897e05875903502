/**
 * `npm run bench:touch`: what one touch costs the store, with 10,000 messages loaded (BENCH_COUNT),
 * as the number of listening components grows (10, 100, 1,000), in a production build of the store
 * (Redux Toolkit's development checks off, as in the app's bundles).
 *
 * Each listener runs a selector on every store notification, as a mounted `useAppSelector` does,
 * of the kinds the message list mounts: a row's "is my message checked", an avatar's "is any
 * message checked" and its logo. A touch dispatches `resetIdling`; the store lets one through per
 * second, so each timed touch comes more than a second (of a stepped clock) after the one before
 * and reaches the store alone: the figure is one real store change, not an average over touches
 * that the throttle dropped. A check (a store change the rows do read) is timed the same way for
 * comparison. It prints min / median / max of BENCH_TOUCHES touches (200) beside the goal of one
 * frame, and asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { formatSpread, goalLine, printTable, spread } from './benchStats';

process.env.NODE_ENV = 'production';

const COUNT = Number(process.env.BENCH_COUNT ?? 10_000);
const TOUCHES = Number(process.env.BENCH_TOUCHES ?? 200);
const LISTENERS = [10, 100, 1000];
const FRAME_MS = 16;

/** What the benchmark takes of the core, loaded once NODE_ENV says production. */
function loadCore() {
  return {
    ...(require('../core/enums/model') as typeof import('../core/enums/model')),
    ...(require('../core/enums/message') as typeof import('../core/enums/message')),
    ...(require('../core/slices/idling') as typeof import('../core/slices/idling')),
    ...(require('../core/slices/message') as typeof import('../core/slices/message')),
    ...(require('../core/slices/logo') as typeof import('../core/slices/logo')),
    ...(require('../core/logos/logoRules') as typeof import('../core/logos/logoRules')),
    ...(require('../core/store/store') as typeof import('../core/store/store')),
  };
}
type Core = ReturnType<typeof loadCore>;

function loadedMessages(core: Core) {
  return Array.from({ length: COUNT }, (_, n) => ({
    id: String(100000 + Math.floor(n / 2)),
    messageId: String(100000 + Math.floor(n / 2)),
    dataSource: n % 2 === 0 ? core.FolderDataSourceEnum.Public : core.FolderDataSourceEnum.Private,
    mailboxId: n % 2 === 0 ? 'mbx-pub' : 'mbx-priv',
    folderId: '101',
    label: `Besked nummer ${n}`,
    read: n % 3 === 0,
    flag: n % 7 === 0,
    messageState: core.MessageMessageStateEnum.Received,
    messageType: 'Normal',
    sender: { senderId: `1234${n % 50}`, label: `Afsender ${n % 50}` },
    receivedDateTime: new Date(Date.UTC(2026, 10, 30) - n * 60_000).toISOString(),
    attachmentsNumber: n % 4,
  })) as unknown as import('../core/model/message').Message[];
}

/** The clock the idle throttle reads, stepped by the benchmark. */
let now = Date.UTC(2026, 11, 1);
Date.now = () => now;

function measure(listeners: number, change: (core: Core) => { type: string }): number[] {
  const core = loadCore();
  const { createAppStore } = core;
  const messages = loadedMessages(core);
  const store = createAppStore({ preloadedState: { message: { ...core.initialMessageState, messages } } });
  for (let i = 0; i < listeners; i += 1) {
    const message = messages[(i * 7919) % messages.length];
    const selectors = [
      (state: ReturnType<typeof store.getState>) => core.selectIsChecked(state, message),
      core.selectAnyChecked,
      (state: ReturnType<typeof store.getState>) =>
        core.selectLogoUrl(state, core.logoKey(message.sender?.senderId ?? '', '', message.dataSource)),
    ];
    const selector = selectors[i % selectors.length];
    let last: unknown = selector(store.getState());
    store.subscribe(() => {
      const next = selector(store.getState());
      if (next !== last) last = next;
    });
  }
  const times: number[] = [];
  for (let i = 0; i < TOUCHES; i += 1) {
    now += 1001;
    const action = change(core);
    const start = performance.now();
    store.dispatch(action);
    times.push(performance.now() - start);
  }
  return times;
}

const touch = (core: Core) => core.resetIdling();
let checked = 0;
const check = (core: Core) =>
  core.toggleCheckedMessage({ messageId: String(100000 + (checked++ % 500)), dataSource: core.FolderDataSourceEnum.Public });

const rows = LISTENERS.map((n) => {
  const touches = measure(n, touch);
  const checks = measure(n, check);
  return { n, touches, checks };
});

console.log(`\nOne store change with ${COUNT} messages loaded, ${TOUCHES} timed one by one, production build of the store\n`);
printTable([
  ['listeners', 'a touch (ms, min / median / max)', 'a check (ms, min / median / max)'],
  ...rows.map(({ n, touches, checks }) => [String(n), formatSpread(spread(touches), 3), formatSpread(spread(checks), 3)]),
]);
console.log('');
for (const { n, touches } of rows) {
  console.log(goalLine(`A touch with ${n} listeners, every touch`, touches, FRAME_MS, 'at most', ' ms', 'every run'));
}
// The throttle's one trailing reset would keep the process waiting a second.
process.exit(0);
