/*
 * Connects picked files and the attachment list to the store and the draft action queue. A batch
 * passes the recipient's limits first and the type check second; a failure in either ends in the
 * shared `refuse` modal before anything is dispatched. For an accepted file, and likewise for a
 * removal, the store entry is marked first and the server work is queued after it, with `key`
 * tying the two together. Both hooks read the draft from the store at call time, so they act on
 * the draft open at that moment.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  getFiles,
  GenericModalTypeEnum,
  markAttachmentAsAdded,
  markAttachmentAsDeleted,
  selectComposeMessageAttachment,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type ComposeAttachment,
  type ComposeAttachmentEntry,
} from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { generateUuidv4 } from '../../kit/ids';
import type { PickedFile } from '../../platform/documentPicker';
import { DRAFT_ACTIONS, draftActionQueue } from '../draftActionQueue';
import { checkLimits, composeLimitsOf, supportedTypeOf, type LimitVerdict } from './composeFileRules';

export const COMPOSE_FILE_MODAL = 'COMPOSE_FILE_MODAL';

/**
 * Title and body keys for each refusal. The `Exclude` type makes the compiler demand an entry here
 * when `LimitVerdict` gains a new kind.
 */
const TEXTS: Record<Exclude<LimitVerdict['kind'], 'ok'>, [string, string]> = {
  countAndSize: [
    'ForwardMessageComponent.confirmNumberOfAttachmentsExceededAndSizeTitle',
    'ForwardMessageComponent.confirmNumberOfAttachmentsExceededAndSizeText',
  ],
  noAttachments: [
    'ForwardMessageComponent.confirmNumberOfAttachmentsExceededAndSizeTitle',
    'ForwardMessageComponent.confirmNoAllowedAttachment',
  ],
  size: ['ForwardMessageComponent.confirmFileSizeExceededTitle', 'ForwardMessageComponent.confirmFileSizeExceededText'],
  count: [
    'ForwardMessageComponent.confirmNumberOfAttachmentsExceededTitle',
    'ForwardMessageComponent.confirmNumberOfAttachmentsExceededText',
  ],
};

/**
 * `onFileSelect(files)`: a batch of picked files joins the draft only whole: a broken limit or an
 * unsupported type shows its modal and adds nothing. Accepted files show at once and upload one
 * after another through the draft action queue.
 */
export function useComposeFileSelect() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showGenericModal } = useGenericModal();

  const refuse = useCallback(
    (title: string, body: string) => {
      Keyboard.dismiss();
      showGenericModal({
        modalType: GenericModalTypeEnum.NORMAL,
        title,
        body,
        buttonText: t('Confirmation.Affirmative'),
        currentModal: COMPOSE_FILE_MODAL,
      });
    },
    [showGenericModal, t],
  );

  const onFileSelect = useCallback(
    (files: PickedFile[]) => {
      const state = store.getState();
      const { draft, contactPoint, attachments } = state.composeMessage;
      if (!draft || files.length === 0) return;
      // Files already on the draft count too: with 2 present and a limit of 3, a batch of 2 is
      // refused whole. An entry without a size adds 0 bytes.
      const current = { count: attachments.length, bytes: attachments.reduce((sum, entry) => sum + (entry.size ?? 0), 0) };
      const verdict = checkLimits(files, composeLimitsOf(contactPoint), current);
      if (verdict.kind !== 'ok') {
        const [title, body] = TEXTS[verdict.kind];
        // The verdict doubles as the interpolation values, so renaming its `number` or `size`
        // field would also affect the translated texts.
        refuse(t(title), t(body, verdict));
        return;
      }
      const table = getFiles(state.supportedFiles.supportedFilesConfig, draft.dataSource);
      // Until the configuration has loaded this is undefined, and `supportedTypeOf` then refuses
      // every file.
      const config = state.supportedFiles.supportedFilesConfig ? table : undefined;
      // Keeps the order of `files`, so `types[at]` below belongs to the file at the same index.
      const types = files.map((file) => supportedTypeOf(file, config));
      if (types.some((type) => !type)) {
        refuse(t('SendMessageComponent.UnsupportedFileFormatModal.Title'), t('SendMessageComponent.UnsupportedFileFormatModal.Body'));
        return;
      }
      // Each queued upload carries this reference, so it stays with the draft it was picked for
      // even if another is opened before it runs.
      const ref = { id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId };
      files.forEach((file, at) => {
        const record: ComposeAttachment = {
          key: generateUuidv4(),
          name: file.name,
          size: file.size,
          encodingFormat: types[at],
          uri: file.uri,
          blob: file.blob,
        };
        // Marked before the push, because an idle queue starts the upload within `pushAction` and
        // the list entry should exist by then.
        dispatch(markAttachmentAsAdded({ key: record.key, name: record.name, size: record.size }));
        draftActionQueue.pushAction({ type: DRAFT_ACTIONS.addAttachment, dispatch, draft: ref, payload: { ...record } });
      });
    },
    [dispatch, store, refuse, t],
  );

  return { onFileSelect, onDropAttachment: onFileSelect };
}

/** The draft's attachments, and the removal of one. */
export function useComposeAttachment() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const attachments = useAppSelector(selectComposeMessageAttachment);
  const discardAttachment = useCallback(
    (file: ComposeAttachmentEntry) => {
      const draft = store.getState().composeMessage.draft;
      if (!draft) return;
      dispatch(markAttachmentAsDeleted({ key: file.key }));
      // The payload carries `key` beside `id`, so a removal queued while its upload still waits
      // can be matched to the file by key.
      draftActionQueue.pushAction({
        type: DRAFT_ACTIONS.deleteAttachment,
        dispatch,
        draft: { id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId },
        payload: { file: { key: file.key, name: file.name, size: file.size, id: file.id } },
      });
    },
    [dispatch, store],
  );
  return { attachments, discardAttachment };
}
