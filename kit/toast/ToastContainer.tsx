import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ToastContainerProps, ToastPosition } from './types';

export interface ToastContainerRenderProps {
  /** The card that the kind draws. */
  Card: ComponentType<Record<string, unknown>>;
  /** The custom properties handed to the host's `show`. */
  cardProps?: Record<string, unknown>;
  /** Whether the host is showing the toast; a gone toast stays drawn off screen while it slides out. */
  isVisible: boolean;
  /** Where the host shows the toast; only a toast at the bottom moves with the tab bar. */
  position?: ToastPosition;
}

/**
 * The plain view around a toast card: it takes `containerStyle` out of the custom properties and
 * hands the rest to the card. A toast that has gone is hidden from assistive technology.
 */
export function ToastContainer({ Card, cardProps, isVisible, position }: ToastContainerRenderProps) {
  if (!cardProps || !('info' in cardProps)) return null;
  const { containerStyle, ...rest } = cardProps as ToastContainerProps & Record<string, unknown>;
  return (
    <View
      style={containerStyle}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      // The browser knows neither of the two above.
      aria-hidden={!isVisible}
      pointerEvents={isVisible ? 'box-none' : 'none'}
    >
      <Card {...rest} position={position} />
    </View>
  );
}
