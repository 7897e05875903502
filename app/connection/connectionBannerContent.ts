import type { TFunction } from 'i18next';
import type { BannerProps } from '../../kit/banner';

/** The public-mail web sites named in the "service not available" explanation. */
export const CITIZEN_PORTAL_ADDRESS = 'www.civora.dk';
export const BUSINESS_PORTAL_ADDRESS = 'www.erhvo.dk';

export interface ConnectionSources {
  /** The device's connectivity: connected, offline, or not yet known (null). */
  deviceConnected: boolean | null;
  /** Whether the server answers: reachable, out of reach, or not yet known (null). */
  serverReachable: boolean | null;
  slow: boolean;
  isCompany: boolean;
  /** A tablet held sideways (else a phone or an upright tablet). */
  wide: boolean;
}

/** What the banner says; the first cause that holds wins: offline, then the server out of reach, then slow responses. */
export function connectionBannerContent(sources: ConnectionSources, t: TFunction): BannerProps {
  if (sources.deviceConnected === false) return { text: `${t('Connection.NoInternetConnection')}...`, showSpinner: true, show: true };
  if (sources.serverReachable === false) {
    const kuveraAppName = sources.isCompany ? BUSINESS_PORTAL_ADDRESS : CITIZEN_PORTAL_ADDRESS;
    return {
      text: `${t('Connection.ServiceNotAvailable')}...`,
      tooltipData: t('Connection.ServiceNotAvailableExplaination', { kuveraAppName }),
      showSpinner: true,
      show: true,
    };
  }
  if (sources.slow) {
    return sources.wide
      ? { text: t('Connection.SlowResponse'), show: true }
      : { text: t('Connection.Issues'), tooltipData: t('Connection.SlowResponse'), show: true };
  }
  return {};
}
