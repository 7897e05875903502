import type { SupportedFilesConfig } from '../api/draftOperations';
import { createApiThunk } from './createApiThunk';

/** The file types drafts take, per data source. */
export const querySupportedFilesConfig = createApiThunk<SupportedFilesConfig, void>(
  'supportedFiles/querySupportedFilesConfig',
  (_arg, { call }) => call('querySupportedFilesConfig'),
);
