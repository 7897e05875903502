/**
 * A user's step that ends in several dispatches and timers (a bulk action's end, the unread
 * amount, a modal that shows 200 ms later), on fake time (jest.useFakeTimers()): the step runs
 * inside act(), then fake time passes (through `settle`) until `done` holds, and a little more, past
 * the list's 50 ms batching of its rows and the modals' 200 ms delays, so that what the step left
 * running lands inside act() rather than after the test. Fails once `timeoutMs` of fake time have
 * passed without `done`. It never waits in real time, so a busy machine changes nothing.
 */
import { act } from '@testing-library/react-native';
import { settle } from './settle';

const POLL_MS = 50;

export async function stepUntil(
  step: () => Promise<unknown> | unknown,
  done: () => boolean,
  { afterMs = 300, timeoutMs = 5000 }: { afterMs?: number; timeoutMs?: number } = {},
): Promise<void> {
  await act(async () => {
    await step();
  });
  await settle();
  for (let waited = 0; !done(); waited += POLL_MS) {
    if (waited >= timeoutMs) throw new Error('The step did not settle');
    await settle(POLL_MS);
  }
  await settle(afterMs);
}

/** The element once the query finds it, letting fake time pass inside act() until then (unlike findBy, which waits outside it). */
export async function appear<T>(query: () => T | null, timeoutMs = 5000): Promise<T> {
  for (let waited = 0; ; waited += POLL_MS) {
    const found = query();
    if (found) return found;
    if (waited >= timeoutMs) throw new Error('The element did not appear');
    await settle(POLL_MS);
  }
}
