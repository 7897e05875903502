import { useEffect } from 'react';
import { logMessageToSentry, SentryTags } from '../core';
import { TermsUpdateBody } from './terms/TermsUpdateBody';
import { useTerms } from './useTerms';

/**
 * The only screen while a terms update is due. It has no back, close or logout control: accepting
 * ends it, and the root navigator then shows the next screen group by itself.
 */
export function TermsUpdateScreen() {
  const { shouldUpdateTerm } = useTerms();
  useEffect(() => {
    if (shouldUpdateTerm)
      logMessageToSentry({ message: 'Initialize Terms Update Flow', tags: SentryTags.TERM_CONDITION, severity: 'info' });
  }, [shouldUpdateTerm]);
  return <TermsUpdateBody />;
}
