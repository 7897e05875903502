import { createElement, type FunctionComponent } from 'react';
import type { RecipientPicker } from '../../messages/list/sidebar/RecipientPickerSlot';
import { lazyComponent } from '../../kit/lazy';
import type { MessageViewParts } from '../../messages/view/body/MessageViewParts';
import { afterFirstScreen } from '../root/afterFirstScreen';
import { APP_HEADER_PARTS } from './headerParts';

/**
 * The web build's parts of the root navigator and the registry that the first screen does not
 * need: each comes from the one chunk of `app/root/deferred.ts`, which the app-wide effects ask
 * for at the first render and which runs once the first screen is drawn (`afterFirstScreen`).
 * Until it has loaded each draws nothing; the headers and the
 * message view's parts belong to screens of that chunk, so they are there by the time they show.
 * The header parts hold hooks, which must never change while the app runs: they are the app's
 * own, from the first script.
 */
const load = () => afterFirstScreen().then(() => import('../root/deferred'));

export const AppEffects = lazyComponent(load, 'AppEffects');
export const LegalNotificationModal = lazyComponent(load, 'LegalNotificationModal');
export const ForwardHeader = lazyComponent(load, 'ForwardHeader');
export const SendMessageHeader = lazyComponent(load, 'SendMessageHeader');
export const ClosePreviewButton = lazyComponent(load, 'ClosePreviewButton');
export const MessageContentHeader = lazyComponent(load, 'MessageContentHeader');
export const SettingHeader = lazyComponent(load, 'SettingHeader');

export const headerParts = APP_HEADER_PARTS;

const SidebarRecipientPicker = lazyComponent(load, 'SidebarRecipientPicker');
export const recipientPicker: RecipientPicker = (props) => createElement(SidebarRecipientPicker, props);

/** A part of the message view, drawn from the app's table in the chunk once that has loaded. */
function viewPart<K extends keyof MessageViewParts>(name: K): MessageViewParts[K] {
  const loadPart = () => load().then((deferred) => ({ Part: deferred.APP_SEAMS.messageViewParts[name] as FunctionComponent<object> }));
  return lazyComponent(loadPart, 'Part') as MessageViewParts[K];
}

export const messageViewParts: MessageViewParts = {
  MemoActionBottomSheet: viewPart('MemoActionBottomSheet'),
  MemoActionList: viewPart('MemoActionList'),
  MessageContentSignReceipt: viewPart('MessageContentSignReceipt'),
  SignedSignatoriesInfoBanner: viewPart('SignedSignatoriesInfoBanner'),
  SendMessageReviewer: viewPart('SendMessageReviewer'),
  VelmoFormModal: viewPart('VelmoFormModal'),
};
