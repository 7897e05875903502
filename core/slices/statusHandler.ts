import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StatusEnum } from '../enums/status';
import { translate } from '../i18n/translation';

/** A notice status: a `StatusEnum` member or its text ("success", "danger", "warning", "info"). */
export type NoticeStatus = StatusEnum | `${StatusEnum}`;

/** The notices that the app-wide effects show as toasts, one at a time. */
export interface StatusHandlerState {
  status: NoticeStatus;
  /** The text to show; empty when there is nothing to show. */
  message: string;
  /** Changes with every notice, so that the same notice twice shows twice. */
  version: number;
  toastPosition?: string;
}

export const initialStatusHandlerState: StatusHandlerState = { status: 'info', message: '', version: 0 };

export interface YieldStatusPayload {
  status: NoticeStatus;
  /** The text, already translated. */
  message: string;
  toastPosition?: string;
}

export const statusHandlerSlice = createSlice({
  name: 'statusHandler',
  initialState: initialStatusHandlerState,
  reducers: {
    yieldStatus(state, action: PayloadAction<YieldStatusPayload>) {
      state.status = action.payload.status;
      state.message = action.payload.message;
      state.toastPosition = action.payload.toastPosition;
      state.version += 1;
    },
    removeStatusHandlerMessage(state) {
      state.message = '';
    },
  },
});

export const { yieldStatus, removeStatusHandlerMessage } = statusHandlerSlice.actions;

/** A notice of the core's own, given by its text key: the text is the app's, in the current language. */
export function yieldCoreStatus(status: NoticeStatus, key: string, options?: Record<string, unknown>) {
  return yieldStatus({ status, message: translate(key, options) });
}

export const selectStatusHandler = (state: { statusHandler: StatusHandlerState }): StatusHandlerState => state.statusHandler;
