/** The drafts a user writes: named by data source, mailbox and id together, like a message. */
import type { FolderDataSourceEnum } from '../enums/model';
import type { ContactPoint } from './contact';

/** What names a draft on the server. */
export interface DraftRef {
  id: string;
  dataSource: FolderDataSourceEnum;
  mailboxId: string;
}

/** A field the recipient asks the writer to fill in (a case number, say); `value` is the writer's. */
export interface RecommendedAttribute {
  id: string;
  label?: string;
  value?: string;
}

/** A file attached to a draft on the server. */
export interface DraftAttachment {
  id: string;
  filename: string;
  encodingFormat?: string;
  fileSize?: number;
  /** The document kind, for a form's "form-submission" attachment (Technical). */
  documentType?: string;
  /** The form field the file answers. */
  fieldCode?: string;
}

export interface Draft extends DraftRef {
  subject?: string;
  contactPointId: string;
  /** The body as HTML. */
  content?: string;
  recommendedAttributes?: RecommendedAttribute[];
  attachments?: DraftAttachment[];
  /** The message a reply draft answers. */
  parentMessageId?: string;
  /** The recipient, with the limits it sets on attachments. */
  contactPoint?: ContactPoint;
}

/** A file accepted for a compose draft, as the compose screen hands it to the store and the queue. */
export interface ComposeAttachment {
  /** A fresh random id, one per added file. */
  key: string;
  name: string;
  /** Bytes. */
  size?: number;
  /** The MIME type. */
  encodingFormat?: string;
  uri?: string;
  blob?: Blob;
  /** The attachment's id on the server, once it is there (an opened draft's own files carry it). */
  id?: string;
}

/** A form's answer file as the draft holds it; removing one needs its id on the server. */
export interface UploadedDraftFile {
  id: string;
  name?: string;
}
