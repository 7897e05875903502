import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { MemoAction } from '../core';
import { useTheme } from '../core';
import { isIos } from '../kit/platform';

export interface VelmoPaginationCarouselProps {
  data: readonly MemoAction[];
  renderItem: (item: MemoAction, index: number) => ReactElement;
}

/** Each card takes this share of the window's width, so the next one peeks in. */
export const CAROUSEL_ITEM_SHARE = 0.8;

/** The card a horizontal offset has settled on, within the list. */
export function settledIndex(x: number, itemWidth: number, count: number): number {
  if (itemWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(x / itemWidth)));
}

/**
 * The phone's paging carousel of action cards: it snaps card by card, each 80 % of the window's
 * width, and shows a dot per card below, the settled card's in the primary colour. The dots only
 * show where the list stands; they take no presses.
 */
export function VelmoPaginationCarousel({ data, renderItem }: VelmoPaginationCarouselProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const itemWidth = width * CAROUSEL_ITEM_SHARE;
  const [active, setActive] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = settledIndex(event.nativeEvent.contentOffset.x, itemWidth, data.length);
    if (index !== active) setActive(index);
  };

  return (
    <View>
      <FlatList
        testID="memo-action-carousel"
        horizontal
        data={data}
        keyExtractor={(item, index) => `memo-action-card-${item.id ?? ''}-${index}`}
        renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width }}
      />
      <View
        testID="memo-action-dots"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.dots, isIos ? styles.dotsIos : styles.dotsOther]}
      >
        {data.map((item, index) => (
          <View
            key={`${item.id ?? ''}-${index}`}
            testID={index === active ? 'memo-action-dot-active' : 'memo-action-dot'}
            style={[styles.dot, { backgroundColor: index === active ? colors.primary : colors.disabled }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dotsIos: { marginTop: 16, marginBottom: 8 },
  dotsOther: { marginVertical: 24 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
