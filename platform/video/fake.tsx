import { useEffect } from 'react';
import { View } from 'react-native';
import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps, VideoClip } from './types';

/** What a test makes the clips do: load and show their first frame (the default), or fail. */
export const videoFake = {
  behaviour: 'plays' as 'plays' | 'fails',
  /** The natural size the fake clips report. */
  naturalSize: { width: 720, height: 1280 },
  reset() {
    this.behaviour = 'plays';
    this.naturalSize = { width: 720, height: 1280 };
  },
};

/** The clip in tests: reports its loading, its size and its first frame at once, unless told to fail. */
export function LoopingVideo({ source, style, onLoadStart, onNaturalSize, onFirstFrame, onError, testID }: LoopingVideoProps) {
  useEffect(() => {
    onLoadStart?.();
    if (videoFake.behaviour === 'fails') {
      onError?.();
      return;
    }
    onNaturalSize?.(videoFake.naturalSize);
    onFirstFrame?.();
    // A clip loads once per source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return <View testID={testID ?? 'looping-video'} style={style} />;
}
