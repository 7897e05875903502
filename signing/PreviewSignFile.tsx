/*
 * Shows the file that the signing state marks as selected, by joining two parts of the store. The
 * sign state gives the selected id and how far its fetch has come, and the attachment cache gives
 * the content. Both are combined into one record for the previewer, with a translated loading
 * status. The host's buttons are laid over the previewer and do not take part in the loading.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { ActionStatusEnum, AttachmentLoadingStatus, SentryTags, useAppSelector, useTheme, type LoadedFile } from '../core';
import { FilePreviewer } from '../messages/view/files';
import { VelmoText } from '../kit/text';
import { ButtonGroup, type ButtonConfig } from './ButtonGroup';

export interface PreviewSignFileProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Leaves the buttons out altogether; an empty list of configs would still draw the pill's
   * outline.
   */
  hideButtonGroup?: boolean;
  customButtonConfigs?: readonly ButtonConfig[];
}

/**
 * Translates the fetch status of a sign file into the status the previewer takes. The keys are
 * plain strings, so the lookup below has a fallback for a status that is not listed.
 */
const LOADING: Record<string, AttachmentLoadingStatus> = {
  [ActionStatusEnum.Idle]: AttachmentLoadingStatus.Idle,
  [ActionStatusEnum.Pending]: AttachmentLoadingStatus.Pending,
  [ActionStatusEnum.Success]: AttachmentLoadingStatus.Success,
  [ActionStatusEnum.Failed]: AttachmentLoadingStatus.Failed,
};

/**
 * Stands in for content that has not arrived. One shared instance keeps its identity, so a rebuilt
 * record does not bring a new blob.
 */
const EMPTY = new Blob([]);

/** The previewed file to sign, with the host's buttons floating under it; a chip while no file is previewed. */
export function PreviewSignFile({ containerStyle, hideButtonGroup = false, customButtonConfigs = [] }: PreviewSignFileProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const selectedFile = useAppSelector((state) => state.sign.selectedFile);
  // Undefined when the selected file is not among the sign files; the previewer is then told
  // Success, so a cached file shows without a spinner.
  const fetchStatus = useAppSelector((state) => state.sign.signFiles.find((file) => file.id === selectedFile)?.fetchStatus);
  // Without a selection the cache is not searched, and the result leads to the chip.
  const cached = useAppSelector((state) =>
    selectedFile ? state.attachment.fileList?.find((file) => file.id === selectedFile) : undefined,
  );
  // The memo depends on the id and the content, not on the cache entry, so a new entry object with
  // the same values does not rebuild the record.
  const cachedId = cached?.id;
  // Rebuilt only when another file shows or its load moves on, so that the viewer does not reload on other changes.
  const record = useMemo<LoadedFile | undefined>(
    () =>
      cached
        ? {
            content: cached.content ?? EMPTY,
            encodingFormat: cached.encodingFormat,
            filename: cached.filename,
            id: cached.id,
            fileSize: cached.fileSize,
            documentId: '',
          }
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cachedId, fetchStatus, cached?.content],
  );

  // A file that is selected but has no cache entry yet ends here too, not just a missing
  // selection.
  if (!record) {
    return (
      <View style={[styles.pane, styles.centre, containerStyle]}>
        <View style={[styles.chip, { backgroundColor: colors.secondaryBackground }]}>
          <VelmoText size="sm">{t('Sign.NoPreview')}</VelmoText>
        </View>
      </View>
    );
  }
  // The buttons sit 16 above the bottom inset, so an inset of 34 puts them at 50. Their strip
  // spans the full width, and box-none lets touches beside the pill reach the previewer.
  return (
    <View style={[styles.pane, containerStyle]} testID="sign-file-preview">
      <FilePreviewer
        previewFile={record}
        messageContentRef={scrollRef}
        customContainerStyles={styles.bare}
        loadingStatus={LOADING[fetchStatus ?? ActionStatusEnum.Success] ?? AttachmentLoadingStatus.Success}
        currentFlow={SentryTags.VELMO_SIGN}
      />
      {hideButtonGroup ? null : (
        <View style={[styles.floating, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
          <ButtonGroup buttonConfigs={customButtonConfigs} />
        </View>
      )}
    </View>
  );
}

/**
 * The bare style takes the border and shadow off the previewer, which fills the pane here.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  chip: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 16 },
  bare: { borderWidth: 0, shadowOpacity: 0, elevation: 0 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
