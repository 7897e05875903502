import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core';

/** The citizen portal's name as the texts write it. */
export const CIVORA_NAME = 'Civora';
/** The citizen portal's page on digital mail, access and exemption. */
export const CIVORA_ACCESS_URL = 'https://www.civora.dk/settings/Access';
/** The public roles-and-rights portal, where a company manages who may read its mail. */
export const ERHVO_RIGHTS_URL = 'https://www.erhvo.dk/roles-and-rights';

/**
 * Where the user manages access to mailboxes: a company user in the roles-and-rights portal, any
 * other user in the citizen portal's access settings.
 */
export function useCivoraLink(): { linkName: string; link: string } {
  const { t } = useTranslation();
  const isCompany = useAppSelector((state) => state.userProfile.isCompany);
  return isCompany ? { linkName: t('Support.Erhvo'), link: ERHVO_RIGHTS_URL } : { linkName: CIVORA_NAME, link: CIVORA_ACCESS_URL };
}
