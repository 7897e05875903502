import { forwardRef, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, useAppSelector, useTheme, withoutBidiControls, type MessageFile } from '../../core';
import { useBreakpoints, useTabletWidths } from '../../kit/breakpoints';
import { VelmoPressable } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { ActionOption } from '../../kit/menu';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { removeExtension, useAttachmentsAndMemoActions, useCurrentMessage, useDownloadFile } from './files';
import { checkChosenFile, useAttachmentSupport } from './useAttachmentSupport';

export interface AttachmentContentProps {
  file: MessageFile;
  name?: string;
  onPressTab: (documentId: string | undefined, file: MessageFile) => void;
  documentId?: string;
  shouldShowIcon?: boolean;
  icon?: Icon;
  /** The tab's place in its row, for the row that keeps the chosen tab in view. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One file tab: its icon and name; a press selects the file, a long press offers Download and,
 * for a message of several files, Download all.
 */
export const AttachmentContent = forwardRef<View, AttachmentContentProps>(function AttachmentContent(
  { file, name = '', onPressTab, documentId, shouldShowIcon = false, icon = Icon.ATTACHMENT, onLayout },
  ref,
) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  const { isTabletWidth } = useTabletWidths();
  const { showGenericModal, closeCurrentModal } = useGenericModal();
  const selected = useAppSelector((state) => state.attachment.selectedFile);
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const { allFiles } = useAttachmentsAndMemoActions(currentMessageWithoutTechnical);
  const { singleFile, zipAll } = useDownloadFile();
  const chosen = checkChosenFile(selected, { ...file, documentId });
  const label = removeExtension(name);

  const run = (download: () => void) => {
    if (isTabletWidth) download();
    else closeCurrentModal(download);
  };
  const openMenu = () => {
    const options = [
      { title: t('MessageContentContainer.Download'), icon: Icon.DOWNLOAD, onPress: () => run(() => void singleFile(file.id ?? '', file)) },
      ...(allFiles.length > 1
        ? [{ title: t('MessageContentContainer.DownloadAll'), icon: Icon.DOWNLOAD_ALL, onPress: () => run(() => void zipAll()) }]
        : []),
    ];
    showGenericModal({
      modalType: GenericModalTypeEnum.CANCEL,
      title: t('MemoActions.Header'),
      buttonText: t('ActionBar.CloseMenu'),
      body: (
        <View>
          {options.map((option) => (
            <ActionOption key={option.icon} action={option} />
          ))}
        </View>
      ),
    });
  };

  const edge = isMobile ? styles.topEdge : styles.leftEdge;
  return (
    <View ref={ref} onLayout={onLayout} style={[styles.outer, isMobile && chosen ? styles.overlap : null]}>
      <VelmoPressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={() => onPressTab(documentId, file)}
        onLongPress={openMenu}
        style={[styles.tab, chosen ? [edge, { borderColor: colors.primary }] : null]}
      >
        <View style={styles.row}>
          {shouldShowIcon ? <VelmoIcon name={icon} size={16} color={chosen ? colors.primary : colors.subtleText} /> : null}
          <VelmoText weight={chosen ? 'bold' : 'regular'} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </VelmoText>
        </View>
      </VelmoPressable>
    </View>
  );
});

export interface AttachmentTabProps {
  file: MessageFile;
  replacementTitle?: string;
  documentId?: string;
  shouldShowIcon?: boolean;
  icon?: Icon;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The tab of one file of a document: the signing's record of a file to sign (by id during a group
 * signing, else by name), else the file itself, titled by `replacementTitle` or its file name.
 */
export const AttachmentTab = forwardRef<View, AttachmentTabProps>(function AttachmentTab(
  { file, replacementTitle, documentId, shouldShowIcon, icon, onLayout },
  ref,
) {
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const groupSigningId = useAppSelector((state) => state.sign.groupSigningId);
  const { onAttachmentPress } = useAttachmentSupport();
  const shown = useMemo(() => {
    const signFile = signFiles.find(
      (entry) => entry.documentId === documentId && (groupSigningId ? entry.id === file.id : entry.filename === file.filename),
    );
    return { ...(signFile ? { ...file, ...signFile } : file), documentType: file.documentType } as MessageFile;
  }, [signFiles, groupSigningId, documentId, file]);
  return (
    <AttachmentContent
      ref={ref}
      file={shown}
      // Drawn without direction controls (the signing's record of a name comes from another answer).
      name={withoutBidiControls(replacementTitle || shown.filename)}
      onPressTab={() => onAttachmentPress(documentId, file)}
      documentId={documentId}
      shouldShowIcon={shouldShowIcon}
      icon={icon}
      onLayout={onLayout}
    />
  );
});

const styles = StyleSheet.create({
  outer: { maxWidth: 240 },
  overlap: { marginBottom: -4 },
  tab: { paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xxs, borderColor: 'transparent' },
  topEdge: { borderTopWidth: 4 },
  leftEdge: { borderLeftWidth: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxxs },
});
