import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { Message } from '../../../core';

export interface DocumentRowProps {
  isActionResult: boolean;
}

export interface PreviewerProps {
  isActionResult: boolean;
  message?: Message;
  messageContentRef?: RefObject<ScrollView | null>;
  pdfProps?: { onScaleChanged: (scale: number) => void; fullScreen: boolean };
  resetScale?: () => void;
  setFullScreen?: (fullScreen: boolean) => void;
}

/** The row of the message's documents and files; drawn by the file previews once they are in place. */
export function MessageContentDocumentRow(_props: DocumentRowProps) {
  return null;
}

/** The frame of the selected file's viewer; drawn by the file previews once they are in place. */
export function MessageContentPreviewer(_props: PreviewerProps) {
  return null;
}

/** Loads the contents of the open message's files and selects the first one; the file previews fill it in. */
export function useGetSelectedMessageFiles(): void {}
