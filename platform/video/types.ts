import type { StyleProp, ViewStyle } from 'react-native';

/** A clip that ships with the app (its `require`) or an address. */
export type VideoClip = number | { uri: string };

/** A silent clip that plays over and over, scaled to fit its box without cropping. */
export interface LoopingVideoProps {
  source: VideoClip;
  style?: StyleProp<ViewStyle>;
  /** The clip began to load. */
  onLoadStart?: () => void;
  /** The clip's natural size is known. */
  onNaturalSize?: (size: { width: number; height: number }) => void;
  /** The first frame is ready to show. */
  onFirstFrame?: () => void;
  /** The clip could not be loaded or played. */
  onError?: () => void;
  testID?: string;
}
