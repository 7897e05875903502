import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { logMessageToSentry } from '../../core';
import { LoadingScreen } from '../../kit/loading';
import { Path, useRouting } from '../../kit/navigation';
import { LoginError } from './callbackLink';
import { useTimedLogoutModal, type TimedLogoutContent } from '../idle/useTimedLogoutModal';
import { StatusEnum } from './useCallbackAuth';

export interface CommonCallbackProps {
  status: StatusEnum;
  errorType: string;
  errorText?: string;
}

export const LOGIN_ERROR_MODAL = 'LOGIN_ERROR_MODAL';

/** The modal's texts by the server's error code; an unknown code gets the general failure text. */
export function loginErrorTexts(errorType: string): { title: string; body: string } {
  switch (errorType) {
    case LoginError.MailboxClosed:
      return { title: '', body: 'Bankruptcy.MailboxInaccessible' };
    case LoginError.MailboxDeleted:
      return { title: '', body: 'Bankruptcy.MailboxDoesNotExist' };
    case LoginError.OnboardingPermissionError:
      return { title: 'ErrorMessages.Employee.Title', body: 'ErrorMessages.Employee.Body' };
    default:
      return { title: '', body: 'Authentication.LoginFailed' };
  }
}

/** What a return screen shows and does by its status: the loader while it works; on failure the way back to the login. */
function CommonCallbackBase({ status, errorType, errorText }: CommonCallbackProps) {
  const { t } = useTranslation();
  const { replaceTo } = useRouting();
  const { showTimedLogoutModal } = useTimedLogoutModal();

  useEffect(() => {
    if (status !== StatusEnum.ERROR) return;
    logMessageToSentry({ message: 'Login failed', severity: 'error', additionalData: { status, errorType, errorText } });
    if (!errorType) {
      replaceTo({ path: Path.Login });
      return;
    }
    const known = (Object.values(LoginError) as string[]).includes(errorType);
    if (!known) replaceTo({ path: Path.Login });
    const texts = loginErrorTexts(errorType);
    const payload: TimedLogoutContent = {
      displayedModal: LOGIN_ERROR_MODAL,
      title: texts.title ? t(texts.title) : '',
      body: t(texts.body),
    };
    showTimedLogoutModal(payload, undefined, () => {
      if (known) replaceTo({ path: Path.Login });
    });
    // Runs when the outcome changes, not when the texts or the routing do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, errorType]);

  return status === StatusEnum.HANDLING ? <LoadingScreen /> : null;
}

export const CommonCallback = memo(CommonCallbackBase);
