import { createSlice } from '@reduxjs/toolkit';
import type { SupportedFilesConfig } from '../api/draftOperations';
import { FolderDataSourceEnum } from '../enums/model';
import { querySupportedFilesConfig } from '../thunks/supportedFiles';
import { addLoadingCases, initialLoadingState } from './loading';
import type { SupportedFilesState } from './state/supportedFiles';
export type { SupportedFilesState } from './state/supportedFiles';

export const initialSupportedFilesState: SupportedFilesState = { ...initialLoadingState };

export const supportedFilesSlice = createSlice({
  name: 'supportedFiles',
  initialState: initialSupportedFilesState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadingCases(builder, querySupportedFilesConfig, {
      onFulfilled: (state, config: SupportedFilesConfig) => {
        state.supportedFilesConfig = config;
      },
    });
  },
});

/** The table of a data source's supported files, from extension (lower case, no dot) to MIME type. */
export function getFiles(config: SupportedFilesConfig | undefined, dataSource: string | undefined): Record<string, string> {
  if (!config) return {};
  return (dataSource === FolderDataSourceEnum.Public ? config.public : config.private) ?? {};
}

/** The MIME type the table gives an extension; nothing for an extension it lacks. */
export const getMimeType = (entries: [string, string][], extension: string): string | undefined =>
  entries.find(([known]) => known === extension)?.[1];

/** A file name's extension in lower case, without its dot; the empty text without one. */
export const getExtension = (name: string): string => {
  const at = name.lastIndexOf('.');
  return at > 0 && at < name.length - 1 ? name.slice(at + 1).toLowerCase() : '';
};

export enum FileExtensionsEnum {
  RTF = 'rtf',
  XML = 'xml',
}
