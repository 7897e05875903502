import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { Browser } from './types';

export type { Browser } from './types';

async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // The system found nothing to open the address with; the user sees that nothing opened.
  }
}

export const browser: Browser = {
  async openInApp(url) {
    try {
      await WebBrowser.openBrowserAsync(url, { presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN });
    } catch {
      await openExternal(url);
    }
  },
  openExternal,
};
