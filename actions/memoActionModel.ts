/**
 * The model of an action a sender attached to a document: its icon and name by its code, the chip
 * of its status, and whether it can be taken now. Pure functions; `useMemoAction` puts them
 * behind a hook, and the message list takes its glyphs from here too.
 */
import { ActionCodeEnum, ActionStatusCode, ExpirationReason, type MemoAction } from '../core';
import { Icon } from '../kit/icons';
import { isVelmoAction as hasInAppPart } from '../messages/view/files';

/** The icons by action code; a code outside the table has no icon and no name. */
const ACTION_ICONS: Record<ActionCodeEnum, Icon> = {
  [ActionCodeEnum.Information]: Icon.INFO,
  [ActionCodeEnum.Appointment]: Icon.CALENDAR,
  [ActionCodeEnum.Payment]: Icon.PAYMENT,
  [ActionCodeEnum.VelmoPayment]: Icon.PAYMENT,
  [ActionCodeEnum.SelfService]: Icon.SELF_SERVICE,
  [ActionCodeEnum.Signature]: Icon.SIGNATURE,
  [ActionCodeEnum.VelmoSign]: Icon.SIGNATURE,
  [ActionCodeEnum.Confirmation]: Icon.CONFIRMATION,
  [ActionCodeEnum.VelmoConsent]: Icon.CONFIRMATION,
  [ActionCodeEnum.Preparation]: Icon.PREPARATION,
  [ActionCodeEnum.Registration]: Icon.REGISTRATION,
  [ActionCodeEnum.VelmoForm]: Icon.VELMO_FORM,
  [ActionCodeEnum.VelmoSSOLink]: Icon.SHIELD,
};

/** The member of the code, found by its value; nothing for a code the app does not know. */
const memberOf = (code: string | undefined): keyof typeof ActionCodeEnum | undefined =>
  (Object.keys(ActionCodeEnum) as (keyof typeof ActionCodeEnum)[]).find((member) => ActionCodeEnum[member] === code);

export interface ActionIdentity {
  icon: Icon;
  /** The text key of the action's name; "" for a code the app does not know. */
  actionName: string;
}

/** The icon and the name key of an action by its code. */
export function handleMemoAction(memoAction: Pick<MemoAction, 'actionCode'> | undefined): ActionIdentity {
  const member = memberOf(memoAction?.actionCode);
  if (!member) return { icon: Icon.UNDEFINED, actionName: '' };
  return {
    icon: ACTION_ICONS[ActionCodeEnum[member]],
    actionName: member === 'VelmoConsent' ? 'MemoActions.Consent' : `MemoActions.${member}`,
  };
}

export interface ActionStatusChip {
  icon: Icon;
  /** The text key of the chip; "" when the chip is not shown. */
  label: string;
  status: ActionStatusCode;
}

/** The status chip of an action. */
export function handleMemoActionStatus(statusCode: string | undefined, memoAction?: Pick<MemoAction, 'actionCode'>): ActionStatusChip {
  switch (statusCode) {
    case ActionStatusCode.Cancelled:
      return { icon: Icon.TRASH, label: 'MemoActions.Cancelled', status: ActionStatusCode.Cancelled };
    case ActionStatusCode.Completed:
      return { icon: Icon.CONFIRMATION, label: 'MemoActions.Completed', status: ActionStatusCode.Completed };
    case ActionStatusCode.FailedWithError:
      return { icon: Icon.ERROR, label: 'MemoActions.Failed', status: ActionStatusCode.FailedWithError };
    case ActionStatusCode.Waiting:
      return { icon: Icon.TIME, label: 'Pending', status: ActionStatusCode.Waiting };
    case ActionStatusCode.Started:
      return memoAction?.actionCode === ActionCodeEnum.VelmoSign
        ? { icon: Icon.TIME, label: 'MemoActions.Started', status: ActionStatusCode.Started }
        : { icon: Icon.UNDEFINED, label: '', status: ActionStatusCode.Started };
    default:
      return { icon: Icon.UNDEFINED, label: '', status: ActionStatusCode.Started };
  }
}

export interface MemoActionAvailability {
  start?: string;
  end?: string;
  status: ExpirationReason;
  isAllowedToPress: boolean;
}

/** A time field as a moment, or nothing when it is missing, empty or no date. */
const momentOf = (value: string | undefined): number | undefined => {
  if (!value) return undefined;
  const at = Date.parse(value);
  return Number.isFinite(at) ? at : undefined;
};

/**
 * Whether the action can be taken now: strictly inside its window (a missing bound is open).
 * At exactly its start or end it is not available; after its end it has expired.
 */
export function availabilityOf(
  memoAction: Pick<MemoAction, 'actionStartTime' | 'actionEndTime'>,
  now = Date.now(),
): MemoActionAvailability {
  const start = momentOf(memoAction.actionStartTime);
  const end = momentOf(memoAction.actionEndTime);
  const afterStart = start === undefined || now > start;
  const beforeEnd = end === undefined || now < end;
  const status =
    afterStart && beforeEnd
      ? ExpirationReason.Available
      : end !== undefined && now > end
        ? ExpirationReason.Expired
        : ExpirationReason.NotAvailable;
  return {
    start: memoAction.actionStartTime || undefined,
    end: memoAction.actionEndTime || undefined,
    status,
    isAllowedToPress: status === ExpirationReason.Available,
  };
}

/** An action runs inside the app only when its in-app part holds at least one field. */
export const isVelmoAction = (memoAction: MemoAction | undefined): boolean => !!memoAction && hasInAppPart(memoAction);

/** A completed payment or form offers no button any more; a completed signing still offers its receipt. */
export const shouldHideCTAButton = (memoAction: Pick<MemoAction, 'actionCode' | 'actionStatus'> | undefined): boolean =>
  memoAction?.actionStatus?.statusCode === ActionStatusCode.Completed &&
  (memoAction.actionCode === ActionCodeEnum.VelmoPayment || memoAction.actionCode === ActionCodeEnum.VelmoForm);
