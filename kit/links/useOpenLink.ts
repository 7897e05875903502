import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { browser } from '../../platform/browser';
import { useShowToasts } from '../toast';
import { linkTarget } from './linkTargets';

/**
 * Opens an address: a web page in the in-app browser (`inApp`) or through the system; e-mail and
 * telephone addresses always through the system. Any other address is refused with a notice.
 */
export function useOpenLink() {
  const { t } = useTranslation();
  const showToast = useShowToasts();
  return useCallback(
    (url: string, inApp: boolean): void => {
      const target = linkTarget(url);
      if (!target) {
        showToast(t('ExternalLink.Refused'), 'danger');
        return;
      }
      void (target === 'web' && inApp ? browser.openInApp(url.trim()) : browser.openExternal(url.trim()));
    },
    [t, showToast],
  );
}
