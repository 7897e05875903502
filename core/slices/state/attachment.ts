import type { AttachmentLoadingStatus } from '../../enums/message';
import type { FolderDataSourceEnum } from '../../enums/model';
import type { LoadedFile, SelectedAttachment } from '../../model/attachment';

/** The loaded contents of the open message's files and the file the previewer shows. */
export interface AttachmentState {
  /** The loaded files; absent before the first load. */
  fileList?: LoadedFile[];
  fileStatus: AttachmentLoadingStatus;
  /** The file the previewer shows. */
  selectedFile?: SelectedAttachment;
  /** The message whose contents `fileList` holds; set when its load starts, gone when its view closes. */
  fromMessage?: { id: string; dataSource: FolderDataSourceEnum };
  /** The load whose answer counts; an older load's answer, or one after the view closed, is dropped. */
  requestId?: string;
  /** Raised whenever the view closes: a single file fetched before that lands nowhere. */
  generation: number;
  /** The previewed PDF has one page (or failed to load): the message view treats its area as one page. */
  isSinglePage: boolean;
}
