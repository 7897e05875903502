/**
 * The forward screen on the app's real navigator, store and fake server: the inbox loads, then a
 * forward of the first received messages of the list is prepared as the forward functions prepare
 * it, and the route "Forward" opens with its real header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { forwardFormPrepared, MessageType, SendForwardType, type AppStore, type Message } from '../../core';
import { navigationRef, Path } from '../../kit/navigation';
import type { FakeServer } from './fakeFetch';
import { renderRootNavigator, type TestDevice } from './renderRootNavigator';
import { settle } from './settle';

export interface ForwardScreenSetup {
  device?: TestDevice;
  isEmail?: boolean;
  /** How many received messages of the list are forwarded. */
  count?: number;
  prepare?: (store: AppStore, server: FakeServer) => void;
  /** Which of the received messages with files are forwarded; the first `count` when not given. */
  pick?: (messages: Message[]) => Message[];
}

/** The received messages of the loaded list, with at least one file each. */
/** The listed letters a user can forward: received, with files, and not a legal notice that waits to be served. */
export const receivedWithFiles = (store: AppStore): Message[] =>
  store
    .getState()
    .message.messages.filter(
      (m) =>
        m.messageState === 'Received' &&
        (m.documents ?? []).some((d) => d.files?.length) &&
        !(m.messageType === MessageType.LegalNotification && !m.legallyNotified),
    );

export async function renderForwardScreen({ device = 'phone', isEmail = true, count = 1, prepare, pick }: ForwardScreenSetup = {}) {
  const view = await renderRootNavigator({ device, prepare });
  const listed = receivedWithFiles(view.store);
  const messages = pick ? pick(listed) : listed.slice(0, count);
  await act(async () => {
    view.store.dispatch(forwardFormPrepared({ messages, forwardType: isEmail ? SendForwardType.Email : SendForwardType.ContactPoint }));
    navigationRef.navigate(Path.Forward);
  });
  await settle();
  return { ...view, messages };
}

/** Types into a field and lets the suggestion delay and the schema check finish. */
export async function typeInto(testID: string, text: string, ms = 0): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle(ms);
}

export async function submitEmail(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('forward-email-input'), 'submitEditing');
  });
  await settle();
}

export const routeName = () => navigationRef.getCurrentRoute()?.name;
