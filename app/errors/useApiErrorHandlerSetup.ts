import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ErrorTopic,
  SentryTags,
  StatusEnum,
  StorageKeys,
  clearErrorEvents,
  logExceptionToSentry,
  selectFolders,
  setSslFailed,
  subscribeErrorEvents,
  useAppDispatch,
  useAppStore,
  type ApiErrorEvent,
  type AppDispatch,
} from '../../core';
import { useShowToasts } from '../../kit/toast';
import { session } from '../../platform/secureStore';
import { endOrRenewSession } from '../effects/logout';
import { useIsLoggedIn } from '../effects/useIsLoggedIn';
import {
  BLOCKED_ACCOUNT_PATHS,
  COMMON_ERROR_IGNORED_PATHS,
  CONFLICT_IGNORED_PATHS,
  FORBIDDEN_IGNORED_PATHS,
  MAILBOX_PATH,
  MESSAGE_PATH,
  UNAUTHORIZED_IGNORED_PATHS,
  USERS_PATH,
  ignoredPathsGuard,
  messagePathParts,
  pathWithoutQuery,
  pathnameFormat,
} from './apiErrorPaths';
import type { ServerLoads } from './serverLoads';

/** How long after the last unauthorised reply the session ends. */
export const LOGOUT_DELAY_MS = 1000;

const COMMON_ERRORS = new Set<ErrorTopic>([
  ErrorTopic.BAD_REQUEST,
  ErrorTopic.NOT_FOUND,
  ErrorTopic.UNPROCESSABLE,
  ErrorTopic.INTERNAL_SERVER_ERROR,
]);

/** One pending logout for the whole process: a burst of unauthorised replies ends in one logout. */
let logoutTimer: ReturnType<typeof setTimeout> | undefined;

function cancelLogout(): void {
  if (logoutTimer !== undefined) clearTimeout(logoutTimer);
  logoutTimer = undefined;
}

interface ToastSlot {
  message: string;
  type: StatusEnum;
}

const EMPTY_SLOT: ToastSlot = { message: '', type: StatusEnum.WARN };

const isSystemError = (message: string) => message.includes('System error');

interface HandlerContext {
  loggedIn: boolean;
  /** The store's `auth.tokensVersion` now. */
  tokensVersion: () => number;
  dispatch: AppDispatch;
  t: (key: string) => string;
  toast: (slot: ToastSlot) => void;
  /** The loads a version conflict runs again. */
  loads: ServerLoads;
}

function reportData(topic: ErrorTopic, path: string, event: ApiErrorEvent) {
  return { code: topic, pathname: pathWithoutQuery(path), data: event };
}

async function ignoresCommonError(): Promise<boolean> {
  try {
    return (await session.getItem(StorageKeys.IGNORE_COMMON_ERROR)) === 'true';
  } catch {
    return false;
  }
}

