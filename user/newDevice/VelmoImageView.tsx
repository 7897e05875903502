import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface VelmoImageViewProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel: string;
}

const styles = StyleSheet.create({ image: { width: '100%', aspectRatio: 1, height: undefined } });

/** An image announced as an image with its label: full width and square unless `style` says otherwise. */
export function VelmoImageView({ source, style, accessibilityLabel }: VelmoImageViewProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.image, style]}
    />
  );
}
