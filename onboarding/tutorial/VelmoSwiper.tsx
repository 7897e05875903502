import { Children, createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { IconButton } from '../../compose';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { isWeb } from '../../kit/platform';
import { Progress } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';

const PageContext = createContext<{ current: boolean }>({ current: true });

/** Whether the page that draws this is the one on show. */
export const useSwiperPage = () => useContext(PageContext);

const ON_SHOW = { current: true };
const BESIDE = { current: false };

export interface VelmoSwiperProps {
  /** The pages, in order. */
  children: ReactNode;
  onComplete: () => void;
  /** The main button's label on every page but the last ("Continue" unless given). */
  nextText?: string;
  /** The main button's label on the last page ("Go to inbox" unless given). */
  completeText?: string;
  /** The last page's button says "Close". */
  hideOnCompleteButton?: boolean;
  /** How many leading pages the dots leave out. */
  stepperOffset?: number;
}

/**
 * Pages swiped sideways, one at a time, with a back and a close button above them and a main
 * button below: the main button moves on, and on the last page completes. It does not wrap
 * around, and its index follows every swipe and every button.
 */
export function VelmoSwiper({
  children,
  onComplete,
  nextText,
  completeText,
  hideOnCompleteButton = false,
  stepperOffset = 0,
}: VelmoSwiperProps) {
  const { t } = useTranslation();
  const pages = Children.toArray(children);
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<ReactNode>>(null);
  const last = pages.length - 1;

  const goTo = useCallback(
    (next: number) => {
      const target = Math.max(0, Math.min(last, next));
      setIndex(target);
      // The browser's smooth scrolling fights the page snapping: the preview jumps to the page.
      if (width > 0) list.current?.scrollToOffset({ offset: target * width, animated: !isWeb });
    },
    [last, width],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    setWidth((before) => (before === measured ? before : measured));
  }, []);

  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
      if (pageWidth <= 0) return;
      setIndex(Math.max(0, Math.min(last, Math.round(event.nativeEvent.contentOffset.x / pageWidth))));
    },
    [last, width],
  );

  const renderItem = useCallback(
    ({ item, index: at }: ListRenderItemInfo<ReactNode>) => {
      const current = at === index;
      return (
        <View
          style={{ width: width || undefined, flex: width ? undefined : 1 }}
          testID={current ? 'swiper-page-current' : `swiper-page-${at}`}
          // Only the page on show is read out; the others stand beside it off the screen.
          accessibilityElementsHidden={!current}
          importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!current}
        >
          <PageContext.Provider value={current ? ON_SHOW : BESIDE}>{item}</PageContext.Provider>
        </View>
      );
    },
    [index, width],
  );

  const onLast = index === last;
  const mainLabel = onLast
    ? hideOnCompleteButton
      ? t('Close')
      : (completeText ?? t('Onboarding.GoToInbox'))
    : (nextText ?? t('Continue'));

  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        {index > 0 ? (
          <IconButton type={Icon.CHEVRON_LEFT} accessibilityLabel={t('Back')} onPress={() => goTo(index - 1)} testID="swiper-back" />
        ) : (
          <View />
        )}
        <IconButton type={Icon.CLOSE} accessibilityLabel={t('Close')} onPress={onComplete} testID="swiper-close" />
      </View>
      <View style={styles.pages} onLayout={onLayout}>
        <FlatList
          ref={list}
          // Reachable by the keyboard, as every region that scrolls.
          focusable
          tabIndex={0}
          testID="swiper-pages"
          data={pages}
          extraData={[index, width]}
          renderItem={renderItem}
          keyExtractor={(_, at) => String(at)}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          initialNumToRender={pages.length}
        />
      </View>
      {index > 0 ? <Progress steps={pages.length - stepperOffset} currentStep={index - stepperOffset} /> : null}
      <View style={styles.footer}>
        <VelmoButton
          testID="swiper-main"
          label={mainLabel}
          onPress={onLast ? onComplete : () => goTo(index + 1)}
          fullWidth
          containerStyle={styles.main}
        />
        {index === 0 ? (
          <VelmoButton
            testID="swiper-not-now"
            label={t('Onboarding.NotNow')}
            buttonType={VelmoButtonType.SUBTLE}
            onPress={onComplete}
            fullWidth
            containerStyle={styles.notNow}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacingStyles.xxs },
  pages: { flex: 1 },
  footer: { paddingHorizontal: spacingStyles.xs, paddingBottom: spacingStyles.xs },
  main: { minHeight: 44, height: 44 },
  notNow: { marginTop: spacingStyles.xxs },
});
