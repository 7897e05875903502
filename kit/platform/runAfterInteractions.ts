import { InteractionManager, Platform } from 'react-native';

const NOTHING_TO_CANCEL = { cancel: () => {} };

/**
 * On iOS: once running animations and interactions have ended, runs the callback, after `delay`
 * milliseconds when that is greater than 0. Elsewhere: runs it at once, before returning, and
 * ignores the delay. The returned `cancel` drops a callback that has not run yet.
 */
export function runAfterInteractions(callback: () => void, delay = 0, os: string = Platform.OS): { cancel: () => void } {
  if (os !== 'ios') {
    callback();
    return NOTHING_TO_CANCEL;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const task = InteractionManager.runAfterInteractions(() => {
    if (delay > 0) timer = setTimeout(callback, delay);
    else callback();
  });
  return {
    cancel: () => {
      task.cancel?.();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/** `runAfterInteractions` for components. */
export function useInteractionManager(): { runAfterInteractions: (callback: () => void, delay?: number) => { cancel: () => void } } {
  return { runAfterInteractions: RUN };
}

const RUN = (callback: () => void, delay?: number) => runAfterInteractions(callback, delay);
