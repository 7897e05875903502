import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectSelectedAttachment, StatusEnum, useAppSelector, useTheme } from '../../../core';
import { CollapsibleView } from '../../../kit/scroll';
import { useShowToasts } from '../../../kit/toast';
import { useDebounce } from '../../list';
import { useCurrentMessage, useSelectedFile } from '../files';
import { SummaryAccordionContent } from './SummaryAccordionContent';
import { SummaryAccordionHeader } from './SummaryAccordionHeader';
import { useSummaryConsent } from './useSummaryConsent';

/** The wait before the section closes for another message. */
export const SUMMARY_CLOSE_DELAY_MS = 300;

/**
 * The summary section of the message view, for users offered summaries. It opens only with the
 * user's consent (without it, a press shows the consent), follows the consent when it changes,
 * and closes when another message opens.
 */
export function SummaryAccordionContainer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const show = useShowToasts();
  const { debounce } = useDebounce();
  const { hasGivenConsent, isUserFlagEnabled, showSummaryIntroductionConsent } = useSummaryConsent();
  const { fileMetaFromSelectedFile: file } = useSelectedFile();
  const { currentMessage } = useCurrentMessage();
  const messageId = currentMessage?.id;
  const selectedFileId = useAppSelector(selectSelectedAttachment)?.selectedFileId;
  const [isExpanded, setExpanded] = useState(false);

  // Giving consent opens the section, withdrawing it closes it. Followed once the change is
  // committed: the consent changes while the view lies frozen under the consent screen, and a
  // state set while rendering a frozen screen is not kept.
  const seenConsent = useRef(hasGivenConsent);
  useEffect(() => {
    if (seenConsent.current === hasGivenConsent) return;
    seenConsent.current = hasGivenConsent;
    setExpanded(hasGivenConsent);
  }, [hasGivenConsent]);

  // Another message closes the section a moment later; another file of the same message keeps it open.
  const seen = useRef({ messageId, selectedFileId });
  useEffect(() => {
    const last = seen.current;
    if (last.messageId === messageId && last.selectedFileId === selectedFileId) return;
    const closes = last.messageId !== messageId || (!last.selectedFileId && last.selectedFileId !== selectedFileId);
    seen.current = { messageId, selectedFileId };
    if (closes) debounce(() => setExpanded(false), SUMMARY_CLOSE_DELAY_MS);
  }, [debounce, messageId, selectedFileId]);

  const onChange = useCallback(
    (next: boolean) => {
      if (!file?.id) {
        show(t('AISummary.FileContentIsNotReady'), StatusEnum.WARN);
        return;
      }
      if (hasGivenConsent) setExpanded(next);
      else showSummaryIntroductionConsent();
    },
    [file?.id, hasGivenConsent, show, showSummaryIntroductionConsent, t],
  );

  if (!isUserFlagEnabled) return null;
  return (
    <CollapsibleView
      title={<SummaryAccordionHeader isExpanded={isExpanded} />}
      content={<SummaryAccordionContent expanded={isExpanded} />}
      expand={isExpanded}
      onChange={onChange}
      hideIcon
      useAnimation
      customStyles={{ container: [styles.frame, { borderColor: colors.border }, style] }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
});
