/*
 * Draws a horizontal list and decides from its widths and scroll offset which arrows to offer.
 * Layout, content-size and scroll events feed refs for the two widths and the offset, and from
 * them two state flags are set that show or hide the left and right arrow. An arrow press computes
 * a target from the recorded offset, scrolls the list there and records the target. The same flags
 * drive both looks, the fading overlay and the inline chevrons.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { useTabletWidths } from '../breakpoints';
import { KBPressable, VelmoPressable } from '../buttons';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles, utilityStyles } from '../styles';
import { FadeGradient } from './FadeGradient';

/**
 * The offset assumed until the list first reports a scroll position.
 */
export const DEFAULT_VIEW_OFFSET = 0;
const FADE_WIDTH = 64;

/**
 * The values are also used as the last part of translation keys and as keys of the label record,
 * so renaming one means changing those too.
 */
export type ScrollDirection = 'LEFT' | 'RIGHT';

/** The arrows after a scroll or a content-size report: left past the start, right before the end. */
export function arrowFlags(x: number, contentWidth: number, visibleWidth: number): { left: boolean; right: boolean; offset: number } {
  // The extra 1 and the rounding down absorb fractional offsets at the end: content 1000 in a
  // width of 300 gives 699, and a scroll resting at 699.6 becomes 699, which is not below it, so
  // the right arrow goes.
  const limit = Math.floor(contentWidth - visibleWidth - 1);
  const position = Math.floor(x);
  return { left: position > 0, right: position < limit, offset: position };
}

/** Where an arrow press scrolls: a step on from the recorded offset, never before the start. */
export function arrowTarget(direction: ScrollDirection, offset: number, step: number): number {
  // From 250 a step of 160 to the right gives 410; from 100 to the left it would give -60, which
  // becomes 0. The right side has no upper bound here, as the content width is not known to this
  // function.
  return direction === 'RIGHT' ? Math.floor(offset + step) : Math.max(0, offset - step);
}

export interface ScrollButtonProps {
  direction: ScrollDirection;
  onPress?: () => void;
  disabled?: boolean;
}

/** A small round button with a chevron, turned for the direction. */
export function ScrollButton({ direction, onPress, disabled }: ScrollButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <KBPressable
      accessibilityRole="button"
      accessibilityLabel={t(`FilterDropdown.${direction}`)}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, utilityStyles.dropdownShadow, { backgroundColor: colors.primaryBackground }]}
    >
      <VelmoIcon
        name={Icon.CHEVRON_LEFT}
        size={24}
        color={colors.primary}
        style={{ transform: [{ rotate: direction === 'LEFT' ? '0deg' : '180deg' }] }}
      />
    </KBPressable>
  );
}

function Fade({ side, color, onPress }: { side: ScrollDirection; color: string; onPress: () => void }) {
  // The side is part of the id because the gradient is filled by id, and both fades can be drawn
  // at once.
  const id = `carouselFade${side}`;
  return (
    <View style={[styles.fade, side === 'LEFT' ? styles.fadeLeft : styles.fadeRight]}>
      <FadeGradient id={id} towards={side === 'LEFT' ? 'left' : 'right'} from="#ffffff00" to={color} />
      <ScrollButton direction={side} onPress={onPress} />
    </View>
  );
}

/**
 * data is declared anew so that it may be missing or null, and horizontal is left out because the
 * carousel sets it itself.
 */
export interface VelmoCarouselProps<T> extends Omit<FlatListProps<T>, 'data' | 'horizontal'> {
  data?: readonly T[] | null;
  /** How far one arrow press scrolls; the visible width unless given. */
  scrollStep?: number;
  /**
   * Turns off the fading arrows; the inline chevrons do not look at it.
   */
  shouldShowArrow?: boolean;
  /** The solid colour at the outer edge of each fade; the primary background unless given. */
  fadeColor?: string;
  /** Plain chevrons beside the list in place of the fading arrows. */
  inlineButtons?: boolean;
  /**
   * Runs on each layout of the list, after the new width has been recorded.
   */
  onLayoutCallback?: () => void;
  /** Reaches the horizontal list, so that a screen can scroll it. */
  ref?: Ref<FlatList<T>>;
}

/**
 * Serves both kinds of ref, a function and an object; the value is null when the list goes away.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The kit's horizontal list with scroll arrows that show whenever there is more to see on that side. */
