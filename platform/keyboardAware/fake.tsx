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
 * A plain scroll view in tests (Jest has no keyboard). The distance asked for stays on the drawn
 * scroll view as the property `extraScrollHeight`, so that a test reads what a screen asked for.
 */
export const makeKeyboardAware: MakeKeyboardAware = (scrollView: ComponentType<ScrollViewProps>) => {
  const Scroll = scrollView as ComponentType<KeyboardAwareScrollProps>;
  function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
    return <Scroll {...props} />;
  }
  KeyboardAwareScroll.displayName = `KeyboardAware(${scrollView.displayName ?? scrollView.name ?? 'ScrollView'})`;
  return KeyboardAwareScroll;
};

export const KeyboardAwareProvider: KeyboardAwareProviderComponent = ({ children }) => <>{children}</>;

/** No on-screen keyboard here: the bar stands at the bottom of the screen. */
export const KeyboardAccessory: KeyboardAccessoryComponent = ({ children, testID }) => <View testID={testID}>{children}</View>;
