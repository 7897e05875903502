/**
 * The set-up of the payment and signing tests: the build's universal-link origin, a clock inside
 * the fixtures' action windows, and a citizen with a payment letter open.
 */
import { act } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  ConfigMapper,
  EnvNames,
  fetchMessage,
  selectMessage,
  type AppStore,
  type FolderDataSourceEnum,
  type MemoAction,
  type Message,
} from '../../core';
import { REFERENCE_TIME_MS } from '../fixtures/dates';
import type { MessageKey } from '../fixtures/seed';
import type { FakeAction } from '../server/model';
import type { FakeServer } from './fakeFetch';

export const UNIVERSAL_ORIGIN = 'https://app.velmo.example';

/** An hour after the fixtures' reference moment: their payment and signing windows are open. */
export const INSIDE_WINDOWS_MS = REFERENCE_TIME_MS + 3_600_000;

/** The clients a signing names to the signing service: the national eID's, and the test identity provider's. */
export const TESSA_ID_CLIENT = 'velmo-mobile';
export const TEST_IDP_CLIENT = 'velmo-mobile-test-idp';

/** The build settings of the return links and the client ids, for a build of `env`. */
export function configureReturnLinks(env: EnvNames = EnvNames.TEST): void {
  ConfigMapper.configure({
    VELMO_APP_ENV_NAME: env,
    VELMO_APP_UNIVERSAL_LINK: UNIVERSAL_ORIGIN,
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: TESSA_ID_CLIENT,
    VELMO_APP_TEST_IDP_MOBILE_VELMO_CLIENT_ID: TEST_IDP_CLIENT,
  });
}

/** Fetches the message and makes it the open one, as opening it in the list does. */
export async function openMessage(store: AppStore, key: MessageKey): Promise<Message> {
  const message = (await store
    .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
  await act(async () => {
    store.dispatch(selectMessage(message));
  });
  return message;
}

/** The first action of a code in a fetched message. */
export const actionOf = (message: Message, code: ActionCodeEnum): MemoAction =>
  (message.documents ?? []).flatMap((d) => d.actions ?? []).find((a) => a.actionCode === code)!;

/** The server's own record of the same action. */
export const serverActionOf = (server: FakeServer, key: MessageKey, actionId: string): FakeAction =>
  server.model.messages
    .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.id === actionId)!;
