import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Icon } from '../../../kit/icons';
import { InteractiveBanner } from './InteractiveBanner';

/** One banner of a stack. */
export interface BannerEntry {
  color: string;
  icon: Icon;
  /** The style of the text, the icon and the chevron. */
  textStyle: StyleProp<TextStyle>;
  text: string;
  onPress: (event: GestureResponderEvent) => void;
  /** Tells the banner apart for tests and for keys. */
  testID?: string;
}

export interface StackableInteractiveBannerProps {
  bannerList: readonly BannerEntry[];
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Banners side by side (or stacked): side by side only one is expanded, the others show their
 * icon; a press on a folded banner expands it, a press on the expanded one runs what it stands for.
 */
export function StackableInteractiveBanner({ bannerList, vertical = false, style }: StackableInteractiveBannerProps) {
  const [expandedIndex, setExpandedIndex] = useState(0);
  const [count, setCount] = useState(bannerList.length);
  if (count !== bannerList.length) {
    setCount(bannerList.length);
    if (bannerList.length <= 1) setExpandedIndex(0);
  }
  const single = bannerList.length === 1;

  return (
    <View style={[vertical ? styles.column : styles.row, style]}>
      {bannerList.map((entry, index) => {
        const expanded = index === expandedIndex || vertical || single;
        const onPress = (event: GestureResponderEvent) => {
          if (!vertical && bannerList.length > 1 && index !== expandedIndex) {
            setExpandedIndex(index);
            return;
          }
          entry.onPress(event);
        };
        return (
          <InteractiveBanner
            key={entry.testID ?? index}
            testID={entry.testID}
            expanded={expanded}
            text={entry.text}
            textStyle={entry.textStyle}
            color={entry.color}
            icon={entry.icon}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The stack takes the free width and only the height of its banners.
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flexDirection: 'column', alignSelf: 'stretch' },
});
