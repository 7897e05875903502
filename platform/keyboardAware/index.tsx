import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';
import Reanimated from 'react-native-reanimated';
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from 'react-native-keyboard-controller';
import type { KeyboardAccessoryComponent, KeyboardAwareProviderComponent, KeyboardAwareScrollProps, MakeKeyboardAware } from './types';

export type {
  KeyboardAccessoryComponent,
  KeyboardAwareProviderComponent,
  KeyboardAwareScrollComponent,
  KeyboardAwareScrollProps,
  MakeKeyboardAware,
} from './types';

type AnimatedScroll = NonNullable<Parameters<typeof KeyboardAwareScrollView>[0]['ScrollViewComponent']>;

/**
 * Over the keyboard controller's scroll view, which follows the keyboard's own animation frame by
 * frame on both platforms; the given scroll view is made animatable once, here.
 */
export const makeKeyboardAware: MakeKeyboardAware = (scrollView: ComponentType<ScrollViewProps>) => {
  const animated = Reanimated.createAnimatedComponent(scrollView) as unknown as AnimatedScroll;
  function KeyboardAwareScroll({ extraScrollHeight = 0, ref, ...props }: KeyboardAwareScrollProps) {
    return <KeyboardAwareScrollView {...props} ref={ref as never} bottomOffset={extraScrollHeight} ScrollViewComponent={animated} />;
  }
  KeyboardAwareScroll.displayName = `KeyboardAware(${scrollView.displayName ?? scrollView.name ?? 'ScrollView'})`;
  return KeyboardAwareScroll;
};

/** The keyboard controller's provider: it reports the keyboard's frames to the scroll views. */
export const KeyboardAwareProvider: KeyboardAwareProviderComponent = ({ children }) => <KeyboardProvider>{children}</KeyboardProvider>;

/** The keyboard controller's sticky view: it rides on the keyboard's top edge as the keyboard moves. */
export const KeyboardAccessory: KeyboardAccessoryComponent = ({ children, testID }) => (
  <KeyboardStickyView testID={testID} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
    {children}
  </KeyboardStickyView>
);
