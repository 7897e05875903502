/*
 * Draws the pane where the user reads what is being asked, ticks files and, when the layout is not
 * mobile, starts the signing. The multiple-signatories hook chooses between two wordings of the
 * description and the details. The tick state is read through the signing hook and changed by
 * dispatching to the store, so the file list takes no props from here. Pressing the sign button
 * first clears the progress and then opens the loading modal.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { resetProgress, toggleSignFiles, useAppDispatch, useTheme, ViewClientActionActionEnum } from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { PermissionAwareVelmoButton, VelmoButtonType } from '../kit/buttons';
import { DateFormat, useDateTimeFormatter } from '../kit/dates';
import { Divider } from '../kit/divider/Divider';
import { TransText } from '../kit/i18n';
import { Fonts, fontStyles } from '../kit/theme';
import { VelmoText } from '../kit/text';
import { SignatoriesInfo } from './SignatoriesInfo';
import { SignButton } from './SignButton';
import { SignFiles } from './SignFiles';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { useSignModal } from './useSignModal';
import { useVelmoSign } from './useVelmoSign';

export interface SignContainerProps {
  /** The message's contact name. */
  senderLabel?: string;
  /** The end of the signing action's window. */
  dueDate?: string | Date;
}

/** The review pane: who asks for the signature and by when, the files with their tick boxes, the signatories, and on tablets the sign button. */
export function SignFilesContainer({ senderLabel, dueDate }: SignContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  const { formatDate } = useDateTimeFormatter();
  const { isMultipleSignatoriesForCvr, totalNumberOfSignatories } = useMultipleSignatoriesCvr();
  // One flag drives both the wording and the effect of the select-all button. When it is true the
  // button reads 'Sign.DeselectAll' and dispatches toggleSignFiles(false); when false it reads
  // 'Sign.SelectAll' and dispatches toggleSignFiles(true).
  const { isAllSignFilesSelected } = useVelmoSign();
  const { showSignLoadingModal } = useSignModal();
  const bodySize = isMobile ? 'xs' : 'md';
  const sender = senderLabel ?? '';
  // The || matters: without a dueDate the left side is '', and ?? would keep that and leave a hole
  // in the sentence. An empty result from the formatter ends as the 'Unknown' text in the same
  // way.
  const date = (dueDate ? formatDate(dueDate, DateFormat.DD_MM_YYYY) : '') || t('Unknown');

  const completeSign = useCallback(() => {
    // The reset goes first so that the modal does not open on progress left by an earlier attempt.
    dispatch(resetProgress());
    showSignLoadingModal();
  }, [dispatch, showSignLoadingModal]);

  // The signatory count is translated on its own first, where i18next uses count to pick the
  // plural form, and the finished phrase is then put into the longer sentence. The footer stands
  // outside the ScrollView, so the sign button stays in view while a long file list scrolls.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {isMultipleSignatoriesForCvr ? (
          <TransText
            i18nKey="MultipleSignatories.Description"
            values={{
              sender,
              endDate: date,
              totalNumberOfSignatories: t('MultipleSignatories.Signatory', { count: totalNumberOfSignatories ?? 0 }),
            }}
            components={{ strong: <Text style={Fonts.bold} /> }}
            style={[isMobile ? fontStyles.textTiny : fontStyles.textPrimary, { color: colors.text }]}
            testID="sign-description"
          />
        ) : (
          <VelmoText size={bodySize} testID="sign-description">
            {t('Sign.Description', { sender, dueDate: date })}
          </VelmoText>
        )}
        <VelmoText size={bodySize}>{t(isMultipleSignatoriesForCvr ? 'MultipleSignatories.Details' : 'Sign.Details')}</VelmoText>
        <View style={styles.headingRow}>
          <VelmoText type="title" weight="bold" size={isMobile ? 'sm' : 'md'}>
            {t('Sign.Documents')}
          </VelmoText>
          <PermissionAwareVelmoButton
            actionName={ViewClientActionActionEnum.Sign}
            permissionAwarePropName="disabled"
            buttonType={VelmoButtonType.SUBTLE}
            label={t(isAllSignFilesSelected ? 'Sign.DeselectAll' : 'Sign.SelectAll')}
            onPress={() => dispatch(toggleSignFiles(!isAllSignFilesSelected))}
            testID="sign-select-all"
          />
        </View>
        <Divider />
        <SignFiles />
        <SignatoriesInfo containerStyle={styles.signatories} />
      </ScrollView>
      {isMobile ? null : (
        <View style={styles.footer}>
          <SignButton onPress={completeSign} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12, paddingBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  signatories: { marginTop: 16 },
  footer: { paddingTop: 16 },
});
