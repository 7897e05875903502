import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  createDraftMessage,
  createReplyDraftMessage,
  fetchMessages,
  GenericModalTypeEnum,
  isDraftSendUnknown,
  isDraftStillThere,
  logMessageToSentry,
  removeMessages,
  sendMessage,
  SentryTags,
  setSearchingContactPoint as setSearchingContactPointAction,
  setIsRefreshing,
  setSendingMessageIndicator,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  ViewClientActionActionEnum,
  type ContactPoint,
  type Draft,
  type DraftRef,
  type Message,
  type ThunkFailure,
} from '../core';
import { Path, useRouting } from '../kit/navigation';
import { useActionPermission } from '../kit/permissions';
import { useGenericModal } from '../kit/genericModal';
import { availableToastTypes, useShowToasts } from '../kit/toast';
import { useAppRating } from '../user';
import { draftActionQueue } from './draftActionQueue';
import { cancelDraftDiscard, DRAFT_DISCARD_DELAY_MS, scheduleDraftDiscard } from './draftDiscard';
import { useBeginDraft, useOpenDraft } from './useOpenDraft';
import { usePersonalDataModal } from './usePersonalDataModal';

const refOf = (draft: Pick<Draft, 'id' | 'dataSource' | 'mailboxId'>): DraftRef => ({
  id: draft.id,
  dataSource: draft.dataSource,
  mailboxId: draft.mailboxId,
});

/** The modal that tells of a draft left with edits the server does not hold. */
export const UNSAVED_DRAFT_MODAL = 'UNSAVED_DRAFT_MODAL';

const leaveKey = (draft: DraftRef) => `${draft.dataSource}/${draft.mailboxId}/${draft.id}`;
/** Drafts whose leaving waits for their saves. */
const leaving = new Set<string>();

/** A failure without an answer from the server: the connection dropped, or no answer came in time. */
const isUnanswered = (failure: unknown): boolean => {
  const kind = (failure as ThunkFailure | undefined)?.kind;
  return kind === 'network' || kind === 'timeout';
};

/** The test a reply asks first: whether the message may be answered. */
export type RepliableTest = (message: Message) => boolean;

/**
 * The life of a draft: a new one to an authority's contact point, a reply, a saved one opened,
 * sending it (after the draft action queue has drained, with the personal-data warning where it
 * applies), and leaving or discarding it.
 */
