import type { StyleProp, ViewStyle } from 'react-native';
import { availableToastTypes, TOAST_OPTION_KEYS, type ToastOptions, type ToastPosition, type ToastStatus } from './types';

const DEFAULT_CONTAINER_WIDTH = '85%';

/** Keeps of the options only the keys of `ToastOptions` (the web build's `toasterID` goes, for one). */
export function pickToastOptions(options: object | null | undefined): ToastOptions {
  const picked: Record<string, unknown> = {};
  if (!options) return picked;
  for (const key of TOAST_OPTION_KEYS) {
    if (key in options) picked[key] = (options as Record<string, unknown>)[key];
  }
  return picked as ToastOptions;
}

/** "top" for any text holding "top", else "bottom" for one holding "bottom", else the fallback. */
export function reduceToastPosition(position: string | undefined, fallback: ToastPosition): ToastPosition {
  if (typeof position !== 'string') return fallback;
  if (position.includes('top')) return 'top';
  if (position.includes('bottom')) return 'bottom';
  return fallback;
}

/** What the host's `show` receives. Absent settings take the host's defaults. */
export interface ToastShowParams {
  type: string;
  props: Record<string, unknown>;
  visibilityTime?: number;
  position: ToastPosition;
  autoHide?: boolean;
  onHide?: () => void;
  topOffset?: number;
  bottomOffset?: number;
  keyboardOffset?: number;
  height?: number;
}

export interface BuildToastInput {
  info: string;
  status: ToastStatus;
  customIcon?: string | null;
  options?: object | null;
  /** The toast card style of both kinds. */
  cardStyle: StyleProp<ViewStyle>;
  /** The provider's position, the fallback of an unknown one. */
  defaultPosition: ToastPosition;
}

/** The host's show parameters for a toast, from the caller's text, status, icon and options. */
export function buildToastShowParams({ info, status, customIcon, options, cardStyle, defaultPosition }: BuildToastInput): ToastShowParams {
  const { position, containerWidth, props, duration, ...rest } = pickToastOptions(options);
  const cardProps: Record<string, unknown> = {
    info,
    type: status,
    containerStyle: { width: containerWidth ?? DEFAULT_CONTAINER_WIDTH },
    style: cardStyle,
    customIcon,
    ...(props ?? {}),
  };
  const params: ToastShowParams = {
    type: availableToastTypes.DEFAULT,
    props: cardProps,
    visibilityTime: duration,
    position: reduceToastPosition(position, defaultPosition),
  };
  // The remaining keys win over the ones above: a caller's `type` picks the kind, a caller's
  // `visibilityTime` beats `duration`. A key without a value leaves the host's default.
  for (const [key, value] of Object.entries(rest)) {
    if (value !== undefined && value !== null) (params as unknown as Record<string, unknown>)[key] = value;
  }
  return params;
}
