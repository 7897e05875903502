import { useTranslation } from 'react-i18next';
import { ViewClientAccessInformationAccessInformationSourceEnum as Source } from '../../core';

const ACCESS_TEXT_KEYS: Record<Source, string> = {
  [Source.PublicPrivate]: 'AccessOverview.AccessToPrivateAndPublic',
  [Source.Public]: 'AccessOverview.AccessToPublicDatasource',
  [Source.Private]: 'AccessOverview.AccessToPrivateDatasource',
};

/** The text that tells which sides of a pair the user reaches; empty for no source. */
export function useAccessInformationSource(source: Source | undefined): { accessText: string } {
  const { t } = useTranslation();
  const key = source ? ACCESS_TEXT_KEYS[source] : undefined;
  return { accessText: key ? t(key) : '' };
}
