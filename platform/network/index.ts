/*
 * Passes NetInfo's readings to the app, cut down to two fields, for both the subscription and the
 * single fetch.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkReachability, NetworkSnapshot } from '../../core/network/types';

/**
 * Either field may be null while NetInfo does not know it yet.
 */
const toSnapshot = (state: NetInfoState): NetworkSnapshot => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const networkReachability: NetworkReachability = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toSnapshot(state))),
  fetch: async () => toSnapshot(await NetInfo.fetch()),
};
