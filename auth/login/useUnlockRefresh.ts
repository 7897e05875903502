/**
 * The refresh that follows a passed biometric prompt or a correct PIN, and what its outcome means
 * for the login screen: the root navigator takes over after a success; a failure hides the PIN
 * pad with a warning; the national mail service being down ends in a modal that ends the app.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getTokensMobile,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  StatusEnum,
  useAppDispatch,
  yieldStatus,
  type AuthToken,
} from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { useExitApp } from '../../kit/platform';
import { session } from '../storage/secureStores';
import { RefreshStatusEnum } from '../tokens/tokens';
import { useAuth } from '../useAuth';
import { usesTessaIdClients } from './loginDecisions';
import type { LoginScreenControl } from './useLoginScreenControl';

const NGKV_DOWN_MODAL_DELAY_MS = 400;
export const NGKV_DOWN_MODAL = 'NGKV_DOWN_MODAL';

export interface UnlockRefresh {
  /** Refreshes the stored pair after a passed unlock; `report` and `tag` label the report. */
  refreshWith: (
    ngkvAuth: AuthToken | undefined,
    velmoAuth: AuthToken | undefined,
    errMsg: string,
    report: string,
    tag: SentryTags,
  ) => Promise<void>;
  /** The PIN pad accepted the PIN. */
  onPinEntered: () => Promise<void>;
}

/**
 * An unlock resumes the session whose tokens are stored: the parameters its energy-form link
 * parked are kept, so that a flow interrupted by a restart comes back once the start-up reads
 * them (only a new login clears a parked link, see `useNewLogin`).
 */
export function useUnlockRefresh({ send, mountedRef }: LoginScreenControl): UnlockRefresh {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showGenericModal } = useGenericModal();
  const { exitApp } = useExitApp();
  const { refreshTokens, getLoginProvider } = useAuth();

  const onRefreshResult = useCallback(
    (status: RefreshStatusEnum, message?: string, newLogin?: boolean) => {
      if (!mountedRef.current) return;
      send({ type: 'refreshEnded', status, startNewLogin: newLogin ?? false });
      if (status === RefreshStatusEnum.Failed) {
        logMessageToSentry({ message: `${status}, Refresh Token For Login Failed`, tags: SentryTags.LOGIN_FLOW });
        if (message) dispatch(yieldStatus({ status: StatusEnum.WARN, message }));
      } else if (status === RefreshStatusEnum.NgkvDown) {
        setTimeout(() => {
          logMessageToSentry({ message: `${status}, Login Failed NGKV Down`, tags: SentryTags.LOGIN_FLOW });
          showGenericModal({
            show: true,
            currentModal: NGKV_DOWN_MODAL,
            title: '',
            body: t('Authentication.RefreshTokenFailedByNgkvDown'),
            buttonText: t('Close'),
            callback: exitApp,
          });
        }, NGKV_DOWN_MODAL_DELAY_MS);
      }
    },
    [mountedRef, send, dispatch, showGenericModal, t, exitApp],
  );

  const refreshWith = useCallback(
    async (ngkvAuth: AuthToken | undefined, velmoAuth: AuthToken | undefined, errMsg: string, report: string, tag: SentryTags) => {
      const provider = await getLoginProvider();
      logMessageToSentry({ message: report, tags: tag });
      refreshTokens({ ngkvAuth, velmoAuth, errMsg, isTessaId: usesTessaIdClients(provider), refreshCallback: onRefreshResult });
    },
    [getLoginProvider, refreshTokens, onRefreshResult],
  );

  const onPinEntered = useCallback(async () => {
    logMessageToSentry({ message: 'Pin Login Initiated', tags: SentryTags.PINCODE_LOGIN });
    send({ type: 'refreshStarted' });
    try {
      const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
      await refreshWith(ngkvAuth, velmoAuth, t('Authentication.PINLoginFailed'), 'Get Refresh Token for Pincode', SentryTags.PINCODE_LOGIN);
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.PINCODE_LOGIN });
      send({ type: 'refreshAbandoned' });
    }
  }, [send, refreshWith, t]);

  return { refreshWith, onPinEntered };
}
