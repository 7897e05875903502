import { useCallback, useEffect, useMemo, useState } from 'react';
import { listConsents, revokeConsent, useAppDispatch, type DeviceConsent } from '../../core';

/** The consents with repeated device id and name pairs left out, the first of each kept. */
export function uniqueDevices(consents: readonly DeviceConsent[]): DeviceConsent[] {
  const seen = new Set<string>();
  return consents.filter((consent) => {
    const key = JSON.stringify([consent.deviceId, consent.deviceName]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What a removal did: how many logins of the device were revoked and how many the server refused. */
export interface RemovalOutcome {
  revoked: number;
  failed: number;
}

/**
 * The devices that hold a login to the account, loaded once when `allowed` holds as the page shows,
 * and their removal: every consent of the device is revoked at once; those the server revoked leave
 * the list even when others were refused.
 */
export function useConnectedDevices(allowed: boolean) {
  const dispatch = useAppDispatch();
  const [consents, setConsents] = useState<DeviceConsent[]>([]);
  // Read once, when the page first shows: a later change of the selected mailboxes does not reload.
  const [load] = useState(allowed);
  const [loading, setLoading] = useState(load);

  useEffect(() => {
    if (!load) return;
    let live = true;
    void dispatch(listConsents()).then((result) => {
      if (!live) return;
      setConsents(listConsents.fulfilled.match(result) ? result.payload.consents : []);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, load]);

  const remove = useCallback(
    async (deviceId: string, deviceName: string, from: readonly DeviceConsent[]): Promise<RemovalOutcome> => {
      const targets = from.filter((consent) => consent.deviceId === deviceId && consent.deviceName === deviceName);
      const results = await Promise.all(targets.map((consent) => dispatch(revokeConsent(consent.id))));
      const revoked = new Set(targets.filter((_, at) => revokeConsent.fulfilled.match(results[at])).map((consent) => consent.id));
      if (revoked.size > 0) setConsents((current) => current.filter((consent) => !revoked.has(consent.id)));
      return { revoked: revoked.size, failed: targets.length - revoked.size };
    },
    [dispatch],
  );

  const devices = useMemo(() => uniqueDevices(consents), [consents]);
  return { consents, devices, loading, remove };
}
