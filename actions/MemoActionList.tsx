/*
 * Picks one of three layouts for the open message's actions from two things, the device class and
 * how many actions there are. The message comes from the current-message hook, its actions come
 * already sorted from the attachments hook, and each one is handed to a MemoActionCard. The
 * component takes no props and keeps no state of its own, so it follows whatever those hooks
 * return at the next render.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type MemoAction } from '../core';
import { isIos } from '../kit/platform';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoCarousel } from '../kit/scroll';
import { useAttachmentsAndMemoActions, useCurrentMessage } from '../messages/view/files';
import { MemoActionCard } from './MemoActionCard';
import { VelmoPaginationCarousel } from './VelmoPaginationCarousel';

/**
 * The open message's actions, a card each: on a phone a paging carousel with dots (one action
 * fills the width alone), on a tablet a row of fixed-width cards that scrolls sideways.
 */
export function MemoActionList() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTablet } = useBreakpoints();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  const { sortedMemoActions } = useAttachmentsAndMemoActions(message);
  // This exit stands after the hook calls because React needs the same hooks in the same order at
  // each render. Past it there is at least one action, so index 0 below exists.
  if (!message || sortedMemoActions.length === 0) return null;

  let content;
  // Edge entries differ from the rest: of three cards the first gets a left margin of 8, the
  // middle keeps its right margin of 16, and on the last one 8 replaces the 16.
  if (!isTablet && sortedMemoActions.length > 1) {
    content = (
      <VelmoPaginationCarousel
        data={sortedMemoActions}
        renderItem={(item: MemoAction, index: number) => (
          <View
            role="listitem"
            style={[styles.entry, index === sortedMemoActions.length - 1 ? styles.last : null, index === 0 ? styles.first : null]}
          >
            <MemoActionCard memoAction={item} useFullWidthCard customContainerStyle={[styles.bordered, { borderColor: colors.border }]} />
          </View>
        )}
      />
    );
  } else if (!isTablet) {
    content = (
      <View role="listitem">
        <MemoActionCard memoAction={sortedMemoActions[0]} useFullWidthCard />
      </View>
    );
  } else {
    // The index in the key keeps cards apart when an id is missing or repeated: two actions
    // without an id become "memo-action-card--0" and "memo-action-card--1". A single action on a
    // tablet comes through here too.
    content = (
      <VelmoCarousel
        role="list"
        accessibilityLabel={t('MemoAction')}
        data={sortedMemoActions}
        fadeColor={colors.secondaryBackground}
        keyExtractor={(item, index) => `memo-action-card-${item.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <View role="listitem">
            <MemoActionCard memoAction={item} />
          </View>
        )}
        contentContainerStyle={[styles.row, isIos ? styles.rowIos : null]}
      />
    );
  }

  return (
    // On a tablet the carousel is the list itself: its scroll buttons stand outside it.
    <View
      testID="memo-action-list"
      accessible={false}
      {...(isTablet ? {} : { role: 'list' as const, accessibilityLabel: t('MemoAction') })}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexGrow: 1, marginRight: 16 },
  first: { marginLeft: 8 },
  last: { marginRight: 8 },
  bordered: { borderWidth: 1, borderRadius: 12, marginTop: 16, flexGrow: 1 },
  row: { paddingVertical: 16, alignItems: 'flex-start' },
  rowIos: { paddingBottom: 0 },
});
