export { Link, type LinkProps } from './Link';
export { LinkText, type LinkTextProps } from './LinkText';
export { VelmoPressableText, type VelmoPressableTextProps } from './VelmoPressableText';
export { useShowExternalModal, type LinkOrigin, type ShowExternalModal } from './useShowExternalModal';
export { useOpenLink } from './useOpenLink';
export { getDataSourceFromUserType, useGetOrganisationFromLink } from './useGetOrganisationFromLink';
export { isHttpsPage, linkTarget, type LinkTarget } from './linkTargets';
export { isServicePage } from './servicePage';
export { useCivoraLink, CIVORA_NAME, CIVORA_ACCESS_URL, ERHVO_RIGHTS_URL } from './useCivoraLink';
