import { createContext, useContext, type ComponentType, type ReactNode, type Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import type { Folder } from '../../core';

/** The avatar sizes of the selected mailbox's owner. */
export type UserLogoSize = 'sm' | 'md' | 'lg';

export interface UserLogoProps {
  /** "md" unless given. */
  size?: UserLogoSize;
  /** With it, the avatar sits in a pressable with the role button. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** A reference to the pressable, when there is one. */
  partnerLogoRef?: Ref<View>;
}

export interface MailboxSelection {
  /** Whether switching between mailbox pairs is offered. */
  shouldShowMailboxSelection: boolean;
  /** Opens the mailbox-selection modal. */
  showMailboxSelectionModal: () => void;
}

/**
 * The parts of the headers that belong to the user and mail features, which the kit cannot
 * import: the app hands them in through `HeaderPartsProvider`.
 *
 * The two hooks are called on every render of the headers that use them, so the parts must stay
 * the same for as long as the provider is mounted (the app hands in one constant table).
 */
export interface HeaderParts {
  /** The avatar of the selected mailbox's owner (tablet list header). */
  UserLogo: ComponentType<UserLogoProps>;
  /** The selected mailbox's names, with the change-user icon while switching is offered (tablet list header). */
  ProfileText: ComponentType;
  /** Whether mailbox switching is offered, and the operation that opens the mailbox-selection modal. */
  useShowMailboxSelection: () => MailboxSelection;
  /** The Inbox system folders, one per data source: what the logo's press selects. */
  useInboxFolders: () => Folder[];
}

const NO_FOLDERS: Folder[] = [];
const NO_SELECTION: MailboxSelection = { shouldShowMailboxSelection: false, showMailboxSelectionModal: () => {} };

/** Without the app's parts (a kit component drawn on its own): no avatar, no names, no switching, no folders. */
export const NO_HEADER_PARTS: HeaderParts = {
  UserLogo: () => null,
  ProfileText: () => null,
  useShowMailboxSelection: () => NO_SELECTION,
  useInboxFolders: () => NO_FOLDERS,
};

const HeaderPartsContext = createContext<HeaderParts>(NO_HEADER_PARTS);

export function HeaderPartsProvider({ parts, children }: { parts: HeaderParts; children?: ReactNode }) {
  return <HeaderPartsContext.Provider value={parts}>{children}</HeaderPartsContext.Provider>;
}

export function useHeaderParts(): HeaderParts {
  return useContext(HeaderPartsContext);
}
