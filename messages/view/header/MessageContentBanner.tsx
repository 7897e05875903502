/*
 * Turns two fields of the current message, its serving time and its note, into banner entries for
 * the stack to draw. The legal entry is pushed first, and the stack starts with index 0 expanded,
 * so with both present the note starts folded to its icon. A press then leads to the store for the
 * legal notice or to the note hook.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { showServedLegalModal, useAppDispatch, useAppStore, useTheme } from '../../../core';
import { DateFormat, useDateTimeFormatter } from '../../../kit/dates';
import { Icon } from '../../../kit/icons';
import { useCurrentMessage } from '../files';
import { useShowNote } from '../menu/useMessageContentActions';
import { StackableInteractiveBanner, type BannerEntry } from './StackableInteractiveBanner';

/**
 * The banners above a message: when a legal notice was served (a press shows the served notice
 * again) and the user's note (a press opens it for editing), side by side. Nothing without either.
 */
export function MessageContentBanner() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { formatDate } = useDateTimeFormatter();
  const showNote = useShowNote();
  const { currentMessage } = useCurrentMessage();
  const note = currentMessage?.note;
  const servedAt = currentMessage?.legallyNotifiedDateTime;

  const bannerList = useMemo(() => {
    const list: BannerEntry[] = [];
    if (servedAt) {
      list.push({
        testID: 'legal-banner',
        color: colors.info,
        textStyle: { color: colors.allWhite },
        icon: Icon.PARAGRAPH,
        text: t('MessageContent.LegalNotificationServedAt', { date: formatDate(servedAt, DateFormat.DD_MM_YYYY_HH_MM_DOT) }),
        onPress: () => {
          // The message is read from the store at the time of the press, so the memoised list need
          // not depend on the whole message. With no selection the press does nothing.
          const message = store.getState().message.selectedMessage;
          if (message) dispatch(showServedLegalModal(message));
        },
      });
    }
    if (note) {
      list.push({
        testID: 'note-banner',
        color: colors.note,
        textStyle: { color: colors.warningStatusText },
        icon: Icon.NOTE,
        text: note,
        onPress: showNote,
      });
    }
    return list;
  }, [colors, dispatch, formatDate, note, servedAt, showNote, store, t]);

  if (bannerList.length === 0) return null;
  // Side by side, a folded note takes two presses: the first expands it, the second opens it for
  // editing.
  return <StackableInteractiveBanner bannerList={bannerList} vertical={false} />;
}
