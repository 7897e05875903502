import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  describeFailure,
  fetchAiSummary,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  useAppDispatch,
  useTheme,
  type LoadedFile,
} from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { Icon } from '../../../kit/icons';
import { LoadingIndicator, VelmoText } from '../../../kit/text';
import { useDebounce } from '../../list';
import { blobToDataURL, UrlToBase64, useCurrentMessage, useSelectedFile } from '../files';
import { reportDataOf, unsendableReason, type SummaryResult } from './summaryAttempt';
import { SummaryRetry } from './SummaryRetry';
import { useSummaryConsent } from './useSummaryConsent';

/** The wait before the summary of a newly opened or selected file is asked for. */
export const SUMMARY_REQUEST_DELAY_MS = 200;
/** Automatic attempts after the first failed one. */
export const SUMMARY_RETRIES = 2;

type Stored = { fileId?: string; result?: SummaryResult };

/**
 * The summary of the selected file: asked for once the section is open, up to three times in a row
 * when the server writes none, then a retry row. A summary belongs to the file it was made for: a
 * late one for a file no longer selected is let go, and the selected file is asked for anew. A
 * file without content, one that cannot be read, or one too large is not sent; a text says why.
 */
export function SummaryAccordionContent({ expanded }: { expanded: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { debounce } = useDebounce();
  const { showSummaryIntroductionConsent } = useSummaryConsent();
  const { fileMetaFromSelectedFile: file } = useSelectedFile();
  const { currentMessage } = useCurrentMessage();
  const senderId = currentMessage?.sender?.senderId ?? '';
  const fileId = file?.id;
  const [status, setStatus] = useState(ActionStatusEnum.Idle);
  const [stored, setStored] = useState<Stored>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A summary of another file goes, and the selected file starts afresh.
  const [seen, setSeen] = useState({ fileId, storedId: stored.fileId });
  if (seen.fileId !== fileId || seen.storedId !== stored.fileId) {
    setSeen({ fileId, storedId: stored.fileId });
    if (fileId !== stored.fileId) {
      setStatus(ActionStatusEnum.Idle);
      if (stored.fileId !== undefined || stored.result !== undefined) setStored({});
    }
  }

  const attempt = useCallback(
    async (target: LoadedFile): Promise<SummaryResult | undefined> => {
      const reportData = reportDataOf(target);
      const reason = unsendableReason(target);
      if (reason === 'empty') {
        logMessageToSentry({
          message: 'Current selected file does not have content',
          tags: SentryTags.AI_Summary,
          additionalData: reportData,
        });
        return { kind: 'notice', key: 'AISummary.FileDoesNotHaveContent' };
      }
      if (reason === 'tooLarge') return { kind: 'notice', key: 'AISummary.FileTooLarge' };
      const base64 = UrlToBase64(await blobToDataURL(target.content));
      if (!base64) {
        logMessageToSentry({ message: 'Can not convert file content', tags: SentryTags.AI_Summary, additionalData: reportData });
        return { kind: 'notice', key: 'AISummary.CanNotConvertFileContent' };
      }
      try {
        const text = await dispatch(
          fetchAiSummary({ documentTitle: target.filename ?? '', content: base64, encodingFormat: target.encodingFormat ?? '', senderId }),
        ).unwrap();
        return { kind: 'summary', text };
      } catch (failure) {
        logExceptionToSentry({
          error: new Error('Generate ai summary error when calling api'),
          tags: SentryTags.AI_Summary,
          additionalData: { error: JSON.stringify(describeFailure(failure)), sentryAdditionalData: reportData },
        });
        return undefined;
      }
    },
    [dispatch, senderId],
  );

  const run = useCallback(
    async (target: LoadedFile, attempts: number) => {
      setStatus(ActionStatusEnum.Pending);
      for (let left = attempts; left > 0; left -= 1) {
        const result = await attempt(target);
        if (!mounted.current) return;
        if (result) {
          setStored({ fileId: target.id, result });
          setStatus(ActionStatusEnum.Success);
          return;
        }
      }
      setStatus(ActionStatusEnum.Failed);
    },
    [attempt],
  );

  useEffect(() => {
    if (!expanded || !file?.id || file.id === stored.fileId || status !== ActionStatusEnum.Idle) return;
    const target = file;
    debounce(() => void run(target, 1 + SUMMARY_RETRIES), SUMMARY_REQUEST_DELAY_MS);
  }, [debounce, expanded, file, run, status, stored.fileId]);

  const settings = (
    <View style={styles.settings}>
      <VelmoButton
        buttonType={VelmoButtonType.SUBTLE}
        icon={Icon.SETTINGS}
        accessibilityLabel={t('AIConsent.Title')}
        onPress={showSummaryIntroductionConsent}
      />
    </View>
  );

  let body = null;
  if (status === ActionStatusEnum.Pending) body = <LoadingIndicator loadingColor={colors.primary} customStyles={styles.fill} />;
  else if (status === ActionStatusEnum.Failed) {
    body = (
      <>
        <SummaryRetry onRetryHandler={() => file && void run(file, 1)} />
        {settings}
      </>
    );
  } else if (status === ActionStatusEnum.Success && stored.result) {
    body = (
      <>
        <VelmoText size="sm" testID="summary-text">
          {stored.result.kind === 'summary' ? stored.result.text : t(stored.result.key)}
        </VelmoText>
        {settings}
      </>
    );
  }
  return <View style={styles.frame}>{body}</View>;
}

const styles = StyleSheet.create({
  frame: { minHeight: 80, padding: 16 },
  fill: { flex: 1 },
  settings: { alignSelf: 'flex-end', marginTop: 8 },
});
