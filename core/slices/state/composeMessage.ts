import type { ContactPoint, Draft } from '../../model/contact';
import type { LoadingState } from '../loading';

/** A compose started from outside (a compose link): what the new message starts with. */
export interface PreFilledMessageCompose {
  /** Offer the recipient list. */
  isShowContacts?: boolean;
  isForced?: boolean;
  preFilledSubject?: string;
  /** A whole contact point with `cvr` added, or only the organisation's part of one. */
  contactPoint?: Partial<ContactPoint>;
  /** The ids of the contact point's group and its parent groups, up to the top group. */
  subContactGroupsId?: string[];
}

export interface ComposeMessageState extends LoadingState {
  preFilledMessageCompose?: PreFilledMessageCompose;
  /** The draft being written. */
  draft?: Draft;
  /** A search of the recipient picker was submitted; the recipient tree closes its open rows and clears it. */
  isContactPointSearching: boolean;
}
