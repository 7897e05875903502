import type { SupportedFilesConfig } from '../../api/draftOperations';
import type { LoadingState } from '../loading';

/** The file types a draft takes, per data source, as the server lists them. */
export interface SupportedFilesState extends LoadingState {
  supportedFilesConfig?: SupportedFilesConfig;
}
