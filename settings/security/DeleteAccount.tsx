/*
 * Offers the deletion of the account: a button opens a confirming question, and accepting it calls
 * deleteAccount from the auth module. The button depends on a feature flag and a permission, and a
 * basic account gets a text in its place. Whether the account is basic also decides the title and
 * body of the question, so the button, the hook and the body read the same selector.
 */
import { Fragment, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { FeatureName, GenericModalTypeEnum, selectIsVelmoBasic, useAppSelector, useTheme } from '../../core';
import { useDeleteAccount } from '../../auth';
import { useBreakpoints } from '../../kit/breakpoints';
import { PermissionAwareVelmoButton, VelmoButtonTextType, VelmoButtonType, type VelmoButtonProps } from '../../kit/buttons';
import { useFeatureAvailability } from '../../kit/features';
import { splitStrong, useGenericModal } from '../../kit/genericModal';
import { Icon } from '../../kit/icons';
import { Fonts } from '../../kit/theme';
import { VelmoText } from '../../kit/text';

/**
 * Identifies this question to the generic modal, through currentModal.
 */
export const DELETE_ACCOUNT_MODAL = 'DELETE_ACCOUNT_MODAL';

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', marginBottom: 12, fontSize: 16 },
  button: { alignSelf: 'flex-start' },
});

/**
 * Renders one translated text with its strong parts in bold. The parts are nested in one Text so
 * that they flow as a single centred paragraph. The index serves as key because the parts hold no
 * state and are rebuilt from the text on each render.
 */
function Paragraph({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.paragraph, Fonts.regular, { color: colors.text }]}>
      {splitStrong(text).map((part, index) =>
        part.strong ? (
          <Text key={index} style={Fonts.bold}>
            {part.text}
          </Text>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </Text>
  );
}

/** What the deletion's question says: for a basic account, a company user, or anyone else. */
export function ModalDeleteAccount() {
  const { t } = useTranslation();
  const basic = useAppSelector(selectIsVelmoBasic);
  const company = useAppSelector((state) => state.userProfile.isCompany);
  // Basic is tested first, so a basic account that is also a company gets the basic texts.
  const [first, second] = basic
    ? ['DeleteUserAccount.DeleteBasicBody', 'DeleteUserAccount.DeleteBasicInfo2']
    : company
      ? ['DeleteUserAccount.DeleteInfo1Company', 'DeleteUserAccount.DeleteInfo2Company']
      : ['DeleteUserAccount.DeleteInfo1', 'DeleteUserAccount.DeleteInfo2'];
  return (
    <View>
      <Paragraph text={t(first)} />
      <Paragraph text={t(second)} />
    </View>
  );
}

/** The deletion's question; its accept button starts the deletion the login provider calls for. */
export function useDeleteAccountModal() {
  const { t } = useTranslation();
  const { showGenericModal } = useGenericModal();
  const { deleteAccount } = useDeleteAccount();
  const { isMobile } = useBreakpoints();
  const basic = useAppSelector(selectIsVelmoBasic);
  // The title is picked when the question is shown, while the body is a component that reads the
  // store itself. Every value used is a dependency, so a changed language or account type gives a
  // new callback and not an old title.
  const showDeleteAccountModal = useCallback(() => {
    showGenericModal({
      title: t(basic ? 'DeleteUserAccount.DeleteBasicTitle' : 'DeleteUserAccount.Warning'),
      body: <ModalDeleteAccount />,
      modalType: GenericModalTypeEnum.CONFIRM,
      // Returns nothing to the modal, so the modal does not wait for the deletion to finish.
      acceptCallback: () => void deleteAccount(),
      closeOnBackdropPress: isMobile,
      rejectButtonText: t('Cancel'),
      acceptButtonText: t('DeleteUserAccount.ConfirmDelete'),
      currentModal: DELETE_ACCOUNT_MODAL,
    });
  }, [basic, deleteAccount, isMobile, showGenericModal, t]);
  // Also hands out deleteAccount, for a caller that starts the deletion without the question.
  return { showDeleteAccountModal, deleteAccount };
}

/**
 * The delete-account button: disabled with a notice while the deletion is switched off, and
 * without the permission for the selected mailboxes. A basic account's deletion cannot be
 * completed in the app, so such an account is told so instead of being offered the button.
 */
export function DeleteAccountButton(props: Partial<VelmoButtonProps>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const basic = useAppSelector(selectIsVelmoBasic);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const { showDeleteAccountModal } = useDeleteAccountModal();
  // Comes after the hooks, since React needs the same hooks in the same order on each render, also
  // if the account type changes.
  if (basic) {
    return (
      <VelmoText accessible color={colors.subtleText} testID="delete-account-basic">
        {t('DeleteUserAccount.BasicUnavailable')}
      </VelmoText>
    );
  }
  const available = getFeatureAvailabilityBoolean(FeatureName.DELETE_USER_PROFILE);
  // The order of the props matters: the caller's props replace those above the spread, such as the
  // label or disabled, but not the action name, the permission prop or the permission text below
  // it.
  return (
    <PermissionAwareVelmoButton
      buttonType={VelmoButtonType.SUBTLE}
      textType={VelmoButtonTextType.SUBTLE}
      icon={Icon.TRASH}
      iconSize={16}
      label={t('AccountSettings.DeleteAccount')}
      onPress={showDeleteAccountModal}
      disabled={!available}
      useNativeTooltip={!available}
      tooltipData={available ? undefined : t('FeatureFlagsMenu.DeleteUserProfileFeatureDisabled')}
      containerStyle={styles.button}
      testID="delete-account"
      {...props}
      actionName="deleteAccount"
      permissionAwarePropName="hasNoPermission"
      noPermissionText={t('DeleteUserAccount.PermissionAwareTooltip')}
    />
  );
}
