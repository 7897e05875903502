/*
 * Stacks an optional heading and an optional paragraph, leaving out whichever has no text.
 */
import { StyleSheet, View } from 'react-native';
import { VelmoText } from '../../kit/text';

export interface AccessOverviewHeaderSectionProps {
  title?: string;
  showTitle?: boolean;
  description?: string;
}

const styles = StyleSheet.create({ header: { gap: 8, marginBottom: 24 } });

/** An overview's title (only when asked for and given) and its explanatory paragraph. */
export function AccessOverviewHeaderSection({ title, showTitle = true, description }: AccessOverviewHeaderSectionProps) {
  // Both conditions end in null, so an empty title or description never puts a bare string
  // straight into the View, which React Native does not allow outside a text element.
  return (
    <View style={styles.header}>
      {showTitle && title ? (
        <VelmoText type="title" size="md" weight="bold" accessibilityLevel={1} accessible>
          {title}
        </VelmoText>
      ) : null}
      {description ? <VelmoText accessible>{description}</VelmoText> : null}
    </View>
  );
}
