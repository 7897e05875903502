import type { ComponentType } from 'react';
import type { MemoAction, SignInfo, SignStatus } from '../core';

export interface SignReceiptBodyProps {
  signStatus: SignStatus;
  signInfo?: SignInfo;
}

/** The signing action's card in the phone's signing sheet: its header and its button. */
export interface SignSheetCardProps {
  memoAction: MemoAction;
}

interface SignModalBodies {
  /** The whole signing view inside the full-screen sign modal. */
  SignContainer: ComponentType;
  /** The receipt of one signing inside the receipt modal. */
  SignReceiptBody: ComponentType<SignReceiptBodyProps>;
  /** The action card that the phone's signing route shows in its sheet (the actions feature draws it). */
  SignSheetCard: ComponentType<SignSheetCardProps>;
}

const Nothing = () => null;

const bodies: SignModalBodies = { SignContainer: Nothing, SignReceiptBody: Nothing, SignSheetCard: Nothing };

/**
 * The signing views fill the bodies of the sign modals from app/ (the engine imports no view),
 * and the actions feature's card of the phone's signing sheet (it imports this feature, so this
 * one cannot import it); until then the modals draw their frame and title with nothing inside.
 */
export function setSignModalBodies(filled: Partial<SignModalBodies>): void {
  Object.assign(bodies, filled);
}

export function SignContainerSlot() {
  const { SignContainer } = bodies;
  return <SignContainer />;
}

export function SignReceiptBodySlot(props: SignReceiptBodyProps) {
  const { SignReceiptBody } = bodies;
  return <SignReceiptBody {...props} />;
}

export function SignSheetCardSlot(props: SignSheetCardProps) {
  const { SignSheetCard } = bodies;
  return <SignSheetCard {...props} />;
}
