/**
 * Which button an action's card and its detail view end in, and what a screen reader hears of a
 * card. Pure functions over what the views know of the action, so that each rule reads as a table.
 */
import type { TFunction } from 'i18next';
import { ActionCodeEnum, ActionStatusCode, type MemoAction } from '../core';
import { formatDateSimple } from '../kit/dates';
import { shouldHideCTAButton } from './memoActionModel';

export type ActionButtonKind =
  /** No button. */
  | 'none'
  /** The receipt of a done signing. */
  | 'receipt'
  /** The sign button of the signing route. */
  | 'sign'
  /** "Go to signing". */
  | 'goToSigning'
  /** The button of the action's in-app part: a form, a payment or a sign-on link. */
  | 'velmo'
  /** The common button with the card's own press. */
  | 'common';

export interface ActionButtonFacts {
  memoAction: Pick<MemoAction, 'actionCode' | 'actionStatus'>;
  /** The action has an in-app part. */
  hasVelmoPart: boolean;
  /** The open message is one the user sent. */
  sentMessage: boolean;
  /** A company signing with several signatories that the user has signed. */
  signedByUser: boolean;
  /** The signing route is the current one. */
  onSigningRoute: boolean;
}

const signingButton = ({ memoAction, signedByUser, onSigningRoute }: ActionButtonFacts): ActionButtonKind => {
  if (signedByUser || memoAction.actionStatus?.statusCode === ActionStatusCode.Completed) return 'receipt';
  return onSigningRoute ? 'sign' : 'goToSigning';
};

/** The button in a card's footer, first matching rule wins. */
export function cardButtonKind(facts: ActionButtonFacts): ActionButtonKind {
  const { memoAction, hasVelmoPart, sentMessage } = facts;
  if (!hasVelmoPart) return 'common';
  if (memoAction.actionCode === ActionCodeEnum.VelmoSign) return sentMessage ? 'none' : signingButton(facts);
  return shouldHideCTAButton(memoAction) ? 'none' : 'velmo';
}

const IN_APP_CODES: readonly string[] = [ActionCodeEnum.VelmoForm, ActionCodeEnum.VelmoSSOLink, ActionCodeEnum.VelmoPayment];

/** The action button of the detail view, first matching rule wins. */
export function detailButtonKind(facts: ActionButtonFacts): ActionButtonKind {
  const { memoAction } = facts;
  if (shouldHideCTAButton(memoAction)) return 'none';
  if (memoAction.actionCode === ActionCodeEnum.VelmoSign) return signingButton(facts);
  return IN_APP_CODES.includes(memoAction.actionCode ?? '') ? 'velmo' : 'common';
}

/** The name key a card's spoken label starts with, for the codes that have one. */
const SPOKEN_NAMES: Partial<Record<string, string>> = {
  [ActionCodeEnum.VelmoPayment]: 'MemoActions.Payment',
  [ActionCodeEnum.VelmoSign]: 'MemoActions.VelmoSign',
  [ActionCodeEnum.VelmoConsent]: 'MemoActions.Consent',
};

/**
 * What a screen reader says of a card with an in-app part: its status, its kind, its label and
 * when it is due, and for a payment the amount. Nothing for other actions.
 */
export function cardAccessibilityLabel(memoAction: MemoAction, hasVelmoPart: boolean, t: TFunction, language: string): string | undefined {
  const name = SPOKEN_NAMES[memoAction.actionCode ?? ''];
  if (!hasVelmoPart || !name) return undefined;
  const part = memoAction.velmoAction;
  const lower = (key: string) => t(key).toLowerCase();
  const due = typeof part?.dueDate === 'string' ? formatDateSimple(part.dueDate, t, true, language) : '';
  const words = [memoAction.actionStatus?.statusCode, lower(name), memoAction.label, `${lower('MemoActions.Due')}:`, due];
  if (memoAction.actionCode === ActionCodeEnum.VelmoPayment) {
    const currency = typeof part?.currency === 'string' ? part.currency : undefined;
    const amount = typeof part?.amount === 'number' && Number.isFinite(part.amount) ? String(part.amount) : undefined;
    words.push(`${lower('MemoActions.TotalAmount')}:`, amount, currency);
  }
  return words.filter((word) => word !== undefined && word !== null && word !== '').join(' ');
}
