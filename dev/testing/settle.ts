/**
 * Lets the work a test started finish inside act(), so that what it renders is wrapped and the
 * test looks at the settled screen:
 *
 *   await settle();       the fake servers' answers, the thunks waiting on them, the renders and
 *                         effects they cause, and the calls those effects start, until a round
 *                         starts no new call
 *   await settle(1000);   with fake timers: one second of fake time passes first, 100 ms at a
 *                         time, the work of each step settled before the next, as on a device
 *
 * It never waits in real time: a turn of the event loop is all a fake server's answer needs.
 */
import { act } from '@testing-library/react-native';
import { setImmediate as nextTurn } from 'timers';
import { fakeServerTraffic } from './fakeFetch';

const DEFAULT_STEP_MS = 100;
// A held call (`holdNext`) stays under way until the test releases it: the turns and rounds end anyway.
const MAX_TURNS = 50;
const MAX_ROUNDS = 20;

const fakeTimersOn = () => 'clock' in setTimeout;

/** Real turns of the event loop (Node's own, which fake timers leave alone) until no fake-server call has been under way for two of them. */
async function serversQuiet(): Promise<void> {
  let quiet = 0;
  for (let turn = 0; turn < MAX_TURNS && quiet < 2; turn += 1) {
    await new Promise<void>((resolve) => nextTurn(resolve));
    quiet = fakeServerTraffic().underWay === 0 ? quiet + 1 : 0;
  }
}

export interface SettleOptions {
  /** How much fake time passes at once before the work is settled again (100 ms unless given). */
  stepMs?: number;
}

export async function settle(ms = 0, { stepMs = DEFAULT_STEP_MS }: SettleOptions = {}): Promise<void> {
  if (ms > 0 && !fakeTimersOn()) throw new Error('settle(ms) lets fake time pass: turn on fake timers (jest.useFakeTimers()) first');
  for (let left = ms; left > 0; left -= stepMs) {
    const step = Math.min(stepMs, left);
    await act(async () => {
      jest.advanceTimersByTime(step);
      await serversQuiet();
    });
  }
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const started = fakeServerTraffic().started;
    await act(() => serversQuiet());
    if (fakeServerTraffic().started === started) return;
  }
}
