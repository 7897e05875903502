/**
 * This device's push subscription, turned on and off: each thunk reads the device's id, then
 * dispatches the core's notification thunk with the push command. Their dispatch results carry
 * `unwrap()`; a refusal rejects with the core's failure.
 */
import {
  createAppAsyncThunk,
  NotificationEnum,
  toThunkFailure,
  turnOffNotification,
  turnOffNotificationForOtherMailboxes,
  turnOnNotification,
  turnOnNotificationForOtherMailboxes,
  type Mailbox,
  type NotificationChange,
  type NotificationCommand,
  type ThunkFailure,
} from '../../core';
import { getUniqueDeviceId } from './deviceId';

type Translate = NotificationCommand['t'];

export interface PushOnSelectedPair {
  deviceToken: string;
  /** Asks for no notice of the core's own; left out for the user's own turn-on. */
  disableToast?: boolean;
  t: Translate;
}

export interface PushOnOtherPair {
  deviceToken: string;
  disableToast: boolean;
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
}

export interface PushOffOtherPair {
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
}

/** The core thunk's failure, as it was (the core's thunks reject with a `ThunkFailure`). */
const asFailure = (error: unknown): ThunkFailure =>
  typeof error === 'object' && error !== null && typeof (error as ThunkFailure).message === 'string'
    ? (error as ThunkFailure)
    : toThunkFailure(error);

export const pushOnSelectedPair = createAppAsyncThunk<NotificationChange, PushOnSelectedPair>(
  'push/onSelectedPair',
  async ({ deviceToken, disableToast, t }, { dispatch, rejectWithValue }) => {
    const deviceId = await getUniqueDeviceId();
    const command: NotificationCommand = {
      deviceInfo: { deviceId, deviceToken },
      type: NotificationEnum.Push,
      t,
      ...(disableToast === undefined ? {} : { disableToast }),
    };
    return dispatch(turnOnNotification(command))
      .unwrap()
      .catch((error: unknown) => rejectWithValue(asFailure(error)));
  },
);

export const pushOffSelectedPair = createAppAsyncThunk<NotificationChange, { t: Translate }>(
  'push/offSelectedPair',
  async ({ t }, { dispatch, rejectWithValue }) => {
    const deviceId = await getUniqueDeviceId();
    return dispatch(turnOffNotification({ deviceInfo: { deviceId }, type: NotificationEnum.Push, t }))
      .unwrap()
      .catch((error: unknown) => rejectWithValue(asFailure(error)));
  },
);

export const pushOnOtherPair = createAppAsyncThunk<NotificationChange, PushOnOtherPair>(
  'push/onOtherPair',
  async ({ deviceToken, disableToast, privateMailbox, publicMailbox }, { dispatch, rejectWithValue }) => {
    const deviceId = await getUniqueDeviceId();
    return dispatch(
      turnOnNotificationForOtherMailboxes({
        deviceInfo: { deviceId, deviceToken },
        type: NotificationEnum.Push,
        disableToast,
        privateMailbox,
        publicMailbox,
      }),
    )
      .unwrap()
      .catch((error: unknown) => rejectWithValue(asFailure(error)));
  },
);

export const pushOffOtherPair = createAppAsyncThunk<NotificationChange, PushOffOtherPair>(
  'push/offOtherPair',
  async ({ privateMailbox, publicMailbox }, { dispatch, rejectWithValue }) => {
    const deviceId = await getUniqueDeviceId();
    return dispatch(
      turnOffNotificationForOtherMailboxes({ deviceInfo: { deviceId }, type: NotificationEnum.Push, privateMailbox, publicMailbox }),
    )
      .unwrap()
      .catch((error: unknown) => rejectWithValue(asFailure(error)));
  },
);
