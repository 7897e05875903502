import { actionExtraction, MailboxDataSourceEnum, useAppSelector } from '../core';
import { useExtractMessage } from '../messages/list';
import { useCurrentMessage } from '../messages/view/files';
import type { SignFilesHeaderProps } from './SignFilesHeader';

/** The end of the window of the signing being handled: the open message's action whose in-app part the sign slice names. */
export function useSignDueDate(): string | undefined {
  return useAppSelector((state) => {
    const { velmoActionId } = state.sign;
    if (!velmoActionId) return undefined;
    return actionExtraction(state.message.selectedMessage?.documents ?? undefined).find(
      (action) => action.velmoAction?.id === velmoActionId,
    )?.actionEndTime;
  });
}

/** What the phone's signing routes tell of the open message: its sender for the header and the texts, and the signing's due date. */
export function useSignRouteMessage(): { header: SignFilesHeaderProps; senderLabel: string; dueDate: string | undefined } {
  const { currentMessage } = useCurrentMessage();
  const { contactName, cvr, extractDate } = useExtractMessage(currentMessage ?? undefined);
  const dueDate = useSignDueDate();
  return {
    header: { cvrNumber: cvr, name: contactName, senderLabel: contactName, dataSource: MailboxDataSourceEnum.Private, date: extractDate },
    senderLabel: contactName,
    dueDate,
  };
}
