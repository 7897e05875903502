/*
 * Plays a clip and turns the player's events into the component's callbacks. Loading, errors and
 * the natural size come from listeners on the player, which read the callbacks through a ref; the
 * first frame comes from the view itself.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps, VideoClip } from './types';

/** The clip on expo-video's player: muted, looping, playing from the start, without controls. */
export function LoopingVideo({ source, style, onLoadStart, onNaturalSize, onFirstFrame, onError, testID }: LoopingVideoProps) {
  // Holds the latest callbacks, so a parent passing new functions on each render does not make the
  // listeners below detach and attach again.
  const handlers = useRef({ onLoadStart, onNaturalSize, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onNaturalSize, onError };
  }, [onLoadStart, onNaturalSize, onError]);
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'loading') handlers.current.onLoadStart?.();
      if (now === 'error') handlers.current.onError?.();
    });
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      // Without a video track, or with a width or height of 0, nothing is reported, so
      // `onNaturalSize` receives only positive dimensions.
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) handlers.current.onNaturalSize?.({ width: size.width, height: size.height });
    });
    // Runs when the player changes or the component unmounts, so an old player stops reporting.
    return () => {
      status.remove();
      loaded.remove();
    };
  }, [player]);

  return (
    <VideoView
      // The web build's types of the library pair the view with its web player; this file is the phone's.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      onFirstFrameRender={onFirstFrame}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
