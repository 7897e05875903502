import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useConnection } from '../../core';
import { Banner } from '../../kit/banner';
import { useTabletWidths } from '../../kit/breakpoints';
import { connectionBannerContent } from './connectionBannerContent';

/**
 * Tells the user, inside the global header, that the device is offline, that the server cannot be
 * reached, or that responses are slow. It also reports the device's connectivity: when the device
 * is connected the server is probed again; when it is offline or not yet known, the server's
 * reachability goes back to unknown.
 */
function ConnectionBannerBase() {
  const { t, i18n } = useTranslation();
  const deviceConnected = useAppSelector((state) => state.connection.isConnected);
  const { isConnected: serverReachable, handleConnection, resetState } = useConnection('Connection');
  const slow = useAppSelector((state) => state.connection.status === 'slow');
  const isCompany = useAppSelector((state) => state.userProfile.isCompany);
  const { isTabletLandscapeWidth: wide } = useTabletWidths();

  useEffect(() => {
    if (deviceConnected === true) void handleConnection();
    else resetState();
  }, [deviceConnected, handleConnection, resetState]);

  // A new record whenever a source changes, the language included: each counts as a new showing.
  const content = useMemo(
    () => connectionBannerContent({ deviceConnected, serverReachable, slow, isCompany, wide }, t),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deviceConnected, serverReachable, slow, isCompany, wide, t, i18n.language],
  );

  // The same element until the content changes, so that only a change of a source is a new showing.
  return useMemo(() => <Banner {...content} />, [content]);
}

export const ConnectionBanner = memo(ConnectionBannerBase);
