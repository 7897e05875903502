import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Message } from '../../../core';

export interface MemoActionBottomSheetProps {
  /** Drops the sheet to its lowest point while the previewed file is zoomed. */
  hide: boolean;
  /** Called with false when the sheet is raised by its handle. */
  setFullScreen: (fullScreen: boolean) => void;
}

/**
 * The pieces of the message view that other features draw: the message's actions (a bottom sheet
 * on phones, a list on tablets), the sign receipt and the signatories banner, the review of a
 * sent message and the form modal. The view cannot import those features (they import it), so
 * the app hands them in; the app keeps one constant table for as long as it runs.
 */
export interface MessageViewParts {
  MemoActionBottomSheet: ComponentType<MemoActionBottomSheetProps>;
  MemoActionList: ComponentType;
  MessageContentSignReceipt: ComponentType;
  SignedSignatoriesInfoBanner: ComponentType;
  SendMessageReviewer: ComponentType<{ message: Message }>;
  VelmoFormModal: ComponentType;
}

const Nothing = () => null;

/** Without the app's parts every piece draws nothing. */
export const NO_MESSAGE_VIEW_PARTS: MessageViewParts = {
  MemoActionBottomSheet: Nothing,
  MemoActionList: Nothing,
  MessageContentSignReceipt: Nothing,
  SignedSignatoriesInfoBanner: Nothing,
  SendMessageReviewer: Nothing,
  VelmoFormModal: Nothing,
};

const MessageViewPartsContext = createContext<MessageViewParts>(NO_MESSAGE_VIEW_PARTS);

export function MessageViewPartsProvider({ parts, children }: { parts: MessageViewParts; children?: ReactNode }) {
  return <MessageViewPartsContext.Provider value={parts}>{children}</MessageViewPartsContext.Provider>;
}

export function useMessageViewParts(): MessageViewParts {
  return useContext(MessageViewPartsContext);
}
