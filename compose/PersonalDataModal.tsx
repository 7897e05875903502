import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { modalTypes, setSelectedOrganisations, setShowingPrivacyModal, useAppDispatch, useAppSelector } from '../core';
import { VelmoButton, VelmoButtonType } from '../kit/buttons';
import { EXTERNAL_LINK, FocusableView, GenericModal } from '../kit/genericModal';
import { isHttpsPage, Link } from '../kit/links';
import { ModalBackdrop, SlideModal, VelmoModalCommon } from '../kit/modal';
import { VelmoText } from '../kit/text';
import { useStyle } from './PersonalDataModal.style';
import { hasPublicPrivacyPolicy } from './usePersonalDataModal';

export interface PersonalDataModalProps {
  /** What its Send button runs: the host's send. */
  acceptCallback?: () => unknown;
}

/**
 * The warning before a message goes to a public authority on someone else's behalf: the user's
 * personal data travel with it. It lists the privacy policies of the public authorities among the
 * recipients; a policy opens, after the leave-the-app question, only as an https page (the address
 * is the server's). Send runs the host's send, closes the warning and forgets the recipients'
 * organisations; Cancel and the close button only close it.
 */
export function PersonalDataModal({ acceptCallback }: PersonalDataModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles, colors } = useStyle();
  const visible = useAppSelector((state) => state.organisation.isShowingPrivacyModal);
  const organisations = useAppSelector((state) => state.organisation.selectedOrganisations);
  const close = () => dispatch(setShowingPrivacyModal(false));
  const send = () => {
    // A send that fails tells of itself through the server-error handler; the warning closes anyway.
    void Promise.resolve(acceptCallback?.()).catch(() => undefined);
    close();
    dispatch(setSelectedOrganisations([]));
  };
  const policies = organisations.filter(
    (organisation) => hasPublicPrivacyPolicy(organisation) && isHttpsPage(organisation.privacyPolicyUrl!),
  );

  const content = (
    <View>
      <FocusableView accessible>
        <VelmoText weight="bold" textStyle={styles.text} accessibilityRole="header">
          {t('PersonalDataModal.Title')}
        </VelmoText>
      </FocusableView>
      <FocusableView accessible>
        <VelmoText size="sm" textStyle={styles.text}>
          {t('PersonalDataModal.Description')}
        </VelmoText>
      </FocusableView>
      <FocusableView accessible>
        <VelmoText weight="bold" textStyle={styles.text}>
          {t('PersonalDataModal.PrivacyPolicy')}
        </VelmoText>
      </FocusableView>
      {policies.map((organisation, index) => (
        <View key={`${organisation.privacyPolicyUrl}-${index}`} style={styles.link}>
          <Link
            url={organisation.privacyPolicyUrl!}
            text={organisation.name ?? ''}
            fontSize={14}
            color={colors.primary}
            modalName={EXTERNAL_LINK}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <VelmoButton buttonType={VelmoButtonType.PRIMARY} label={t('PersonalDataModal.Send')} onPress={send} />
        <VelmoButton buttonType={VelmoButtonType.SECONDARY} label={t('Cancel')} onPress={close} />
      </View>
      <GenericModal name={EXTERNAL_LINK} />
    </View>
  );

  return (
    <SlideModal
      isVisible={visible}
      avoidKeyboard
      hideModalContentWhileAnimating
      statusBarTranslucent
      backdropTransitionOutTiming={0}
      onBackButtonPress={close}
      customBackdrop={<ModalBackdrop />}
      style={styles.modal}
    >
      {visible ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <VelmoModalCommon
            modal={{ modalType: modalTypes.CONFIRM, noDefaultButton: true, modalCustomStyles: styles.card, body: content }}
            closeModalHandler={close}
          />
        </ScrollView>
      ) : null}
    </SlideModal>
  );
}
