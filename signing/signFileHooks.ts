import { useCallback } from 'react';
import { isNative, useAppSelector, type SignFile, type VelmoAction } from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { navigationRef, Path } from '../kit/navigation';
import { useAttachmentsAndMemoActions, useCurrentMessage } from '../messages/view/files';

/** The first file of the list after the given one's turn that is not yet accepted: the next to review. */
export function nextSignFile(files: readonly SignFile[], currentId: string): SignFile | undefined {
  return files.find((file) => !file.isSelected && file.id !== currentId);
}

export function useNextSignFile() {
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const getNextSignFile = useCallback((currentId: string) => nextSignFile(signFiles, currentId), [signFiles]);
  return { getNextSignFile };
}

/** The signing action of the open message whose sign documents name a file. */
export function useSignActionSupport() {
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const { signActions } = useAttachmentsAndMemoActions(currentMessageWithoutTechnical);
  const getSignActionOfTheFile = useCallback(
    (filename: string): VelmoAction | undefined =>
      signActions.find((action) => action.velmoAction?.signDocuments?.some((document) => document.filename === filename))?.velmoAction,
    [signActions],
  );
  return { getSignActionOfTheFile };
}

/** On a phone, a file to sign previews on a route of its own; tablets preview it inside the sign view. */
export function usePreviewFileNavigation() {
  const { isMobile } = useBreakpoints();
  const navigateToPreviewFile = useCallback(
    (filename?: string) => {
      if (!isNative || !isMobile || !navigationRef.isReady()) return;
      navigationRef.navigate(Path.VelmoSignPreviewFile, { filename: filename ?? '' });
    },
    [isMobile],
  );
  return { navigateToPreviewFile };
}
