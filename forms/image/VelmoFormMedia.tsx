import type { ImageStyle } from 'react-native';
import { ElementType, type FormMedia } from '../../core';
import { isHttpsPage } from '../../kit/links';
import { useLocalization, type LocalizedTextEntry } from '../../kit/markdown';
import { AutoScaleImage } from './AutoScaleImage';

/**
 * A picture between a form's questions. Only an image at an https address is drawn (a sender's
 * address over plain http, or of another scheme, shows nothing); a video shows nothing.
 */
export function VelmoFormMedia({ item }: { item: FormMedia }) {
  const { getLocalizationText } = useLocalization();
  const element = item.element;
  if (element?.type !== ElementType.Image || !element.uri || !isHttpsPage(element.uri)) return null;
  const label = getLocalizationText(element.label as LocalizedTextEntry[] | undefined)?.text;
  return (
    <AutoScaleImage
      uri={element.uri}
      accessibilityLabel={label}
      accessibilityRole="image"
      accessible={label !== undefined}
      containerStyle={element.containerStyle as ImageStyle | undefined}
    />
  );
}
