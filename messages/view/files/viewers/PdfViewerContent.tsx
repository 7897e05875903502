import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logExceptionToSentry, SentryTags, setIsSinglePage, sha1Hex, useAppDispatch, useTheme } from '../../../../core';
import { navigationRef } from '../../../../kit/navigation';
import { useAppState } from '../../../../kit/platform';
import { spacingStyles } from '../../../../kit/styles';
import { VelmoText } from '../../../../kit/text';
import { pdfCache, PdfView } from '../../../../platform/pdfView';

export interface PdfViewerProps {
  /** The document as a data address. */
  displayContent: string;
  /** The host's options for the renderer; they replace the viewer's own of the same name. */
  pdfProps?: Record<string, unknown>;
  /** Called with the target of a tapped link in the document. */
  onPressLink?: (url: string) => void;
  accessibilityLabel?: string;
}

/** Where the renderer keeps its copy of the document: the cache folder, the SHA-1 of the data address, ".pdf". */
export function pdfCachePath(displayContent: string): string {
  return `${pdfCache.directory()}/${sha1Hex(displayContent)}.pdf`;
}

async function removeCacheFile(path: string): Promise<void> {
  try {
    if (await pdfCache.exists(path)) await pdfCache.remove(path);
  } catch {
    // The copy is gone or cannot go: the next clearing of the cache folder takes it.
  }
}

/** What a report may carry of a renderer's failure: its kind and text, nothing of the request or the file. */
function failureOf(error: unknown): string {
  const failure = error instanceof Error ? error : new Error('PDF load error');
  return JSON.stringify({ name: failure.name, message: failure.message });
}

function PdfViewerView({ displayContent, pdfProps, onPressLink, accessibilityLabel }: PdfViewerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const error = failed === displayContent;
  // Whether the navigation had the focus when the viewer was last drawn.
  const focused = navigationRef.isReady() ? navigationRef.isFocused() : true;
  const path = useMemo(() => pdfCachePath(displayContent), [displayContent]);
  const latestPath = useRef(path);
  useEffect(() => {
    latestPath.current = path;
  });

  // The copy of a document goes when its viewer closes (or shows another document), whatever the route.
  useEffect(() => () => void removeCacheFile(path), [path]);
  useAppState('inactive|background', () => void removeCacheFile(latestPath.current), []);
  useAppState(
    /^active$/,
    () => {
      if (!focused) {
        setGeneration((current) => current + 1);
        return;
      }
      const comma = displayContent.indexOf(',');
      if (displayContent && comma >= 0) void pdfCache.writeBase64(path, displayContent.slice(comma + 1)).catch(() => undefined);
    },
    [focused, displayContent, path],
  );

  const onLoadComplete = useCallback((pages: number) => void dispatch(setIsSinglePage(pages === 1)), [dispatch]);
  // The host's error handler is told after the viewer's own, which it does not replace.
  const { onError: hostError, ...hostOptions } = pdfProps ?? {};
  const hostOnError = hostError as ((reason: unknown) => void) | undefined;
  const onError = useCallback(
    (reason: unknown) => {
      dispatch(setIsSinglePage(true));
      setFailed(displayContent);
      hostOnError?.(reason);
      logExceptionToSentry({
        error: 'Fail to load the PDF',
        tags: SentryTags.MESSAGE_FLOW,
        additionalData: { message: failureOf(reason) },
      });
    },
    [dispatch, displayContent, hostOnError],
  );

  return (
    <View style={[styles.area, { backgroundColor: colors.secondaryBackground }]} accessibilityLabel={error ? '' : accessibilityLabel}>
      {error ? (
        <View style={styles.centre}>
          <VelmoText>{t('AttachmentPreview.Error')}</VelmoText>
        </View>
      ) : (
        <PdfView
          key={generation}
          page={0}
          source={{ uri: displayContent }}
          spacing={spacingStyles.xs}
          fitPolicy={0}
          onPressLink={onPressLink}
          onLoadComplete={onLoadComplete}
          onError={onError}
          enableDoubleTapZoom={false}
          style={styles.renderer}
          {...hostOptions}
        />
      )}
    </View>
  );
}

/**
 * A PDF document of a message, drawn by the platform's renderer. Its pages tell the store whether
 * it has one page; a document that cannot load shows an error text. The renderer's plain copy in
 * the cache goes when the viewer closes and when the app leaves the foreground, and comes back
 * when it returns.
 */
export const PdfViewerContent = memo(PdfViewerView);

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  renderer: { flex: 1, backgroundColor: 'transparent' },
});
