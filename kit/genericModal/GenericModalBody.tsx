import { isValidElement, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, useTheme, type GenericModalPayload } from '../../core';
import { VelmoButton, VelmoButtonType } from '../buttons';
import { spacingStyles, utilityStyles } from '../styles';
import { Fonts, fontStyles } from '../theme';
import { VelmoText } from '../text';
import { GenericModalCloseButton } from './GenericModalCloseButton';
import { GenericModalFooter, GenericModalTitle } from './GenericModalFrame';
import { StrongText } from './StrongText';

/** Which surface draws the card: the phone's bottom sheet or the centred modal card. */
export type GenericModalForm = 'sheet' | 'modal';

export interface GenericModalBodyProps {
  modal: GenericModalPayload;
  /** The device's size class: "sm" on phones, "md" on tablets. */
  size: 'sm' | 'md';
  form: GenericModalForm;
  callBackActionHandler: () => void;
  acceptCallbackHandler: () => void;
  rejectCallbackHandler: () => void;
  dismissHandler: () => void;
}

/** The spoken name of a generic modal: its type's name, a space and "Modal"; the shortcut alone for other types. */
export function getGenericModalAccessibilityLabel(modalType: GenericModalTypeEnum | undefined, t: (key: string) => string): string {
  const shortcut = t('AccessibilityShortcut.Modal');
  if (modalType === GenericModalTypeEnum.CONFIRM) return `${t('AccessibilityLabels.ConfirmationModal')} ${shortcut}`;
  if (modalType === GenericModalTypeEnum.NORMAL) return `${t('AccessibilityLabels.InformationModal')} ${shortcut}`;
  return shortcut;
}

function useCardStyles(modal: GenericModalPayload, size: 'sm' | 'md', form: GenericModalForm) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tablet = size === 'md';
  const legacy = modal.legacy !== false;
  const sheet = form === 'sheet';
  return useMemo(() => {
    const inset = tablet ? 64 : 32;
    const card: StyleProp<ViewStyle> = sheet
      ? { paddingHorizontal: spacingStyles.md, paddingVertical: spacingStyles.xs, backgroundColor: colors.primaryBackground }
      : [
          { margin: spacingStyles.xs, backgroundColor: colors.primaryBackground },
          utilityStyles.modalShadow,
          { shadowColor: colors.shadow },
          legacy
            ? {
                width: tablet ? 480 : window.width * 0.9,
                minHeight: 100,
                paddingHorizontal: spacingStyles.lg,
                paddingVertical: spacingStyles.md,
              }
            : {
                marginTop: insets.top,
                marginBottom: insets.bottom,
                maxWidth: window.width - inset,
                maxHeight: window.height - inset,
                borderRadius: 16,
                ...(modal.fullscreen ? { width: window.width - inset, height: window.height - inset } : {}),
              },
        ];
    const legacyTitle: TextStyle = {
      ...(sheet ? fontStyles.titleSmallBold : fontStyles.titleLargeBold),
      ...Fonts.bold,
      color: colors.text,
      textAlign: 'center',
    };
    const textBody: TextStyle = {
      ...fontStyles.textPrimary,
      ...Fonts.regular,
      color: sheet ? colors.subtleText : colors.paragraph,
      textAlign: 'center',
    };
    const content: ViewStyle = sheet
      ? {}
      : { padding: tablet ? spacingStyles.md : spacingStyles.xs, flexShrink: 1, ...(modal.fullscreen ? { flex: 1 } : {}) };
    const buttonRow: ViewStyle = sheet
      ? { flexDirection: 'column-reverse', marginTop: spacingStyles.xs }
      : {
          flexDirection: 'row',
          justifyContent: 'space-around',
          alignItems: 'center',
          ...(legacy
            ? { marginTop: spacingStyles.lg }
            : { marginTop: spacingStyles.xxs, marginBottom: tablet ? spacingStyles.md : spacingStyles.xs }),
        };
    return {
      card,
      legacyTitle,
      legacyTitleBox: { marginVertical: sheet ? spacingStyles.xs : spacingStyles.md, alignItems: 'center' } as ViewStyle,
      textBody,
      content,
      buttonRow,
    };
  }, [colors, window.width, window.height, insets.top, insets.bottom, tablet, legacy, sheet, modal.fullscreen]);
}

/** The card of a generic modal: title, close button, body, buttons and, in the framed layout, the footer. */
export function GenericModalBody({
  modal,
  size,
  form,
  callBackActionHandler,
  acceptCallbackHandler,
  rejectCallbackHandler,
  dismissHandler,
}: GenericModalBodyProps) {
  const { t } = useTranslation();
  const styles = useCardStyles(modal, size, form);
  const label = useMemo(() => getGenericModalAccessibilityLabel(modal.modalType, t), [modal.modalType, t]);
  const legacy = modal.legacy !== false;
  const showCross = legacy && form === 'modal' && size === 'md' && !modal.hideDismissButton;

  const title = legacy ? (
    isValidElement(modal.title) ? (
      modal.title
    ) : modal.title ? (
      <View accessible accessibilityRole="header" style={styles.legacyTitleBox}>
        <VelmoText type="title" textStyle={styles.legacyTitle}>
          {modal.title}
        </VelmoText>
      </View>
    ) : null
  ) : (
    <GenericModalTitle size={size} title={modal.title} dismissHandler={dismissHandler} hideDismissButton={modal.hideDismissButton} />
  );

  const body =
    typeof modal.body === 'string' ? (
      <VelmoText accessible textStyle={styles.textBody}>
        <StrongText text={modal.body} />
      </VelmoText>
    ) : (
      (modal.body ?? null)
    );

  return (
    <View testID="generic-modal-card" role="dialog" aria-modal accessibilityLabel={label} style={[styles.card, modal.modalCustomStyles]}>
      {title}
      {showCross ? (
        <View style={cross.box}>
          <GenericModalCloseButton onPress={dismissHandler} />
        </View>
      ) : null}
      {legacy ? body : <View style={styles.content}>{body}</View>}
      {modal.showButton === false ? null : (
        <View testID="generic-modal-buttons" style={[styles.buttonRow, modal.buttonContainerCustomStyle]}>
          {modal.modalType === GenericModalTypeEnum.CONFIRM ? (
            <>
              <VelmoButton
                buttonType={VelmoButtonType.SUBTLE}
                label={modal.rejectButtonText}
                accessibilityLabel={modal.rejectButtonText}
                icon={modal.rejectButtonIcon}
                containerStyle={form === 'sheet' ? cross.rejectInSheet : undefined}
                onPress={rejectCallbackHandler}
              />
              <VelmoButton
                buttonType={VelmoButtonType.PRIMARY}
                label={modal.acceptButtonText}
                accessibilityLabel={modal.acceptButtonText}
                icon={modal.acceptButtonIcon}
                onPress={acceptCallbackHandler}
              />
            </>
          ) : (
            <VelmoButton
              buttonType={modal.modalType === GenericModalTypeEnum.CANCEL ? VelmoButtonType.SUBTLE : VelmoButtonType.PRIMARY}
              label={modal.buttonText}
              accessibilityLabel={modal.buttonText}
              icon={modal.buttonIcon}
              onPress={callBackActionHandler}
            />
          )}
        </View>
      )}
      {legacy ? null : <GenericModalFooter size={size} />}
    </View>
  );
}

const cross = StyleSheet.create({
  box: { position: 'absolute', top: spacingStyles.xs, right: spacingStyles.xs, padding: spacingStyles.xxs },
  rejectInSheet: { marginTop: spacingStyles.xxs },
});
