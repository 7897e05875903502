import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';
import { View } from 'react-native';
import type { KeyboardAccessoryComponent, KeyboardAwareProviderComponent, KeyboardAwareScrollProps, MakeKeyboardAware } from './types';

export type {
  KeyboardAccessoryComponent,
  KeyboardAwareProviderComponent,
  KeyboardAwareScrollComponent,
  KeyboardAwareScrollProps,
  MakeKeyboardAware,
} from './types';

/**
 * The preview's browser keeps the focused field in view itself, and a page has no keyboard that
 * covers it: the scroll view stays a plain one, and the animation library stays out of the bundle.
 */
export const makeKeyboardAware: MakeKeyboardAware = (scrollView: ComponentType<ScrollViewProps>) => {
  const Scroll = scrollView as ComponentType<Omit<KeyboardAwareScrollProps, 'extraScrollHeight'>>;
  function KeyboardAwareScroll({ extraScrollHeight: _extra, ...props }: KeyboardAwareScrollProps) {
    return <Scroll {...props} />;
  }
  KeyboardAwareScroll.displayName = `KeyboardAware(${scrollView.displayName ?? scrollView.name ?? 'ScrollView'})`;
  return KeyboardAwareScroll;
};

export const KeyboardAwareProvider: KeyboardAwareProviderComponent = ({ children }) => <>{children}</>;

/** No on-screen keyboard here: the bar stands at the bottom of the screen. */
export const KeyboardAccessory: KeyboardAccessoryComponent = ({ children, testID }) => <View testID={testID}>{children}</View>;
