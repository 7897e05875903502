import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { Share } from './types';

export type { Share } from './types';

/** Over expo-sharing: the iOS activity sheet, Android's share chooser. */
export const share: Share = {
  isAvailable: () => isAvailableAsync(),
  shareFile: (uri, { mimeType, dialogTitle }) => shareAsync(uri, { mimeType, dialogTitle }),
};