export function VelmoCarousel<T>({
  data,
  scrollStep,
  shouldShowArrow = true,
  fadeColor,
  inlineButtons = false,
  onLayoutCallback,
  ref,
  ...listProps
}: VelmoCarouselProps<T>) {
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  const labels = useScrollLabels();
  const list = useRef<FlatList<T> | null>(null);
  // The widths and the offset are refs because handlers read them between drawings and a change in
  // them alone needs no redraw.
  const visibleWidth = useRef(0);
  const contentWidth = useRef(0);
  const offset = useRef(DEFAULT_VIEW_OFFSET);
  const [left, setLeft] = useState(false);
  const [right, setRight] = useState(false);

  // Fills the carousel's own handle, which the arrows use, and the caller's ref. It keeps its
  // identity while ref is the same; otherwise React would detach the list with null and attach it
  // again on each drawing.
  const setList = useCallback(
    (node: FlatList<T> | null) => {
      list.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Stores the rounded-down offset along with the flags, so a later arrow press starts from a
  // whole number.
  const applyFlags = (x: number, c: number, v: number) => {
    const flags = arrowFlags(x, c, v);
    setLeft(flags.left);
    setRight(flags.right);
    offset.current = flags.offset;
  };
  // Looks at the right side alone, for a layout event that carries no scroll position.
  const rightRule = () => {
    if (shouldShowArrow) setRight(offset.current < Math.floor(contentWidth.current - visibleWidth.current));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    applyFlags(contentOffset.x, contentSize.width, layoutMeasurement.width);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    visibleWidth.current = event.nativeEvent.layout.width;
    rightRule();
    onLayoutCallback?.();
  };
  // The order matters: applyFlags comes last, so its stricter limit stands. With 301 in a width of
  // 300 the first rule says there is more to see, and the second takes that back.
  const onContentSizeChange = (width: number) => {
    contentWidth.current = width;
    rightRule();
    applyFlags(offset.current, width, visibleWidth.current);
  };

  // Recording the target at once lets a second press step on from it before the list has reported:
  // from 0 with a step of 300, two quick presses aim at 300 and then 600. The next scroll event
  // replaces the value. The flags stay as they are until then.
  const go = (direction: ScrollDirection) => {
    if (!data) return;
    const target = arrowTarget(direction, offset.current, scrollStep ?? visibleWidth.current);
    list.current?.scrollToOffset({ offset: target, animated: true });
    offset.current = target;
  };
  const previous = () => go('LEFT');
  const next = () => go('RIGHT');

  const chevron = (direction: ScrollDirection) => (
    <VelmoPressable
      accessibilityRole="button"
      accessibilityLabel={labels[direction]}
      onPress={direction === 'LEFT' ? previous : next}
      containerStyle={[styles.chevron, { backgroundColor: colors.primaryBackground }]}
    >
      <VelmoIcon name={direction === 'LEFT' ? Icon.CHEVRON_LEFT : Icon.CHEVRON_RIGHT} size={16} color={colors.primary} />
    </VelmoPressable>
  );

  // Props after the spread win over the caller's, which keeps the handlers that feed the arrows in
  // place. The overlay is box-none, so touches between the fades still reach the list.
  return (
    <View testID="carousel" style={styles.row}>
      {inlineButtons && left ? chevron('LEFT') : null}
      <FlatList
        focusable
        {...listProps}
        testID="carousel-list"
        style={[styles.list, listProps.style]}
        ref={setList}
        data={data}
        horizontal
        scrollEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={!isTabletWidth}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      />
      {inlineButtons && right ? chevron('RIGHT') : null}
      {!inlineButtons && shouldShowArrow ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {left ? <Fade side="LEFT" color={fadeColor ?? colors.primaryBackground} onPress={previous} /> : null}
          {right ? <Fade side="RIGHT" color={fadeColor ?? colors.primaryBackground} onPress={next} /> : null}
        </View>
      ) : null}
    </View>
  );
}

function useScrollLabels(): Record<ScrollDirection, string> {
  const { t } = useTranslation();
  return { LEFT: t('FilterDropdown.LEFT'), RIGHT: t('FilterDropdown.RIGHT') };
}

/**
 * The round button's radius is half its size, which makes it a circle. The fades are pinned to the
 * top and bottom so that they cover the list's full height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { flexGrow: 1 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chevron: { paddingHorizontal: spacingStyles.xs, alignSelf: 'stretch', justifyContent: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH, justifyContent: 'center' },
  fadeLeft: { left: 0, paddingLeft: spacingStyles.xxs, alignItems: 'flex-start' },
  fadeRight: { right: 0, paddingRight: spacingStyles.xxs, alignItems: 'flex-end' },
});
