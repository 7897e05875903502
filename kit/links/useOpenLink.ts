import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { browser } from '../../platform/browser';
import { useShowToasts } from '../toast';
import { linkTarget } from './linkTargets';

/**
 * Opens an address: a web page in the in-app browser (`inApp`) or through the system; e-mail and
 * telephone addresses always through the system. Any other address is refused with a notice.
 * Resolves once the page has been handed over (or refused); it never rejects.
 */
export function useOpenLink() {
  const { t } = useTranslation();
  const showToast = useShowToasts();
  return useCallback(
    async (url: string, inApp: boolean): Promise<void> => {
      const target = linkTarget(url);
      if (!target) {
        showToast(t('ExternalLink.Refused'), 'danger');
        return;
      }
      try {
        await (target === 'web' && inApp ? browser.openInApp(url.trim()) : browser.openExternal(url.trim()));
      } catch {
        // The browser layer reports its own failures; the caller goes on either way.
      }
    },
    [t, showToast],
  );
}
