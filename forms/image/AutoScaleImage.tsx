import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

export interface AutoScaleImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  containerStyle?: StyleProp<ImageStyle>;
}

/**
 * An image at its own aspect ratio: its width comes from the layout around it, its height from
 * the ratio. Until the image's pixel size is known nothing is drawn, and an image whose size
 * cannot be read takes no room.
 */
export function AutoScaleImage({ uri, containerStyle, ...imageProps }: AutoScaleImageProps) {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setSize({ uri, width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (!size || size.uri !== uri) return null;
  return <Image {...imageProps} source={{ uri }} style={[{ width: '100%', aspectRatio: size.width / size.height }, containerStyle]} />;
}
