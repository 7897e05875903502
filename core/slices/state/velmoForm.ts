import type { ActionStatusEnum } from '../../enums/status';
import type { AttachedFile, FormAction, FormContent, FormData, PrefillField } from '../../model/form';
import type { Message } from '../../model/message';

/** One run of a form (the `velmoForm` slice). */
export interface VelmoFormState {
  isShowingModal: boolean;
  /** The current form came through a form link, not from a message. */
  accessThroughLink: boolean;
  formIdsList: string[];
  /** The link's text for the loading screen, "" when none. */
  loadingText: string;
  currentFormAction?: FormAction;
  currentFormData?: FormData;
  formContent?: FormContent;
  fetchFormStatus: ActionStatusEnum;
  /** The request of the form load whose answer counts. */
  fetchFormRequestId?: string;
  /** The current form failed to load or is not valid. */
  isFormLoadError: boolean;
  prefillingFields: PrefillField[];
  /** The form whose prefill values `prefillingFields` holds. */
  prefillingFormId?: string;
  draftCreateStatus: ActionStatusEnum;
  /** The reply draft that carries the answers. */
  velmoFormDraftMessage?: Message;
  /** The files chosen for File and Image fields, each naming its field. */
  attachedFiles: AttachedFile[];
  submitFormResponseStatus: ActionStatusEnum;
  submitFormStatus: ActionStatusEnum;
  /**
   * The status of the server's refusal of the last submission when it held the form closed (409:
   * answered already; 422: not taking answers); absent for any other outcome.
   */
  submitRefusalStatus?: number;
}
