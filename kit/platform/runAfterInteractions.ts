import { InteractionManager, Platform } from 'react-native';

/**
 * On iOS: once running animations and interactions have ended, runs the callback, after `delay`
 * milliseconds when that is greater than 0. Elsewhere: runs it at once, before returning, and
 * ignores the delay.
 */
export function runAfterInteractions(callback: () => void, delay = 0, os: string = Platform.OS): void {
  if (os !== 'ios') {
    callback();
    return;
  }
  InteractionManager.runAfterInteractions(() => {
    if (delay > 0) setTimeout(callback, delay);
    else callback();
  });
}

/** `runAfterInteractions` for components. */
export function useInteractionManager(): { runAfterInteractions: (callback: () => void, delay?: number) => void } {
  return { runAfterInteractions: RUN };
}

const RUN = (callback: () => void, delay?: number) => runAfterInteractions(callback, delay);
