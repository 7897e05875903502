import type { TFunction } from 'i18next';
import { EnvVar, getEnvVar } from '../../core';

/** The service's public site followed by a path from the texts, in the current language. */
export const landingPageLink = (t: TFunction, pathKey: string): string => `${getEnvVar(EnvVar.LANDING_PAGE) ?? ''}${t(pathKey)}`;

/** The path keys of the support links for an account kind. */
export function supportLinkKeys(basic: boolean, company: boolean) {
  return {
    help: basic ? 'ExternalUrl.BasicFaq' : 'Support.HelpLink',
    terms: basic ? 'ExternalUrl.VelmoBasicTermsLink' : company ? 'Support.TermsCompanyLink' : 'Support.TermsLink',
    privacy: basic ? 'ExternalUrl.VelmoBasicPrivacyLink' : 'Support.PrivacyPolicyLink',
  };
}
