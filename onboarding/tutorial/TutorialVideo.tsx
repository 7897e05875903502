import { useCallback, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoopingVideo, type VideoClip } from '../../platform/video';

export const TUTORIAL_THUMBNAIL = require('../../public/assets/images/Phone.png') as number;

export interface TutorialVideoProps {
  clip: VideoClip;
  /** Only the page on show plays its clip; the others show the placeholder picture. */
  playing: boolean;
}

/**
 * A page's clip: silent and looping, scaled to fit. While it loads the placeholder picture fills
 * the area's height; once its first frame is ready the picture goes and the clip takes the
 * area's height, as wide as its shape asks. A clip that does not load leaves the picture.
 */
export function TutorialVideo({ clip, playing }: TutorialVideoProps) {
  const { t } = useTranslation();
  const [height, setHeight] = useState(0);
  const [ratio, setRatio] = useState<number>();
  const [shown, setShown] = useState(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height)), []);
  const onNaturalSize = useCallback(({ width, height: natural }: { width: number; height: number }) => setRatio(width / natural), []);
  const onLoadStart = useCallback(() => setShown(false), []);
  const onFirstFrame = useCallback(() => setShown(true), []);
  const onError = useCallback(() => setShown(false), []);

  const videoWidth = ratio && height ? Math.round(height * ratio) : undefined;
  const placeholder = !playing || !shown;
  return (
    <View style={styles.area} onLayout={onLayout} testID="tutorial-video-area">
      {placeholder ? (
        <Image
          source={TUTORIAL_THUMBNAIL}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('Onboarding.Thumbnail')}
          style={[styles.thumbnail, { height: height || undefined }]}
          testID="tutorial-thumbnail"
        />
      ) : null}
      {playing ? (
        <LoopingVideo
          source={clip}
          onLoadStart={onLoadStart}
          onNaturalSize={onNaturalSize}
          onFirstFrame={onFirstFrame}
          onError={onError}
          testID="tutorial-video"
          style={shown ? { height: height || undefined, width: videoWidth ?? '100%' } : styles.loading}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  thumbnail: { width: '100%', flexShrink: 0 },
  // While loading, the clip stands unseen behind the picture, so that the picture is never cut.
  loading: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
