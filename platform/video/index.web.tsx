import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps, VideoClip } from './types';

/** The clip in the preview: the browser's own video element, muted, looping, without controls. */
export function LoopingVideo({ source, style, onLoadStart, onNaturalSize, onFirstFrame, onError, testID }: LoopingVideoProps) {
  const src = typeof source === 'number' ? resolveAsset(source) : source.uri;
  useEffect(() => {
    onLoadStart?.();
    // Only a change of clip starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);
  return (
    <View style={style} testID={testID} aria-hidden>
      {createElement('video', {
        src,
        muted: true,
        loop: true,
        autoPlay: true,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          if (videoWidth > 0 && videoHeight > 0) onNaturalSize?.({ width: videoWidth, height: videoHeight });
        },
        onLoadedData: () => onFirstFrame?.(),
        onError: () => onError?.(),
      })}
    </View>
  );
}

/** The address of a bundled asset: the web build's `require` of a media file gives its address, or a record holding it. */
function resolveAsset(asset: number): string {
  const value = asset as unknown;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'uri' in value) return String((value as { uri: unknown }).uri);
  if (value && typeof value === 'object' && 'default' in value) return String((value as { default: unknown }).default);
  return '';
}
