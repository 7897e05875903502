import type { HeaderParts } from '../../kit/headers';
import { ProfileText, useFolders, UserLogo } from '../../messages/list';
import { useShowMailboxSelection } from '../../user';

function useInboxFolders() {
  return useFolders().inbox;
}

/** The user and mail features' parts of the kit's headers, handed in by the root navigator. */
export const APP_HEADER_PARTS: HeaderParts = { UserLogo, ProfileText, useShowMailboxSelection, useInboxFolders };
