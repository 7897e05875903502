import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { checkServerLiveness, setIsServerReachable, useAppDispatch, useAppSelector } from '../../core';
import { Banner, type BannerProps } from '../../kit/banner';
import { useTabletWidths } from '../../kit/breakpoints';

/** The public-mail web sites named in the "service not available" explanation. */
export const CITIZEN_PORTAL_ADDRESS = 'www.civora.dk';
export const BUSINESS_PORTAL_ADDRESS = 'www.erhvo.dk';

/**
 * Tells the user, inside the global header, that the device is offline, that the server cannot be
 * reached, or that responses are slow (first cause wins). It also reports the device's
 * connectivity: when it is connected the server's reachability is checked again; when it is
 * offline or not yet known, the reachability goes back to unknown.
 */
function ConnectionBannerBase() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const deviceConnected = useAppSelector((state) => state.connection.isConnected);
  const serverReachable = useAppSelector((state) => state.connection.isServerReachable);
  const slow = useAppSelector((state) => state.connection.status === 'slow');
  const isCompany = useAppSelector((state) => state.userProfile.isCompany);
  const { isTabletLandscapeWidth: wide } = useTabletWidths();

  useEffect(() => {
    if (deviceConnected === true) void dispatch(checkServerLiveness());
    else dispatch(setIsServerReachable(null));
  }, [deviceConnected, dispatch]);

  const content = useMemo<BannerProps>(() => {
    if (deviceConnected === false) return { text: `${t('Connection.NoInternetConnection')}...`, showSpinner: true, show: true };
    if (serverReachable === false) {
      const kuveraAppName = isCompany ? BUSINESS_PORTAL_ADDRESS : CITIZEN_PORTAL_ADDRESS;
      return {
        text: `${t('Connection.ServiceNotAvailable')}...`,
        tooltipData: t('Connection.ServiceNotAvailableExplaination', { kuveraAppName }),
        showSpinner: true,
        show: true,
      };
    }
    if (slow) {
      return wide
        ? { text: t('Connection.SlowResponse'), show: true }
        : { text: t('Connection.Issues'), tooltipData: t('Connection.SlowResponse'), show: true };
    }
    return {};
    // The language is a source too: a change of it hands the content anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceConnected, serverReachable, slow, isCompany, wide, t, i18n.language]);

  // The same element until the content changes, so that only a change of a source is a new showing.
  return useMemo(() => <Banner {...content} />, [content]);
}

export const ConnectionBanner = memo(ConnectionBannerBase);
