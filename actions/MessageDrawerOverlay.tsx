import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { resetIdling, useAppDispatch, useTheme } from '../core';
import { isWeb } from '../kit/platform';

/** How long the layer takes to fade in or out (ms). */
export const OVERLAY_FADE_MS = 200;
/** Its opacity while displayed. */
export const OVERLAY_OPACITY = 0.3;

export interface MessageDrawerOverlayHandle {
  setIsDisplay(display: boolean): void;
}

export interface MessageDrawerOverlayProps {
  onPress: () => void;
  nativeRef?: Ref<MessageDrawerOverlayHandle>;
}

/**
 * A dimming layer over the area the sheet gives it. Displayed, it fades in to 0.3; told to stop,
 * it fades out, and once it is transparent it draws nothing until it is displayed again. A press
 * goes to `onPress`; every touch that starts on it restarts the idle countdown.
 */
export function MessageDrawerOverlay({ onPress, nativeRef }: MessageDrawerOverlayProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [display, setDisplay] = useState(false);
  const [removed, setRemoved] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef(false);

  const setIsDisplay = useCallback((next: boolean) => {
    if (next) setRemoved(false);
    setDisplay(next);
  }, []);
  useImperativeHandle(nativeRef, () => ({ setIsDisplay }), [setIsDisplay]);

  useEffect(() => {
    shown.current = display;
    const fade = Animated.timing(opacity, {
      toValue: display ? OVERLAY_OPACITY : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: !isWeb,
      isInteraction: false,
    });
    fade.start(({ finished }) => {
      if (finished && !shown.current) setRemoved(true);
    });
    return () => fade.stop();
  }, [display, opacity]);

  if (removed) return null;
  return (
    <Animated.View
      testID="message-drawer-overlay"
      pointerEvents={display ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer, { opacity, backgroundColor: colors.backdrop }]}
      onStartShouldSetResponderCapture={() => {
        dispatch(resetIdling());
        return false;
      }}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} importantForAccessibility="no" accessible={false} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 2 },
});
