import type { Message } from '../../model/message';

/** The legal notices the legal-notification modal serves and shows. */
export interface LegalNotificationState {
  /** True while the modal is shown or about to be. */
  isShowingModal: boolean;
  /** Serving has finished: the modal may show its content and be closed. */
  isClosable: boolean;
  /** The notices being served, then as served (with the date and time of service). */
  legalMessages: Message[];
  /** The last serving failed: the modal has gone, and its host tells the user once. */
  serveFailed?: boolean;
  /** The serving whose answer counts. */
  servingRequestId?: string;
}
