/*
 * Keeps a snapping sheet in step with four inputs: its measured heights, the zoom state in hide,
 * the phone's orientation and presses on the grab bar. Heights set the snap points, and a change
 * in them opens the sheet at once. Zoom and orientation changes become lists of steps that wait on
 * one shared timer before run applies them to the sheet. While the sheet moves, its offset sets
 * the opacity of the list.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { resetIdling, useAppDispatch, useTheme } from '../core';
import { useOrientation } from '../kit/breakpoints';
import { SheetIndicator } from '../kit/genericModal';
import { useFocusEffectPlatform } from '../kit/navigation';
import { getPlatformOS, runAfterInteractions } from '../kit/platform';
import { SnapSheet, type SnapSheetHandle } from '../kit/sheet';
import { useDimension, useUtilityStyle } from '../kit/styles';
import type { MemoActionBottomSheetProps } from '../messages/view';
import { ORIENTATION_DEBOUNCE } from '../user';
import {
  grabBarPress,
  listOpacity,
  memoSheetSnapPoints,
  OPEN,
  orientationSteps,
  START_CONTENT_HEIGHT,
  START_HEADER_HEIGHT,
  zoomSteps,
  type SheetStep,
} from './memoActionSheet';
import { MemoActionList } from './MemoActionList';
import { MessageDrawerOverlay, type MessageDrawerOverlayHandle } from './MessageDrawerOverlay';

/**
 * The message's actions on a phone: a sheet over the lower part of the message view that cannot
 * be closed, open (the whole list) or collapsed (its grab bar), hidden while the phone is held
 * sideways. A zoom into the previewed file lowers it and the zoom's end raises it, both after the
 * orientation pause; a new measured height opens it again.
 */
export function MemoActionBottomSheet({ hide, setFullScreen }: MemoActionBottomSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const utility = useUtilityStyle();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { shouldTreatAsPortrait: portrait } = useOrientation();
  const sheet = useRef<SnapSheetHandle>(null);
  // The sheet carries the dimming layer but never displays it.
  const overlay = useRef<MessageDrawerOverlayHandle>(null);
  const windowWidth = useDimension('100vw');
  // Provisional heights for the first render, until the layout events report the measured ones.
  const [headerHeight, setHeaderHeight] = useState(START_HEADER_HEIGHT);
  const [contentHeight, setContentHeight] = useState(START_CONTENT_HEIGHT);
  const [open, setOpen] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const snapPoints = memoSheetSnapPoints(headerHeight, contentHeight, getPlatformOS(), bottom);

  // Applies the steps in the order given, through the sheet's handle. While the handle is not
  // attached, the steps have no effect.
  const run = useCallback((steps: SheetStep[]) => {
    for (const step of steps) {
      if (step.kind === 'show') sheet.current?.show();
      else if (step.kind === 'hide') sheet.current?.hide();
      else sheet.current?.snapToIndex(step.index);
    }
  }, []);

  // One timer for the zoom's and the turn's steps: a newer step replaces one still waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const later = useCallback((step: () => void) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(step, ORIENTATION_DEBOUNCE);
  }, []);
  // A timer still waiting at unmount is dropped, so its step does not run for a sheet that is
  // gone.
  useEffect(() => () => clearTimeout(pending.current), []);

  // Every new pair of snap points opens the sheet.
  const pointsKey = snapPoints.join(',');
  // The points are compared as joined text because the array is computed on every render and could
  // not serve as a stable dependency. Heights that give 80 and 400 again make the same key,
  // 80,400, and leave a collapsed sheet alone.
  useEffect(() => {
    run([{ kind: 'snap', index: OPEN }]);
  }, [pointsKey, run]);

  useFocusEffectPlatform(() => {
    sheet.current?.show();
  }, []);

  // Holds the latest orientation for the zoom effect, which must read it without depending on it;
  // otherwise each turn would also start the zoom's steps. The effect that updates it is declared
  // first, so it has run before the zoom effect of the same render.
  const portraitNow = useRef(portrait);
  useEffect(() => {
    portraitNow.current = portrait;
  });
  const firstZoom = useRef(true);
  useEffect(() => {
    // The first run is the mount, where only the turn's step is due.
    if (firstZoom.current) {
      firstZoom.current = false;
      return;
    }
    // While the phone is held sideways a zoom change schedules nothing.
    if (portraitNow.current) later(() => run(zoomSteps(hide)));
  }, [hide, later, run]);

  // Runs on mount as well as on each turn. It is declared after the zoom effect, so when both
  // change in one render the turn's step replaces the zoom's on the shared timer.
  useEffect(() => {
    later(() => runAfterInteractions(() => run(orientationSteps(portrait, true))));
  }, [portrait, later, run]);

  // The sheet's current index decides where the press moves it, and whether the press also ends
  // the full-screen view of the file.
  const onHeaderPress = () => {
    const { index, endFullScreen } = grabBarPress(sheet.current?.getIndex());
    run([{ kind: 'snap', index }]);
    if (endFullScreen) setFullScreen(false);
  };

  const onChange = useCallback(
    (offset: number, height: number) => {
      // An undefined result leaves the opacity as it was. The animated value is set directly, so
      // dragging the sheet does not render the component again for each step.
      const value = listOpacity(offset, height);
      if (value !== undefined) opacity.setValue(value);
    },
    [opacity],
  );

  // Builds a layout handler for one of the two heights. Only a changed height is stored, since a
  // new one can move the snap points and thereby open the sheet.
  const measured = (set: (value: number) => void, current: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== current) set(height);
  };

  // Held sideways, the list is not mounted at all. The last measured content height stays in state
  // and still counts for the snap points.
  let body: ReactNode = null;
  if (portrait) {
    body = (
      <Animated.View style={{ opacity }}>
        <View
          onLayout={measured(setContentHeight, contentHeight)}
          onStartShouldSetResponderCapture={() => {
            // Counts a touch on the list as user activity. Returning false declines the touch, so
            // it goes on to the list's own controls.
            dispatch(resetIdling());
            return false;
          }}
        >
          <MemoActionList />
        </View>
      </Animated.View>
    );
  }

  // The strip is as high as the bottom safe-area inset, and the sheet adds the same inset as its
  // bottom padding.
  return (
    <>
      <View style={[styles.strip, { height: bottom, backgroundColor: colors.primaryBackground }]} />
      <SnapSheet
        ref={sheet}
        testID="memo-action-sheet"
        snapPoints={snapPoints}
        initialIndex={OPEN}
        onChange={onChange}
        onSnap={(index) => setOpen(index === OPEN)}
        header={
          <SheetIndicator
            onLayout={measured(setHeaderHeight, headerHeight)}
            onPress={onHeaderPress}
            accessibilityLabel={t('MemoActions.ToggleSheet')}
            accessibilityState={{ expanded: open }}
          />
        }
        overlay={<MessageDrawerOverlay nativeRef={overlay} onPress={() => run([{ kind: 'snap', index: 0 }])} />}
        style={[
          utility.borderWithShadow,
          styles.sheet,
          { width: windowWidth + 2, backgroundColor: colors.primaryBackground, borderColor: colors.border, paddingBottom: bottom },
        ]}
      >
        {body}
      </SnapSheet>
    </>
  );
}

/**
 * The sheet is 2 wider than the window and shifted 1 to the left, which puts its side borders just
 * outside the screen: in a window 390 wide it is 392 wide and reaches from -1 to 391. The margin
 * and the added width have to change together.
 */
const styles = StyleSheet.create({
  strip: { zIndex: 999999 },
  sheet: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowRadius: 8,
    marginHorizontal: -1,
  },
});
