import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/**
 * What kind of notice a toast or card is. The card tells apart "warning", "error", "danger",
 * "normal" and "success"; every other value ("info" among them) is shown as information.
 */
export type ToastStatus = string;

/** Toast kinds and the name of the renderer that draws each. */
export const availableToastTypes = {
  DEFAULT: 'defaultToast',
  ACTION: 'action',
} as const;

export type ToastType = (typeof availableToastTypes)[keyof typeof availableToastTypes];

export type ToastPosition = 'top' | 'bottom';

/** The fourth argument of the show function; every other key is dropped. */
export interface ToastOptions {
  type?: ToastType | string;
  /** Time shown in ms; absent means the provider's 3000. */
  duration?: number;
  /** The same as `duration`; when present it wins. */
  visibilityTime?: number;
  /** Any text holding "top" gives the top, any holding "bottom" the bottom. */
  position?: string;
  /** Width of the wrapper around the card; default "85%". */
  containerWidth?: DimensionValue;
  /** Card properties, merged over the ones the show function builds. */
  props?: Record<string, unknown>;
  /** False keeps the toast until it is hidden. */
  autoHide?: boolean;
  /** Called once the toast has gone, unless another toast took its place. */
  onHide?: () => void;
  topOffset?: number;
  bottomOffset?: number;
  keyboardOffset?: number;
  height?: number;
}

/** The keys of `ToastOptions` that pass the filter. */
export const TOAST_OPTION_KEYS = [
  'type',
  'duration',
  'visibilityTime',
  'position',
  'containerWidth',
  'props',
  'autoHide',
  'onHide',
  'topOffset',
  'bottomOffset',
  'keyboardOffset',
  'height',
] as const satisfies readonly (keyof ToastOptions)[];

/** One renderer of the host: draws the toast from the custom properties handed to `show`. */
export type ToastRenderer = (params: { props?: Record<string, unknown>; isVisible?: boolean; position?: ToastPosition }) => ReactNode;

export type ToastConfig = Record<string, ToastRenderer>;

/** The settings the provider hands to the host as its defaults. */
export interface ToastState {
  visibilityTime: number;
  position: ToastPosition;
  autoHide: boolean;
  bottomOffset: number;
  keyboardOffset: number;
  config: ToastConfig;
}

/** The wrapper's own custom property: the style of the plain view around the card. */
export interface ToastContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
}
