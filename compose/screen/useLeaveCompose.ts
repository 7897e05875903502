import { useCallback, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { waitForKeyboardHidden } from '../../kit/keyboard';
import { isIos } from '../../kit/platform';
import { flushPendingDraftUpdates } from '../fields/delayedDraftUpdate';
import { useComposeMessage } from '../useComposeMessage';

/**
 * Leaving the compose screen (the back button and Android's back): what is still waiting to be
 * saved is saved first. On iOS the keyboard goes first, the focus in a sink, and the screen
 * leaves once it has gone (at once when it was not up, else on its report or its time-out).
 */
export function useLeaveCompose(focusSink: RefObject<TextInput | null>) {
  const { discardComposeMessage } = useComposeMessage();
  return useCallback(() => {
    flushPendingDraftUpdates();
    if (!isIos) {
      discardComposeMessage();
      return;
    }
    focusSink.current?.focus();
    void waitForKeyboardHidden({ dismiss: true }).then(discardComposeMessage);
  }, [discardComposeMessage, focusSink]);
}
