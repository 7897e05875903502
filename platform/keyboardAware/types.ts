import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** A scroll view's properties, and how far the focused input is kept above the keyboard. */
export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** The distance kept between the focused input and the top of the keyboard; 0 when not given. */
  extraScrollHeight?: number;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

export type KeyboardAwareScrollComponent = ComponentType<KeyboardAwareScrollProps>;

/**
 * Makes a scroll view component (the platform's, or the gesture library's) one that scrolls the
 * focused input into view above the keyboard. Call it once per component, at module level.
 */
export type MakeKeyboardAware = (scrollView: ComponentType<ScrollViewProps>) => KeyboardAwareScrollComponent;

/** What the keyboard-aware scroll views need above them in the tree, once for the app. */
export type KeyboardAwareProviderComponent = ComponentType<{ children?: ReactNode }>;

/** A bar fixed to the top of the on-screen keyboard (the window resizes under it on Android). */
export type KeyboardAccessoryComponent = ComponentType<{ children?: ReactNode; testID?: string }>;