export function useComposeMessage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { goTo, goBack } = useRouting();
  const show = useShowToasts();
  const { showGenericModal } = useGenericModal();
  const { getActionPermissionWithFallback } = useActionPermission();
  const { promptUserToRate } = useAppRating();
  const { shouldShowModalNow, showModal } = usePersonalDataModal();
  const isContactPointSearching = useAppSelector((state) => state.composeMessage.isContactPointSearching);

  const begin = useBeginDraft();
  const openDraft = useOpenDraft();

  /**
   * Creates a draft addressed to the first contact point, with the prefilled subject, and opens the
   * compose screen. Rejects when the draft cannot be created (nothing opens then).
   */
  const composeMessage = useCallback(
    async (contactPoints: (Partial<ContactPoint> & { id: string })[]) => {
      const [contactPoint] = contactPoints;
      if (!contactPoint) throw new Error('A new message needs a recipient');
      const subject = store.getState().composeMessage.preFilledMessageCompose?.preFilledSubject;
      begin(await dispatch(createDraftMessage({ contactPoint, subject })).unwrap());
    },
    [dispatch, store, begin],
  );

  /** A reply, when the test lets the message be answered; otherwise the warning toast and nothing else. */
  const composeReplyMessage = useCallback(
    (isRepliable: RepliableTest, message: Message) => {
      if (!isRepliable(message)) {
        show(t('ReplyToastMessage.Unrepliable'), StatusEnum.WARN, null, { position: 'bottom' });
        return;
      }
      // A message carries `messageId` only where it stands for a reference; its own id otherwise.
      const messageId = message.messageId ?? message.id;
      dispatch(createReplyDraftMessage({ messageId, dataSource: message.dataSource, mailboxId: message.mailboxId, parentMessage: message }))
        .unwrap()
        .then(begin, () => undefined);
    },
    [dispatch, show, t, begin],
  );

  /**
   * Sends the draft at once, without the queue (the personal-data warning's Send). On success the
   * compose screen closes for the inbox and the store rating may be asked for; a failure rejects
   * and leaves the screen as it is.
   */
  const sendComposeMessageRaw = useCallback(
    async (draft?: DraftRef) => {
      const named = draft ?? store.getState().composeMessage.draft;
      try {
        await dispatch(sendMessage(named ? refOf(named) : undefined)).unwrap();
      } catch (failure) {
        // A refusal or a server error has its toast from the shared handler; a send that got no
        // answer has none, so it is told here. The draft stays as it is, for another try.
        if (isUnanswered(failure))
          show(t('SendMessageComponent.SendMessageToast.SendUnanswered'), StatusEnum.DANGER, null, { position: 'bottom' });
        throw failure;
      }
      goBack();
      goTo(Path.Inbox);
      show(t('SendMessageComponent.SendMessageToast.SendSuccess'), StatusEnum.SUCCESS, null, { position: 'bottom' });
      // The list shown behind loses the draft at once (the slice) and gains the sent message from the server.
      dispatch(setIsRefreshing(true));
      void dispatch(fetchMessages(false));
      await promptUserToRate(true);
    },
    [dispatch, store, goBack, goTo, show, t, promptUserToRate],
  );

  /** The send once every edit queued before it has settled. */
  const sendStep = useCallback(
    (draft: DraftRef) => {
      if (draftActionQueue.hasFailedEdits(draft)) {
        // The server does not hold the draft as the user left it: sending now would send something else.
        dispatch(setSendingMessageIndicator(false));
        logMessageToSentry({
          message: 'A send was refused: edits of the draft failed to save',
          tags: SentryTags.MESSAGE_FLOW,
          severity: 'warning',
          additionalData: { draftId: draft.id, failedEdits: draftActionQueue.failedEditCount(draft) },
        });
        show(t('SendMessageComponent.SendMessageToast.SaveFailed'), StatusEnum.DANGER, null, { position: 'bottom' });
        return undefined;
      }
      if (shouldShowModalNow()) {
        dispatch(setSendingMessageIndicator(false));
        showModal();
        return undefined;
      }
      return sendComposeMessageRaw(draft).catch(() => undefined);
    },
    [dispatch, show, t, shouldShowModalNow, showModal, sendComposeMessageRaw],
  );

  /** The send controls' press: marks the draft as sending, then sends once the queue has drained. */
  const sendComposeMessage = useCallback(() => {
    const { draft: current, isSendingMessage } = store.getState().composeMessage;
    // A second press while a send is on its way registers no second send.
    if (!current || isSendingMessage) return;
    dispatch(setSendingMessageIndicator(true));
    const draft = refOf(current);
    // An edit that failed to save is sent again first: the send waits for it like for any edit.
    draftActionQueue.retryFailedEdits(draft);
    draftActionQueue.runWhenQueueEmpty(() => sendStep(draft), true, draft);
  }, [dispatch, store, sendStep]);

  /** "Draft saved" with Discard, "Draft discarded" with Undo, and round again. */
  const savedToast = useCallback(
    (draft: DraftRef) => {
      const actionToast = (text: string, endText: string, onEndPress: () => void) =>
        show(text, StatusEnum.SUCCESS, null, {
          type: availableToastTypes.ACTION,
          duration: DRAFT_DISCARD_DELAY_MS,
          props: { endText, onEndPress },
        });
      const saved = () =>
        actionToast(t('ActionToast.DraftSaved'), t('ActionToast.Discard'), () => {
          scheduleDraftDiscard(dispatch, draft);
          actionToast(t('ActionToast.DraftDeleted'), t('Undo'), () => {
            cancelDraftDiscard(draft);
            saved();
          });
        });
      saved();
    },
    [dispatch, show, t],
  );

  /**
   * Leaves the compose screen once the server holds the draft as the user left it: edits still on
   * their way are waited for and failed ones sent again. When one still fails, the user stays and
   * is told, with the choice to try again or to stay. Where the user may delete for good, "Draft
   * saved" offers Discard, whose "Draft discarded" offers Undo: the draft is deleted by its id when
   * the discard's own delay has passed, unless Undo came first.
   */
  const discardComposeMessage = useCallback(() => {
    const leave = () => {
      const current = store.getState().composeMessage.draft;
      if (!current) {
        goBack();
        return;
      }
      const draft = refOf(current);
      const key = leaveKey(draft);
      // A second press while the first one waits for the saves leaves once.
      if (leaving.has(key) && draftActionQueue.hasPendingEdits(draft)) return;
      leaving.add(key);
      draftActionQueue.retryFailedEdits(draft);
      draftActionQueue.runWhenQueueEmpty(
        () => {
          leaving.delete(key);
          if (draftActionQueue.hasFailedEdits(draft)) {
            logMessageToSentry({
              message: 'Leaving a draft waits: edits of it failed to save',
              tags: SentryTags.MESSAGE_FLOW,
              severity: 'warning',
              additionalData: { draftId: draft.id, failedEdits: draftActionQueue.failedEditCount(draft) },
            });
            showGenericModal({
              modalType: GenericModalTypeEnum.CONFIRM,
              currentModal: UNSAVED_DRAFT_MODAL,
              title: t('SendMessageComponent.UnsavedChangesModal.Title'),
              body: t('SendMessageComponent.UnsavedChangesModal.Body'),
              acceptButtonText: t('SendMessageComponent.UnsavedChangesModal.Retry'),
              rejectButtonText: t('SendMessageComponent.UnsavedChangesModal.Stay'),
              acceptCallback: leave,
            });
            return;
          }
          const saved = () => {
            goBack();
            if (!getActionPermissionWithFallback(ViewClientActionActionEnum.PermanentDeleteMessage).allow) return;
            savedToast(draft);
          };
          if (!isDraftSendUnknown(draft)) {
            saved();
            return;
          }
          // A send of it got no answer: the server is asked whether it still holds the draft, so that
          // a message it sent is neither called a saved draft nor offered for discarding.
          void dispatch(isDraftStillThere(draft))
            .unwrap()
            .then((stillThere) => {
              if (stillThere) {
                saved();
                return;
              }
              goBack();
              show(t('SendMessageComponent.SendMessageToast.SendSuccess'), StatusEnum.SUCCESS, null, { position: 'bottom' });
              dispatch(removeMessages([{ id: draft.id, dataSource: draft.dataSource } as Message]));
              dispatch(setIsRefreshing(true));
              void dispatch(fetchMessages(false));
            }, saved);
        },
        false,
        draft,
      );
    };
    leave();
  }, [dispatch, store, goBack, getActionPermissionWithFallback, showGenericModal, show, t, savedToast]);

  const setSearchingContactPoint = useCallback((flag: boolean) => dispatch(setSearchingContactPointAction(flag)), [dispatch]);

  return {
    composeMessage,
    composeReplyMessage,
    openDraft,
    sendComposeMessage,
    sendComposeMessageRaw,
    discardComposeMessage,
    isContactPointSearching,
    setSearchingContactPoint,
  };
}
