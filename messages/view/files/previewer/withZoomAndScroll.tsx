import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { FocusableView } from '../../../../kit/genericModal';
import { PinchZoomView } from '../../../../platform/gestures';

export interface ZoomProps {
  minimumZoomScale: number;
  maximumZoomScale: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pinch-zoom area between the two scales, on Android as on iOS (the scroll view's own zoom is
 * iOS's only): two fingers zoom about their midpoint, one finger moves zoomed content.
 */
export function Zoom({ minimumZoomScale, maximumZoomScale, style, children }: ZoomProps) {
  return (
    <PinchZoomView minScale={minimumZoomScale} maxScale={maximumZoomScale} style={style}>
      {children}
    </PinchZoomView>
  );
}

export interface ZoomAndScrollProps {
  scrollStyles?: StyleProp<ViewStyle>;
  scrollContainerStyles?: StyleProp<ViewStyle>;
  zoomStyles?: StyleProp<ViewStyle>;
  innerContainerStyles?: StyleProp<ViewStyle>;
  minZoom?: number;
  maxZoom?: number;
}

/** The component inside a vertical scroll area as high as the window, and inside that a pinch-zoom area. */
export function withZoomAndScroll<P extends object>(Component: ComponentType<P>): ComponentType<P & ZoomAndScrollProps> {
  function ZoomAndScroll({
    scrollStyles,
    scrollContainerStyles,
    zoomStyles,
    innerContainerStyles,
    minZoom = 1,
    maxZoom = 3,
    ...props
  }: P & ZoomAndScrollProps) {
    const { height } = useWindowDimensions();
    return (
      <ScrollView style={[{ height }, scrollStyles]} contentContainerStyle={scrollContainerStyles}>
        <Zoom minimumZoomScale={minZoom} maximumZoomScale={maxZoom} style={[{ minHeight: height }, zoomStyles]}>
          <FocusableView accessible={false}>
            <View style={[styles.inner, innerContainerStyles]}>
              <Component {...(props as P)} />
            </View>
          </FocusableView>
        </Zoom>
      </ScrollView>
    );
  }
  return ZoomAndScroll;
}

const styles = StyleSheet.create({ inner: { flex: 1 } });