/** What one failed call leads to: a toast, a report, a refetch, a logout or the SSL-failure screen. */
export function handleApiError(topic: ErrorTopic, event: ApiErrorEvent, context: HandlerContext): void {
  const { loggedIn, dispatch, t, loads } = context;
  const path = pathWithoutQuery(pathnameFormat(event.extraInfo?.url));
  const message = event.message ?? '';
  // A caller that handles its own failure still has it reported, but nothing is shown for it.
  const toast = (slot: ToastSlot) => {
    if (!event.expectedFailure) context.toast(slot);
  };

  if (!loggedIn && (topic === ErrorTopic.UNAUTHORIZED || topic === ErrorTopic.CONFLICT)) return;

  if (COMMON_ERRORS.has(topic)) {
    logExceptionToSentry({ error: 'Api calling failed', tags: SentryTags.COMMON_API, additionalData: reportData(topic, path, event) });
    if (ignoredPathsGuard(path, COMMON_ERROR_IGNORED_PATHS)) return;
    void (async () => {
      if (ignoredPathsGuard(path, [MESSAGE_PATH]) && (await ignoresCommonError())) return;
      toast({ message: t('SystemError'), type: StatusEnum.DANGER });
    })();
    return;
  }

  switch (topic) {
    case ErrorTopic.FORBIDDEN:
      if (ignoredPathsGuard(path, FORBIDDEN_IGNORED_PATHS)) return;
      if (ignoredPathsGuard(path, BLOCKED_ACCOUNT_PATHS)) {
        toast({ message: t('Authentication.BlockedAccount'), type: StatusEnum.DANGER });
        return;
      }
      toast({ message: t('ErrorMessages.Forbidden'), type: StatusEnum.DANGER });
      return;
    case ErrorTopic.UNAUTHORIZED: {
      if (ignoredPathsGuard(path, UNAUTHORIZED_IGNORED_PATHS)) return;
      // The session is renewed once first (an access token that expired while the app was away);
      // the notice shows only when it has ended.
      const atVersion = context.tokensVersion();
      cancelLogout();
      logoutTimer = setTimeout(() => {
        logoutTimer = undefined;
        void endOrRenewSession(dispatch, atVersion).then((ended) => {
          if (!ended) return;
          toast({
            message: message && !isSystemError(message) ? message : t('TerminateSession.SessionExpiredMessage'),
            type: StatusEnum.DANGER,
          });
        });
      }, LOGOUT_DELAY_MS);
      return;
    }
    case ErrorTopic.CONFLICT: {
      if (ignoredPathsGuard(path, CONFLICT_IGNORED_PATHS)) return;
      logExceptionToSentry({
        error: 'Version mismatch',
        tags: SentryTags.VERSION_MISMATCH,
        additionalData: reportData(topic, path, event),
      });
      toast({ message: t('ErrorHandler.VersionMismatch'), type: StatusEnum.WARN });
      if (ignoredPathsGuard(path, [MAILBOX_PATH])) {
        if (ignoredPathsGuard(path, [MESSAGE_PATH])) {
          loads.fetchMessage(dispatch, messagePathParts(path));
        } else {
          loads.queryMailboxesSilent(dispatch);
          loads.getUserProfileSilent(dispatch);
        }
      }
      if (ignoredPathsGuard(path, [USERS_PATH])) {
        loads.getUserProfileSilent(dispatch);
        loads.queryMailboxesSilent(dispatch);
      }
      dispatch(selectFolders({ folders: [] }));
      return;
    }
    case ErrorTopic.SSL_Failed:
      logExceptionToSentry({ error: 'SSL pinning error', tags: SentryTags.SSL_PINNING, additionalData: reportData(topic, path, event) });
      dispatch(setSslFailed(true));
      return;
    default:
      // A call that went unanswered: the user is told so, not shown an empty toast.
      if (topic === ErrorTopic.TIMEOUT && !message) {
        toast({ message: t('ErrorMessages.FeignException'), type: StatusEnum.WARN });
        return;
      }
      if (!message || isSystemError(message)) {
        context.toast(EMPTY_SLOT);
        return;
      }
      toast({ message, type: StatusEnum.WARN });
  }
}

/**
 * The one subscriber of the core's error bus, for the life of the app-wide effects: each failed
 * server call becomes a toast, a report, a refetch after a version conflict, a logout after an
 * unauthorised reply, or the SSL-failure screen. The registration is renewed whenever the login
 * state changes and keeps the state of its moment; a conflict runs the latest `loads` given.
 */
export function useApiErrorHandlerSetup(loads: ServerLoads): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latestLoads = useRef(loads);
  useEffect(() => {
    latestLoads.current = loads;
  });
  const { t } = useTranslation();
  const isLoggedIn = useIsLoggedIn();
  const show = useShowToasts();
  const [slot, setSlot] = useState<{ value: ToastSlot; seq: number }>({ value: EMPTY_SLOT, seq: 0 });

  useEffect(() => {
    if (slot.value.message) show(slot.value.message, slot.value.type, null, { position: 'bottom-right' });
    // Each assignment of the slot shows once; a new show function is no new toast.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  useEffect(() => {
    clearErrorEvents();
    const toast = (value: ToastSlot) => setSlot((previous) => ({ value, seq: previous.seq + 1 }));
    subscribeErrorEvents((topic, event) =>
      handleApiError(topic, event, {
        loggedIn: isLoggedIn,
        tokensVersion: () => store.getState().auth.tokensVersion,
        dispatch,
        t,
        toast,
        loads: latestLoads.current,
      }),
    );
    return () => clearErrorEvents();
  }, [isLoggedIn, dispatch, t, store]);

  useEffect(() => () => cancelLogout(), []);
}
