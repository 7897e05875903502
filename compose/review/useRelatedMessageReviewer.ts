import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  fetchRelatedMessage,
  logMessageToSentry,
  SentryTags,
  StatusEnum,
  useAppDispatch,
  type Message,
  type ThunkFailure,
} from '../../core';
import { Icon } from '../../kit/icons';
import { useShowToasts } from '../../kit/toast';
import { ReviewerType } from './reviewModel';
import { useLoadResource } from './useLoadResource';

const HEADER_LABEL: Record<ReviewerType, string> = {
  [ReviewerType.FORWARD]: 'SendMessageReviewer.Forward',
  [ReviewerType.REPLY]: 'SendMessageReviewer.Reply',
  [ReviewerType.SEND]: 'SendMessageReviewer.Send',
};

const HEADER_ICON: Record<ReviewerType, Icon> = {
  [ReviewerType.FORWARD]: Icon.FORWARD_MESSAGE,
  [ReviewerType.REPLY]: Icon.REPLY,
  [ReviewerType.SEND]: Icon.MESSAGE,
};

const NONE: readonly Message[] = [];

/**
 * The message a sent one relates to, fetched from the server for the review only (the store does
 * not keep it). A refusal is reported with its status and the server's codes, never its body; a
 * failure without any answer from the server tells the user in a toast. Either way the review
 * shows no related message.
 */
export function useRelatedMessageReviewer(id: string, source: Message['dataSource'], mailboxId: string | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const show = useShowToasts();
  const key = id && mailboxId ? `${source}/${mailboxId}/${id}` : '';

  const fetching = useCallback(async (): Promise<Message | undefined> => {
    if (!id || !mailboxId) return undefined;
    try {
      return await dispatch(fetchRelatedMessage({ messageId: id, mailboxId, dataSource: source })).unwrap();
    } catch (error) {
      const failure = error as ThunkFailure;
      if (failure?.kind === 'cancelled') return undefined;
      if (failure?.status !== undefined) {
        logMessageToSentry({
          message: failure.serverMessage ?? '',
          tags: SentryTags.MESSAGE_FLOW,
          severity: 'error',
          additionalData: {
            traceId: failure.traceId,
            transactionId: failure.transactionId,
            status: failure.status,
            code: failure.kind,
            fieldErrorCodes: failure.fieldErrorCodes,
            note: 'Cannot fetch related message for review',
          },
        });
      } else {
        show(t('RequestError'), StatusEnum.DANGER, null, { position: 'bottom' });
      }
      return undefined;
    }
  }, [dispatch, id, mailboxId, source, show, t]);

  const { resource, isLoading } = useLoadResource<Message | undefined, string>({
    fetchingFunction: key ? fetching : undefined,
    watchProperty: key,
    fallbackResult: undefined,
  });

  const messages = useMemo(() => (resource ? [resource] : NONE), [resource]);
  const getHeaderLabel = useCallback((reviewType: ReviewerType) => t(HEADER_LABEL[reviewType]), [t]);
  const getHeaderIcon = useCallback((reviewType: ReviewerType) => HEADER_ICON[reviewType], []);
  return { message: resource, messages, isLoading: !!key && isLoading, getHeaderLabel, getHeaderIcon };
}
