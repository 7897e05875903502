import type { HeaderParts } from '../../kit/headers';
import { ProfileText } from '../../messages/list/header/ProfileText';
import { UserLogo } from '../../messages/list/header/UserLogo';
import { useFolders } from '../../messages/list/loads/useFolders';
import { useShowMailboxSelection } from '../../user';

function useInboxFolders() {
  return useFolders().inbox;
}

/** The user and mail features' parts of the kit's headers, handed in by the root navigator. */
export const APP_HEADER_PARTS: HeaderParts = { UserLogo, ProfileText, useShowMailboxSelection, useInboxFolders };
