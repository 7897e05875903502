/*
 * Lays out the forward screen as one scrolling column, with the toast slot and the question about
 * a new forward beside it, outside the scrolled content. It picks the comment limit from the
 * user's access and the arrangement from the width of the view. The comment field and the receiver
 * list do not know each other; the focus state kept here connects them.
 */
import { memo, useCallback, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { withKeyboardAware } from '../../kit/keyboard';
import { useFullAccess } from '../../user';
import { Disclaimer } from '../Disclaimer';
import { useIsMobileView } from '../useIsMobileView';
import { CommentInput } from './CommentInput';
import { COMMENT_LIMIT, FULL_ACCESS_COMMENT_LIMIT } from './commentLimit';
import { ForwardInfo } from './ForwardInfo';
import { ForwardingList } from './ForwardingList';
import { ForwardNewModal } from './ForwardNewModal';
import { ForwardReceiverList } from './ForwardReceiverList';
import { ForwardToastSlot } from './ForwardToastSlot';
import { ForwardToolbar } from './ForwardToolbar';

/**
 * Wrapped once at module level: wrapping during a render would give a new component type each
 * time, and React would then remount the whole form and lose its typed text and focus.
 */
const KeyboardAwareScrollView = withKeyboardAware(ScrollView);

export interface ForwardMessageViewProps {
  onExceedAllowedCharacters: (maxValue: number) => void;
  toasterID: string;
  toastInset: { bottom: number };
  /**
   * Set on the outer view and also given to the toast slot as its container.
   */
  containerRef: RefObject<View | null>;
  /**
   * Set on the scroll view; on tablets the list of forwarded messages receives it too.
   */
  scrollViewRef: RefObject<ScrollView | null>;
}

/**
 * The forward screen's body: on tablets the discard button above the form and the forwarded
 * messages below it, on phones the messages in a foldable block above the receivers; the comment's
 * limit is 400 characters under a full power of attorney, 512 otherwise.
 */
function ForwardMessageViewBase({
  onExceedAllowedCharacters,
  toasterID,
  toastInset,
  containerRef,
  scrollViewRef,
}: ForwardMessageViewProps) {
  const { colors } = useTheme();
  const isMobileView = useIsMobileView();
  const { isFullAccessPrivilege, shouldShowDisclaimer, mailboxOwnerName } = useFullAccess();
  // Written by the comment field's focus and blur, read by the receiver list, which hides its
  // e-mail suggestions while this is true.
  const [isCommentFocus, setCommentFocus] = useState(false);
  // The same value goes to the field as its maximum and to the toast as the number shown, so the
  // two cannot differ.
  const limit = isFullAccessPrivilege ? FULL_ACCESS_COMMENT_LIMIT : COMMENT_LIMIT;
  const onFocus = useCallback(() => setCommentFocus(true), []);
  const onBlur = useCallback(() => setCommentFocus(false), []);
  // The field reports only that the limit was passed; the number is added here, so the container's
  // toast needs no knowledge of the user's access.
  const onExceed = useCallback(() => onExceedAllowedCharacters(limit), [onExceedAllowedCharacters, limit]);

  return (
    <View ref={containerRef} style={styles.outer} testID="forward-screen">
      <KeyboardAwareScrollView
        ref={scrollViewRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: colors.secondaryBackground }}
        contentContainerStyle={isMobileView ? styles.phoneContent : styles.tabletContent}
      >
        {isMobileView ? null : <ForwardToolbar />}
        {shouldShowDisclaimer ? (
          <Disclaimer
            translationKey="RolesAndRights.NewMessageDisclaimer"
            translationValues={{ selectedMailboxOwner: mailboxOwnerName ?? '' }}
          />
        ) : null}
        {isMobileView ? <ForwardInfo /> : null}
        <ForwardReceiverList isMobileView={isMobileView} isCommentFocus={isCommentFocus} />
        <CommentInput maxAllowedCharacters={limit} isMobileView={isMobileView} onFocus={onFocus} onBlur={onBlur} onExceed={onExceed} />
        {isMobileView ? null : <ForwardingList scrollViewRef={scrollViewRef} />}
      </KeyboardAwareScrollView>
      <ForwardToastSlot toasterID={toasterID} container={containerRef} inset={toastInset} />
      <ForwardNewModal />
    </View>
  );
}

/**
 * The memo helps as long as the container passes stable props, which is why its callback and inset
 * are memoised there.
 */
export const ForwardMessageView = memo(ForwardMessageViewBase);

const styles = StyleSheet.create({
  outer: { flex: 1 },
  phoneContent: { paddingBottom: 0, paddingHorizontal: 0 },
  tabletContent: { padding: 24 },
});
