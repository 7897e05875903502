/*
 * Wraps the recipient picker in a scrolling, keyboard-aware screen and hands it the function that
 * starts a draft from the chosen contact point. Two effects tie the screen to the navigator on
 * native platforms: a tab press clears the message list, and the bottom tabs come back when search
 * is not active. The store's page-loading flag lays a cover with an indicator over the picker.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { clearMessageList, useAppDispatch, useAppSelector, useTheme } from '../core';
import { withKeyboardAware } from '../kit/keyboard';
import { spacingStyles, tabBarHeight } from '../kit/styles';
import { LoadingIndicator } from '../kit/text';
import { isWeb } from '../kit/platform';
import { useBottomTabs } from '../messages/list';
import { ContactPointContent } from './recipients/lazyPicker';
import { useComposeMessage } from './useComposeMessage';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the scroll view and lose the picker's state.
 */
const KeyboardAwareScroll = withKeyboardAware(ScrollView);

/**
 * The New message tab: the recipient picker as a full screen. Choosing a contact point creates
 * the draft and opens the compose screen; when the draft cannot be created the picker keeps the
 * choice (the server-error handler tells of the failure).
 */
export function ContactPointScreen() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { composeMessage } = useComposeMessage();
  const { bottomTabsShown, showBottomTabs } = useBottomTabs();
  const searchActivated = useAppSelector((state) => state.searchMessage.searchActivated);
  // While set, two layers lie over the picker. The indicator's layer lets touches through, so they
  // land on the tinted cover below it and not on the picker.
  const pageLoading = useAppSelector((state) => state.pageLoadingIndicator.show);

  // Returning the unsubscribe function lets React remove the listener on unmount or when the
  // navigation object changes. The cast is there because the untyped navigation object does not
  // know the tab event.
  useEffect(() => {
    if (isWeb) return undefined;
    return navigation.addListener('tabPress' as never, () => dispatch(clearMessageList()));
  }, [navigation, dispatch]);

  // Runs on mount and whenever search ends; while search is active it leaves the tabs as they are.
  useEffect(() => {
    if (!isWeb && !searchActivated) showBottomTabs();
  }, [searchActivated, showBottomTabs]);

  // The larger of the two is used, not their sum: a bottom inset of 34 stays 34 as long as the
  // small spacing is below it. The tab bar's height is added only while the tabs show, so the last
  // row can scroll clear of them.
  const bottomSpace = Math.max(spacingStyles.xs, bottom) + (bottomTabsShown ? tabBarHeight : 0);
  return (
    <View style={styles.fill} testID="contact-point-screen">
      <KeyboardAwareScroll
        contentContainerStyle={[styles.content, { backgroundColor: colors.secondaryBackground, paddingBottom: bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        <ContactPointContent show multipleSelect={false} selectContactPoints={composeMessage} />
      </KeyboardAwareScroll>
      {pageLoading ? (
        <>
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.secondaryBackground, opacity: 0.6 }]}
            testID="page-loading-cover"
          />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <LoadingIndicator />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
