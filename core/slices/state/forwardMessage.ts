import type { SendForwardType } from '../../api/forwardOperations';
import type { ForwardStateEnum } from '../../enums/status';
import type { ContactPoint } from '../../model/contact';
import type { Message } from '../../model/message';

/** An e-mail receiver of a forward; the address is kept in lower case. */
export interface ForwardEmail {
  id: string;
  email: string;
}

export interface ForwardMessageState {
  /** The forward menu above the selection bar is open. */
  showForwardMenu: boolean;
  /** By e-mail, or to authorities; absent until a forward is prepared. */
  forwardType?: SendForwardType;
  /** The messages being forwarded. */
  messages: Message[];
  /** The authorities (contact points) that receive a forward to authorities. */
  contactPoints: ContactPoint[];
  /** The receivers of a forward by e-mail. */
  emails: ForwardEmail[];
  comment: string;
  forwardState: ForwardStateEnum;
  /** The e-mail input has the focus. */
  isForwardInputFocused: boolean;
  /** Asks the comment input to bring its counter in line with the stored comment. */
  resetLocalState: boolean;
}
