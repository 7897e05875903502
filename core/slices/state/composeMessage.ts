import type { ContactPoint } from '../../model/contact';
import type { Draft } from '../../model/draft';
import type { Message } from '../../model/message';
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

/** One attachment of the draft being written, as the compose screen lists it. */
export interface ComposeAttachmentEntry {
  key: string;
  name: string;
  size?: number;
  /** Its id on the server, once uploaded. */
  id?: string;
  isLoading?: boolean;
  isDeleting?: boolean;
}

export interface ComposeMessageState extends LoadingState {
  preFilledMessageCompose?: PreFilledMessageCompose;
  /** The draft being written. */
  draft?: Draft;
  /** The draft's attachments that reached the server through the compose screen. */
  attachments: ComposeAttachmentEntry[];
  /** The draft may be sent: it has both a subject and a body. */
  canSend: boolean;
  /** The draft is being sent: the send controls are disabled and show their spinner. */
  isSendingMessage: boolean;
  /** A search of the recipient picker was submitted; the recipient tree closes its open rows and clears it. */
  isContactPointSearching: boolean;
  /** The draft has just shown: changes of the subject and the attributes are not saved yet. */
  firstShow: boolean;
  /** The same for the body. */
  firstContentShow: boolean;
  /** The draft's recipient, with its limits on attachments. */
  contactPoint?: ContactPoint;
  /** The message a reply draft answers. */
  parentMessage?: Message;
  /** The compose view is asked to scroll back to its top. */
  resetScrollView: boolean;
}
