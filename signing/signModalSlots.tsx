import type { ComponentType } from 'react';
import type { SignInfo, SignStatus } from '../core';

export interface SignReceiptBodyProps {
  signStatus: SignStatus;
  signInfo?: SignInfo;
}

interface SignModalBodies {
  /** The whole signing view inside the full-screen sign modal. */
  SignContainer: ComponentType;
  /** The receipt of one signing inside the receipt modal. */
  SignReceiptBody: ComponentType<SignReceiptBodyProps>;
}

const Nothing = () => null;

const bodies: SignModalBodies = { SignContainer: Nothing, SignReceiptBody: Nothing };

/**
 * The signing views fill the bodies of the sign modals from app/ (the engine imports no view);
 * until then the modals draw their frame and title with nothing inside.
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
