import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { resetIdling, useAppDispatch, useAppSelector, useTheme } from '../core';
import { memoSheetSnapPoints, SHEET_OPEN, START_CONTENT_HEIGHT, START_HEADER_HEIGHT } from '../actions';
import { useOrientation } from '../kit/breakpoints';
import { SheetIndicator } from '../kit/genericModal';
import { useRouting } from '../kit/navigation';
import { getPlatformOS } from '../kit/platform';
import { SnapSheet, type SnapSheetHandle } from '../kit/sheet';
import { useUtilityStyle } from '../kit/styles';
import { useDebounce } from '../messages/list';
import { useAttachmentsAndMemoActions, useCurrentMessage } from '../messages/view/files';
import { coveredHeight, SIGN_SHEET_SETTLE_MS } from './signFilesSheet';
import { SignSheetCardSlot } from './signModalSlots';

export interface SignFilesBottomSheetProps {
  /** The height (points) the sheet covers once it has settled. */
  onIndexChange: (height: number) => void;
}

/** The action the sheet shows: the signing being handled, else the message's first action. */
function useSheetAction() {
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const { sortedMemoActions } = useAttachmentsAndMemoActions(currentMessageWithoutTechnical);
  const actionId = useAppSelector((state) => state.sign.actionId);
  return sortedMemoActions.find((action) => actionId && action.id === actionId) ?? sortedMemoActions[0];
}

/**
 * The signing action's card on the phone's signing route, in a sheet over the lower part of the
 * screen that cannot be closed: open (the card with its sign button) or collapsed to its grab bar;
 * held sideways, the grab bar alone. Every settled move reports what the sheet covers, so that the
 * screen keeps its list clear of it. A touch on the card restarts the idle countdown.
 */
export function SignFilesBottomSheet({ onIndexChange }: SignFilesBottomSheetProps) {
  const { colors } = useTheme();
  const utility = useUtilityStyle();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { shouldTreatAsPortrait: portrait } = useOrientation();
  const { location } = useRouting();
  const { debounce } = useDebounce();
  const memoAction = useSheetAction();
  const sheet = useRef<SnapSheetHandle>(null);
  const [headerHeight, setHeaderHeight] = useState(START_HEADER_HEIGHT);
  const [contentHeight, setContentHeight] = useState(START_CONTENT_HEIGHT);
  const snapPoints = memoSheetSnapPoints(headerHeight, contentHeight, getPlatformOS(), bottom);

  const latest = useRef({ onIndexChange, headerHeight, contentHeight });
  useEffect(() => {
    latest.current = { onIndexChange, headerHeight, contentHeight };
  });

  useEffect(() => {
    sheet.current?.show();
  }, [location]);

  const report = useCallback(() => {
    debounce(() => {
      const { onIndexChange: report, headerHeight: header, contentHeight: content } = latest.current;
      report(coveredHeight(sheet.current?.getIndex(), header, content));
    }, SIGN_SHEET_SETTLE_MS);
  }, [debounce]);

  const measured = (set: (value: number) => void, current: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== current) set(height);
  };

  return (
    <>
      <View style={[styles.filler, { height: bottom, backgroundColor: colors.primaryBackground }]} />
      <SnapSheet
        ref={sheet}
        testID="sign-files-sheet"
        snapPoints={snapPoints}
        initialIndex={SHEET_OPEN}
        onChange={report}
        onSnap={report}
        header={<SheetIndicator onLayout={measured(setHeaderHeight, headerHeight)} />}
        style={[
          utility.borderWithShadow,
          styles.sheet,
          { backgroundColor: colors.primaryBackground, borderColor: colors.border, paddingBottom: bottom, maxHeight: windowHeight },
        ]}
      >
        {portrait && memoAction ? (
          <View
            testID="sign-files-sheet-content"
            onLayout={measured(setContentHeight, contentHeight)}
            onStartShouldSetResponderCapture={() => {
              dispatch(resetIdling());
              return false;
            }}
          >
            <SignSheetCardSlot memoAction={memoAction} />
          </View>
        ) : null}
      </SnapSheet>
    </>
  );
}

const styles = StyleSheet.create({
  filler: { zIndex: 999999 },
  sheet: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginHorizontal: -1,
  },
});
