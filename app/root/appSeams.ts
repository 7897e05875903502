import { MessageVelmoFormModal } from '../../forms/velmoForm/VelmoFormModalSlot';
import type { HeaderParts } from '../../kit/headers';
import { MAIN_SCREEN_STEPS, type RecipientPicker } from '../../messages/list';
import { NO_MESSAGE_VIEW_PARTS, type MessageViewParts } from '../../messages/view';
import type { MainScreenSteps } from '../../user';
import type { ServerLoads } from '../errors/serverLoads';
import { APP_HEADER_PARTS } from '../navigation/headerParts';
import { renderSidebarRecipientPicker } from '../navigation/sidebarRecipientPicker';
import { fillSignModals, MessageContentSignReceipt, SignedSignatoriesInfoBanner } from './signingViews';
import { useAppServerLoads } from './useAppServerLoads';
import { lazyComponent } from '../../kit/lazy/lazyComponent';

// The review of a sent message loads with the first sent message opened.
const SendMessageReviewer = lazyComponent(() => import('../../compose/review/SendMessageReviewer'), 'SendMessageReviewer');
const MemoActionBottomSheet = lazyComponent(() => import('../../actions/MemoActionBottomSheet'), 'MemoActionBottomSheet');
const MemoActionList = lazyComponent(() => import('../../actions/MemoActionList'), 'MemoActionList');

/**
 * Every seam that the features and the kit leave for the app, which alone may import them all:
 * one record, so that a seam or an entry left out fails the type-check. The app-wide effects and
 * the root navigator read it, in the app and in every test that draws them.
 */
export interface AppSeams {
  /** The loads the conflict, retry and reconnection watchers run (a hook: the mailbox load's logout needs the session's modal). */
  useServerLoads: () => ServerLoads;
  /** The start-up's steps that load what the main screens show, filled by the mail feature. */
  mainScreenSteps: MainScreenSteps;
  /** The headers' parts that belong to the user and mail features. */
  headerParts: HeaderParts;
  /** The recipient picker that the sidebar's "Send message" row opens, drawn by the compose feature. */
  recipientPicker: RecipientPicker;
  /**
   * What the message view draws of the action, signing, compose and form features; each piece
   * draws nothing until its feature fills it in here.
   */
  messageViewParts: MessageViewParts;
}

export const APP_SEAMS: AppSeams = {
  useServerLoads: useAppServerLoads,
  mainScreenSteps: MAIN_SCREEN_STEPS,
  headerParts: APP_HEADER_PARTS,
  recipientPicker: renderSidebarRecipientPicker,
  messageViewParts: {
    ...NO_MESSAGE_VIEW_PARTS,
    SendMessageReviewer,
    MessageContentSignReceipt,
    SignedSignatoriesInfoBanner,
    VelmoFormModal: MessageVelmoFormModal,
    MemoActionBottomSheet,
    MemoActionList,
  },
};

// The sign modals' bodies are the signing views, which the signing engine cannot import itself.
fillSignModals();
