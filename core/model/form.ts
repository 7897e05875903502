/**
 * A form attached to a message or opened through a form link: the records the server gives for a
 * form (its texts, content items, fields and rules), the form action that names it, the prefill
 * values, and the record of a file chosen for an answer.
 */
import type {
  DateTimeFieldType,
  ElementType,
  FieldType,
  FormAvailableToEnum,
  FormContentType,
  FormFormStatusEnum,
  UploadStatus,
  VelmoFormResponseTypeEnum,
  VelmoUploadType,
} from '../enums/form';
import type { FolderDataSourceEnum } from '../enums/model';

/** One language's text. */
export interface LocalizedTextEntry {
  languageCode: string;
  text: string;
}

/** A text per language: the entry of the interface's language is shown, else the first. */
export type LocalizedText = LocalizedTextEntry[];

/** One prefill value of a field: from the sender's registries, or from a form link (code and value only). */
export interface PrefillField {
  fieldCode: string;
  /** One value or a list; a single value for a Checkboxes field stands for a list of one. */
  prefillValue?: string | string[];
  /** The response type a field's response carries while its answer still equals the prefill value. */
  prefillingResponseType?: VelmoFormResponseTypeEnum | string;
}

/** One language's entry of a message's form action: the form's name and its action button's label. */
export interface FormMetadata {
  languageCode: string;
  formName?: string;
  actionButtonText?: string;
}

/**
 * The form to answer. From a message it is the memo action's `velmoAction`; from a form link the
 * app makes it with a fresh `actionUUID`, the link's redirect and its prefill values.
 */
export interface FormAction {
  formId?: string;
  /** Tells the form actions of one message apart; a fresh random id for a form from a link. */
  actionUUID?: string;
  velmoFormPrefillRegistries?: unknown;
  velmoFormMetadata?: FormMetadata[];
  formCompletionRedirectTitle?: string | string[];
  formCompletionRedirectUrl?: string | string[];
  velmoFormPrefillFields?: PrefillField[] | null;
}

/** One language's texts of a form. */
export interface FormTexts {
  languageCode: string;
  name?: string;
  description?: string;
  actionButtonLabel?: string;
  finishButtonLabel?: string;
  receiptText?: string;
  formCompletionRedirectTitle?: string;
}

/** The pattern a Text answer must match, with the sender's message for a mismatch. */
export interface RegexValidation {
  value?: string;
  errorText?: { text?: string }[];
}

/**
 * The rules of a form field. The rules apply in the order of the keys as the server sent them, so
 * the record is kept as the server's own object (its key order is the order of the rules).
 */
export interface ValidationRules {
  required?: boolean;
  min?: number | null;
  max?: number | null;
  regexValidation?: RegexValidation;
  decimalsAllowed?: number;
  before?: string;
  after?: string;
  maxFileSize?: number | null;
  maxTotalFileSize?: number | null;
  fileTypes?: string[];
  [key: string]: unknown;
}

/** An option of a RadioGroup, Checkboxes or Dropdown field: its code (the stored answer) and its text. */
export interface FormFieldOption {
  key: string;
  value?: LocalizedText;
}

/** A field of a form. */
export interface FormField {
  contentType: FormContentType.Field | `${FormContentType.Field}`;
  fieldCode: string;
  fieldType: FieldType | string;
  label?: LocalizedText;
  description?: LocalizedText;
  placeholder?: LocalizedText;
  validationRules?: ValidationRules;
  readOnly?: boolean;
  multiline?: boolean;
  slider?: boolean;
  sliderRange?: number[];
  decimalSeparator?: boolean;
  values?: FormFieldOption[];
  allowVelmoUpload?: boolean;
  searchTerm?: string;
  searchSenderCvr?: string;
  searchSenderName?: string;
  searchBehavior?: string;
  pickerType?: DateTimeFieldType | string;
}

/** A page of a form: its items in order. */
export interface FormPage {
  contentType: FormContentType.Page | `${FormContentType.Page}`;
  pageCode?: string;
  pageContent?: FormContentItem[];
}

/** An image of a form (a video shows nothing). */
export interface FormMedia {
  contentType: FormContentType.Media | `${FormContentType.Media}`;
  element?: { type?: ElementType | string; uri?: string; label?: LocalizedText; containerStyle?: Record<string, unknown> };
}

/** A text of a form, in Markdown. */
export interface FormTextSection {
  contentType: FormContentType.TextSection | `${FormContentType.TextSection}`;
  displayText?: LocalizedText;
}

/** An item of unknown kind, kept as the server sent it; it shows nothing. */
export interface FormUnknownItem {
  contentType: string;
  [key: string]: unknown;
}

export type FormContentItem = FormPage | FormField | FormMedia | FormTextSection | FormUnknownItem;

/** The content of a form. */
export interface FormContent {
  velmoFormContent: FormContentItem[];
}

/** A form as the server returns it. */
export interface FormData {
  id: string;
  texts?: FormTexts[];
  formStatus?: FormFormStatusEnum | string;
  availableTo?: FormAvailableToEnum | string;
  /** The most responses the form takes; 0 or absent: no limit. */
  maxResponses?: number;
  numberOfResponses?: number;
  startTime?: string;
  endTime?: string;
  /** Minutes. */
  estimatedTime?: number;
  cvrNumber?: string;
  formCompletionRedirectUrl?: string;
  formVersion?: number;
  linkAccessible?: boolean;
  formContent?: FormContent;
}

/** A file chosen for a form answer (or the answer document itself). Sizes are in bytes. */
export interface AttachedFile {
  /** A random id of 21 URL-safe characters made when the record is built. */
  key: string;
  fieldCode?: string;
  name: string;
  originalFileName: string;
  size?: number;
  encodingFormat?: string;
  uri?: string;
  /** The content or its source: the picked file's record, the asset, or a message file's metadata and then its content. */
  blob?: unknown;
  fileType?: VelmoUploadType;
  uploadStatus?: UploadStatus;
  /** The server's id of the uploaded file. */
  fileId?: string;
  messageId?: string;
  documentId?: string;
  senderIdentifier?: string;
  senderLabel?: string;
  senderContactLabel?: string;
  originalMessageDataSource?: FolderDataSourceEnum;
  originalMessageName?: string;
}
