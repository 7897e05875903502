import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

export const analytics = {
  /** Switches the collection off; nothing in the app switches it on again. */
  async disableCollection(): Promise<void> {
    await setAnalyticsCollectionEnabled(getAnalytics(), false);
  },
};
