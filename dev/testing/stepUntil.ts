/**
 * Runs a user's step inside one act() and waits there until `done` holds and the store has kept
 * still for a moment (longer than the list's 50 ms batching of its rows and the modals' 200 ms
 * delays, unless told): a step that ends with several dispatches or timers (a bulk action's end,
 * the unread amount, a modal that shows 200 ms later) would otherwise update the screen after
 * act() has returned. Fails after `timeoutMs`.
 */
import { act } from '@testing-library/react-native';
import type { AppStore } from '../../core';

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function stepUntil(
  store: AppStore,
  step: () => Promise<unknown> | unknown,
  done: () => boolean,
  { quietMs = 250, timeoutMs = 5000 }: { quietMs?: number; timeoutMs?: number } = {},
): Promise<void> {
  await act(async () => {
    await step();
    const quiet = () =>
      new Promise<boolean>((resolve) => {
        let changed = false;
        const stop = store.subscribe(() => (changed = true));
        setTimeout(() => {
          stop();
          resolve(!changed);
        }, quietMs);
      });
    const deadline = Date.now() + timeoutMs;
    while (!(done() && (await quiet()))) {
      if (Date.now() > deadline) throw new Error('The step did not settle');
      await tick(10);
    }
  });
}

/** The element once the query finds it, polling without leaving the act() it runs in (unlike findBy). */
export async function appear<T>(query: () => T | null, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (let found = query(); ; found = query()) {
    if (found) return found;
    if (Date.now() > deadline) throw new Error('The element did not appear');
    await tick(10);
  }
}

/**
 * Waits inside act() until the store has kept still for a moment: what a step left running (a
 * modal's 200 ms delay, a last answer) then lands inside act() rather than after the test.
 */
export function settled(store: AppStore, quietMs = 300): Promise<void> {
  return stepUntil(
    store,
    () => undefined,
    () => true,
    { quietMs },
  );
}
