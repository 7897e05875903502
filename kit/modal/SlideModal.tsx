import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useModalLayer } from '../../platform/modalLayer';

/** The settings of the kit's modal component; a payload's `modalProps` may replace each of them. */
export interface SlideModalProps {
  isVisible: boolean;
  children?: ReactNode;
  /** The card moves up with the keyboard. */
  avoidKeyboard?: boolean;
  /** Slide-in time in ms. */
  animationInTiming?: number;
  /** Slide-out time in ms. */
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  /** Fade-out time of the backdrop in ms; 0 takes it away at once. */
  backdropTransitionOutTiming?: number;
  /** While the card slides out, its content is not drawn. */
  hideModalContentWhileAnimating?: boolean;
  /** Draws under a translucent status bar. */
  statusBarTranslucent?: boolean;
  /** Runs the animations on the native driver. */
  useNativeDriver?: boolean;
  useNativeDriverForBackdrop?: boolean;
  /** The hardware back key. */
  onBackButtonPress?: () => void;
  /** Drawn behind the card, over the whole screen. */
  customBackdrop?: ReactNode;
  /** The backdrop's opacity once faded in. */
  backdropOpacity?: number;
  /** Style of the box that holds the card. */
  style?: StyleProp<ViewStyle>;
  onModalShow?: () => void;
  onModalHide?: () => void;
  testID?: string;
}

const isNativeOs = Platform.OS === 'ios' || Platform.OS === 'android';

/**
 * A modal over the whole screen whose card slides in from below and out downwards while its
 * backdrop fades. Stays mounted until the slide-out has finished. Built on React Native's own
 * `Modal`: react-native-modal 13 rests on the old animation library and 14 is a release candidate.
 */
export function SlideModal({
  isVisible,
  children,
  avoidKeyboard = false,
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropTransitionInTiming = 300,
  backdropTransitionOutTiming = 300,
  hideModalContentWhileAnimating = false,
  statusBarTranslucent = false,
  useNativeDriver = isNativeOs,
  useNativeDriverForBackdrop = useNativeDriver,
  onBackButtonPress,
  customBackdrop,
  backdropOpacity = 0.7,
  style,
  onModalShow,
  onModalHide,
  testID,
}: SlideModalProps) {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(isVisible);
  // Mount at once when asked to show; stay mounted until the slide-out has finished.
  if (isVisible && !mounted) setMounted(true);
  const closing = mounted && !isVisible;
  const [slide] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [backdrop] = useState(() => new Animated.Value(isVisible ? backdropOpacity : 0));
  const shown = useEffectEvent(() => onModalShow?.());
  const hidden = useEffectEvent(() => {
    setMounted(false);
    onModalHide?.();
  });

  useEffect(() => {
    if (!isVisible && !mounted) return undefined;
    const animation = isVisible
      ? Animated.parallel([
          Animated.timing(slide, { toValue: 1, duration: animationInTiming, useNativeDriver }),
          Animated.timing(backdrop, {
            toValue: backdropOpacity,
            duration: backdropTransitionInTiming,
            useNativeDriver: useNativeDriverForBackdrop,
          }),
        ])
      : Animated.parallel([
          Animated.timing(slide, { toValue: 0, duration: animationOutTiming, useNativeDriver }),
          Animated.timing(backdrop, { toValue: 0, duration: backdropTransitionOutTiming, useNativeDriver: useNativeDriverForBackdrop }),
        ]);
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) shown();
      else hidden();
    });
    return () => animation.stop();
  }, [
    isVisible,
    mounted,
    slide,
    backdrop,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
    backdropOpacity,
    useNativeDriver,
    useNativeDriverForBackdrop,
  ]);

  const layer = useModalLayer(mounted);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const content = closing && hideModalContentWhileAnimating ? null : children;
  const card = (
    <Animated.View pointerEvents="box-none" style={[styles.fill, style, { transform: [{ translateY }] }]}>
      {content}
    </Animated.View>
  );

  return (
    <Modal
      testID={testID}
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View style={StyleSheet.absoluteFill} {...layer}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdrop }]}>{customBackdrop}</Animated.View>
        {avoidKeyboard ? (
          <KeyboardAvoidingView pointerEvents="box-none" style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            {card}
          </KeyboardAvoidingView>
        ) : (
          card
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
