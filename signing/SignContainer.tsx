import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  contactNameOf,
  deselectPreviewingFile,
  selectPreviewSignFile,
  toggleSignFile,
  useAppDispatch,
  useAppSelector,
  useTheme,
  type SignFile,
} from '../core';
import { mobile, useBreakpointWidths, web } from '../kit/breakpoints';
import { Icon } from '../kit/icons';
import { VelmoText } from '../kit/text';
import { BackButton } from './BackButton';
import type { ButtonConfig } from './ButtonGroup';
import { DefineNumberOfSignatoriesContainer } from './DefineNumberOfSignatoriesContainer';
import { PreviewSignFile } from './PreviewSignFile';
import { useNextSignFile, useSignActionSupport } from './signFileHooks';
import { SignFilesContainer, type SignContainerProps } from './SignFilesContainer';
import { useFetchSignFile } from './useFetchSignFile';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { useSignDueDate } from './signMessage';

export interface AcceptAndNextSteps {
  /** After the last file not yet accepted; the previewed file is let go first unless `keepPreviewOnLast`. */
  onLast?: () => void;
  keepPreviewOnLast?: boolean;
  /** Once the next file's content has loaded, before it becomes the previewed one. */
  onNext?: (next: SignFile) => void;
}

/**
 * The "Ok" under a previewed file: accepts it and moves on to the next file not yet accepted
 * (once its content has loaded), or back to the list after the last one.
 */
export function useAcceptAndNext() {
  const dispatch = useAppDispatch();
  const { getNextSignFile } = useNextSignFile();
  const { getSignActionOfTheFile } = useSignActionSupport();
  const { handleFetchSignFiles } = useFetchSignFile();
  return (previewedId: string, { onLast, keepPreviewOnLast = false, onNext }: AcceptAndNextSteps = {}) => {
    const next = getNextSignFile(previewedId);
    dispatch(toggleSignFile({ id: previewedId, isSelected: true }));
    if (!next?.id) {
      if (!keepPreviewOnLast) dispatch(deselectPreviewingFile());
      onLast?.();
      return;
    }
    const filename = next.filename ?? '';
    const actionUUID = getSignActionOfTheFile(filename)?.actionUUID || next.actionUUID || '';
    void handleFetchSignFiles(next.id, filename, actionUUID, () => {
      onNext?.(next);
      dispatch(selectPreviewSignFile(next.id));
    });
  };
}

/** The "Ok" under the previewed file, held back while the company's number of signatories is still to be fixed. */
export function useAcceptDocumentButton(steps?: AcceptAndNextSteps): ButtonConfig {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const selectedFile = useAppSelector((state) => state.sign.selectedFile);
  const { shouldDefineTotalNumberOfSignatories: disabled } = useMultipleSignatoriesCvr();
  const acceptAndNext = useAcceptAndNext();
  return {
    icon: Icon.CHECKMARK,
    text: t('Sign.AcceptDocument'),
    disabled,
    iconColor: disabled ? colors.disabledButton : colors.completed,
    testID: 'sign-accept-document',
    onPress: () => {
      if (selectedFile) acceptAndNext(selectedFile, steps);
    },
  };
}

/** One pane: the previewed file with its "Ok", else the number form while the number is to be fixed, else the file list. */
export function SingleSignContainer({ senderLabel, dueDate }: SignContainerProps) {
  const dispatch = useAppDispatch();
  const selectedFile = useAppSelector((state) => state.sign.selectedFile);
  const filename = useAppSelector((state) => state.sign.signFiles.find((file) => file.id === state.sign.selectedFile)?.filename);
  const { shouldDefineTotalNumberOfSignatories } = useMultipleSignatoriesCvr();
  const acceptButton = useAcceptDocumentButton();

  if (selectedFile) {
    return (
      <View style={styles.fill}>
        <View style={styles.header}>
          <BackButton onPress={() => dispatch(deselectPreviewingFile())} />
          <VelmoText type="title" size="sm" weight="medium" numberOfLines={1} ellipsizeMode="tail" textStyle={styles.title}>
            {filename ?? ''}
          </VelmoText>
          <View style={styles.balance} />
        </View>
        <PreviewSignFile customButtonConfigs={[acceptButton]} />
      </View>
    );
  }
  if (shouldDefineTotalNumberOfSignatories) return <DefineNumberOfSignatoriesContainer senderLabel={senderLabel} dueDate={dueDate} />;
  return <SignFilesContainer senderLabel={senderLabel} dueDate={dueDate} />;
}

/** Two panes: the list (or the number form) in the left third, the preview in the right two thirds; files are accepted by their tick boxes. */
export function DualSignContainer({ senderLabel, dueDate }: SignContainerProps) {
  const { colors } = useTheme();
  const { shouldDefineTotalNumberOfSignatories } = useMultipleSignatoriesCvr();
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {shouldDefineTotalNumberOfSignatories ? (
          <DefineNumberOfSignatoriesContainer senderLabel={senderLabel} dueDate={dueDate} />
        ) : (
          <SignFilesContainer senderLabel={senderLabel} dueDate={dueDate} />
        )}
      </View>
      <View style={[styles.right, { borderColor: colors.divider }]}>
        <PreviewSignFile hideButtonGroup />
      </View>
    </View>
  );
}

/** The body of the tablet's sign modal: one pane upright, two sideways. */
export function SignContainer() {
  const layout = useBreakpointWidths(web('single', 'single', 'dual', 'dual', 'dual'), mobile('single', 'single', 'dual'));
  const message = useAppSelector((state) => state.message.selectedMessage ?? undefined);
  const senderLabel = contactNameOf(message);
  const dueDate = useSignDueDate();
  return layout === 'dual' ? (
    <DualSignContainer senderLabel={senderLabel} dueDate={dueDate} />
  ) : (
    <View style={styles.single}>
      <SingleSignContainer senderLabel={senderLabel} dueDate={dueDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  single: { flex: 1, padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 80 },
  row: { flex: 1, flexDirection: 'row', gap: 24, padding: 24 },
  left: { flex: 1 },
  right: { flex: 2, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
});
