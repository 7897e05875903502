import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface VelmoImageProps {
  /** The image's address (here a data address). */
  source: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** An image filling its area, scaled to fit inside it with its proportions kept. */
export function VelmoImage({ source, style, accessibilityLabel }: VelmoImageProps) {
  return (
    <Image
      source={{ uri: source }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? ''}
      style={[{ width: '100%', height: '100%' }, style]}
    />
  );
}
