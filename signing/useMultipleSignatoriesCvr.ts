/*
 * Tells the views how far a company signing has come and polls the server until the user's own
 * signature shows up. The figures are worked out from the open message and the signatories in the
 * sign state, and are renewed when either changes. The poll instead reads the store at the moment
 * it needs a value, as it goes on over several timers while the user may open another message.
 * Each poll ends in one of three ways: success, failure or unknown.
 */
import { useCallback, useMemo } from 'react';
import {
  ActionCodeEnum,
  ActionStatusCode,
  actionExtraction,
  checkMultipleSignatoriesForCvrAction,
  fetchMessage,
  fetchSignedSignatories,
  getTotalNumberOfSignatories,
  SignatoryStatusEnum,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type FolderDataSourceEnum,
  type Signatory,
} from '../core';
import type { PolledMessage } from '../actions';
import { useCurrentMessage } from '../messages/view/files';

/** How a signatory poll ended in success: whether the user's signature completed the required number. */
export interface SignatoryPollSuccess {
  isLastSignature: boolean;
}

/**
 * The poll fetches once for each depth from currentDepth up to, but not including, maxDepth: 0 and
 * 3 give three fetches. fetchStatusTimeout is the wait in milliseconds after an answer that does
 * not yet show the signature.
 */
export interface SignatoryPollRequest {
  actionId: string;
  velmoActionId?: string;
  maxDepth: number;
  currentDepth: number;
  fetchStatusTimeout: number;
  /** The message of the signing; the open message when not given. */
  message?: PolledMessage;
  failedCallback: () => void;
  successCallback: (outcome: SignatoryPollSuccess) => void;
  /** Called when a request failed, so the outcome is not known; `failedCallback` runs when it is not given. */
  unknownCallback?: () => void;
}

/**
 * Counts the signatories whose status is one of those given, so the same function serves for
 * signed alone and for signed and open together.
 */
export const countSigned = (signatories: readonly Signatory[], ...statuses: string[]) =>
  signatories.filter((signatory) => statuses.includes(signatory.status)).length;

/**
 * What is known of a company signing that needs several of the company's signatories, and the
 * poll of its signatories after the return from the signing service.
 */
export function useMultipleSignatoriesCvr() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { currentMessage, currentMessageWithoutTechnical } = useCurrentMessage();
  const signedSignatories = useAppSelector((state) => state.sign.signedSignatories);
  const totalNumberOfSignatories = useAppSelector((state) => state.sign.totalNumberOfSignatories);
  const identity = useAppSelector((state) => state.userProfile.userProfile?.velmoIdentityId);

  const isMultipleSignatoriesForCvr = useMemo(
    () => checkMultipleSignatoriesForCvrAction(currentMessageWithoutTechnical?.documents),
    [currentMessageWithoutTechnical],
  );
  // The first signing action found across the documents decides. With no message or no such action
  // the result is false.
  const isSignActionCompleted = useMemo(
    () =>
      actionExtraction(currentMessage?.documents).find((action) => action.actionCode === ActionCodeEnum.VelmoSign)?.actionStatus
        ?.statusCode === ActionStatusCode.Completed,
    [currentMessage],
  );

  const handleMultipleSignatoriesFetchingStatusStrategy = useCallback(
    (request: SignatoryPollRequest) => {
      // The target is settled once, when the poll starts, so a message opened later does not
      // redirect the fetches that follow.
      const open = store.getState().message.selectedMessage;
      const target: PolledMessage = request.message ?? {
        messageId: open?.id ?? '',
        mailboxId: open?.mailboxId ?? '',
        dataSource: open?.dataSource ?? '',
      };
      const refetch = () =>
        dispatch(
          fetchMessage({ messageId: target.messageId, mailboxId: target.mailboxId, dataSource: target.dataSource as FolderDataSourceEnum }),
        ).unwrap();
      const unknown = request.unknownCallback ?? request.failedCallback;
      const attempt = async (depth: number): Promise<void> => {
        // The tries are used up. The message is still fetched again so that the store is up to
        // date before the failure is told; an error in that fetch is ignored.
        if (depth >= request.maxDepth) {
          await refetch().catch(() => undefined);
          request.failedCallback();
          return;
        }
        let signatories: Signatory[];
        try {
          signatories = await dispatch(
            fetchSignedSignatories({
              queryCommand: { mailboxId: target.mailboxId, messageId: target.messageId, actionId: request.actionId },
            }),
          ).unwrap();
        } catch {
          unknown();
          return;
        }
        // Without a known identity no signatory can match, and the poll runs on until its tries
        // are used up.
        const me = store.getState().userProfile.userProfile?.velmoIdentityId;
        if (me && signatories.some((s) => s.signatoryIdentityId === me && s.status === SignatoryStatusEnum.Signed)) {
          // Whether this signature was the last one needed is read from the final list, not from the one before signing.
          const message = await refetch().catch(() => undefined);
          const total = getTotalNumberOfSignatories(message?.documents) ?? store.getState().sign.totalNumberOfSignatories ?? 0;
          // With 2 signed of 3, 2 >= 3 gives false; with 3 signed it is true. The check for a
          // total above 0 keeps an unknown total, taken as 0, from passing as complete.
          request.successCallback({ isLastSignature: total > 0 && countSigned(signatories, SignatoryStatusEnum.Signed) >= total });
          return;
        }
        // The returned promise does not wait for this timer: it settles after the first attempt,
        // and later results reach the caller only through the callbacks.
        setTimeout(() => void attempt(depth + 1), request.fetchStatusTimeout);
      };
      return attempt(request.currentDepth);
    },
    [dispatch, store],
  );

  // isLastSignature here looks ahead, before the user signs: with a total of 3 and 2 signed, 3 - 1
  // equals 2 and the next signature is the last. The poll's value of the same name counts the
  // user's signature already.
  return useMemo(() => {
    const total = totalNumberOfSignatories;
    const numberOfSignedSignatories = countSigned(signedSignatories, SignatoryStatusEnum.Signed);
    const own = identity ? signedSignatories.filter((s) => s.signatoryIdentityId === identity) : [];
    return {
      isMultipleSignatoriesForCvr,
      totalNumberOfSignatories: total,
      shouldDefineTotalNumberOfSignatories: isMultipleSignatoriesForCvr && (total === undefined || total <= 0),
      signedSignatories,
      numberOfSignedSignatories,
      numberOfSignedAndPendingSignatories: countSigned(signedSignatories, SignatoryStatusEnum.Signed, SignatoryStatusEnum.Open),
      isAllSignatoriesSigned: numberOfSignedSignatories === total,
      isLastSignature: total !== undefined && total - 1 === numberOfSignedSignatories,
      isCurrentUserSigned: own.some((s) => s.status === SignatoryStatusEnum.Signed),
      isPendingSignature: own.some((s) => s.status === SignatoryStatusEnum.Open),
      isSignActionCompleted,
      handleMultipleSignatoriesFetchingStatusStrategy,
    };
  }, [
    totalNumberOfSignatories,
    signedSignatories,
    identity,
    isMultipleSignatoriesForCvr,
    isSignActionCompleted,
    handleMultipleSignatoriesFetchingStatusStrategy,
  ]);
}
