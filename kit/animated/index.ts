import Animated from 'react-native-reanimated';

/**
 * The platform's view and text made animatable by the spring-animation library. They live apart
 * from the other controls so that a screen that does not animate keeps the library out of the
 * preview's bundle.
 */
export const AnimatedView = Animated.View;
export const AnimatedText = Animated.Text;
