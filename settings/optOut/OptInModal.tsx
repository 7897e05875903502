import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  modalTypes,
  OptInModalShowStatus,
  selectIntroductionCompleted,
  selectShouldUpdateTerm,
  setOptInModal,
  StorageKeys,
  tokensIsValid,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
} from '../../core';
import { useLocalStorage } from '../../auth';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { FocusableView } from '../../kit/genericModal';
import { ModalBackdrop, SlideModal, VelmoModalCommon } from '../../kit/modal';
import { VelmoText } from '../../kit/text';
import { usePrivilege } from '../../user';
import { useStyle } from './OptInModal.style';
import { useOptOutKuvera } from './useOptOutKuvera';

const loggedInOf = (state: RootState) => tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo);

/** The moments when the offer may show by itself: main screens reached, nothing else due first. */
function mayOfferItself(state: RootState): boolean {
  return (
    state.connection.hasFinishedSoftLogin &&
    !selectShouldUpdateTerm(state) &&
    selectIntroductionCompleted(state) &&
    loggedInOf(state) &&
    !state.onboarding.showTutorial
  );
}

/**
 * The offer to read the public mailbox's mail in the app, mounted once beside the modal hosts. It
 * shows by itself once per login to a user who has not consented (the stored flag reads INIT until
 * the offer is answered), and whenever other code asks for it through `setOptInModal`. "Yes please"
 * opts in, with the asking code's callback; the close button only closes. Either way the offer
 * does not come back by itself before the next login. Back and the backdrop do nothing.
 */
export function OptInModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useStyle();
  const localStorage = useLocalStorage();
  const { isCitizen } = usePrivilege();
  const { optInPublicMailbox } = useOptOutKuvera();
  const visible = useAppSelector((state) => state.userConsent.optInModal.show);
  const mayOffer = useAppSelector(mayOfferItself);
  const isConsentGiven = useAppSelector((state) => state.userConsent.userConsent.isConsentGiven);
  const consentStatus = useAppSelector((state) => state.userConsent.status);

  useEffect(() => {
    if (!mayOffer) return undefined;
    // The consent as it stood when the check began decides, once the stored flag has been read.
    const consentMissing = isConsentGiven !== true && consentStatus === ActionStatusEnum.Success;
    let current = true;
    void localStorage.getItem(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL).then((stored) => {
      if (!current || stored !== OptInModalShowStatus.INIT || !consentMissing) return;
      // An offer already asked for by other code keeps its callback.
      if (store.getState().userConsent.optInModal.show) return;
      dispatch(setOptInModal({ show: true }));
    });
    return () => {
      current = false;
    };
  }, [mayOffer, isConsentGiven, consentStatus, localStorage, store, dispatch]);

  const answered = () => {
    dispatch(setOptInModal({ show: false }));
    void localStorage.setItem(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, OptInModalShowStatus.INTERACTED);
  };
  const accept = () => {
    void optInPublicMailbox(store.getState().userConsent.optInModal.modalCallback);
    answered();
  };

  const title = t(isCitizen ? 'OptInModal.Title' : 'OptInModal.CompanyTitle');
  const content = (
    <View>
      <FocusableView accessible>
        <VelmoText weight="bold" textStyle={styles.text} accessibilityRole="header">
          {title}
        </VelmoText>
      </FocusableView>
      <FocusableView accessible>
        <VelmoText textStyle={styles.text}>{t(isCitizen ? 'OptInModal.Description' : 'OptInModal.CompanyDescription')}</VelmoText>
      </FocusableView>
      <VelmoButton
        buttonType={VelmoButtonType.PRIMARY}
        label={t('OptInModal.AcceptButton')}
        onPress={accept}
        testID="opt-in-accept"
        containerStyle={styles.button}
      />
    </View>
  );

  return (
    <SlideModal
      testID="opt-in-modal"
      isVisible={visible}
      hideModalContentWhileAnimating
      statusBarTranslucent
      backdropTransitionOutTiming={0}
      onBackButtonPress={() => undefined}
      customBackdrop={<ModalBackdrop />}
      style={styles.modal}
    >
      {visible ? (
        <VelmoModalCommon
          modal={{ modalType: modalTypes.CONFIRM, noDefaultButton: true, modalCustomStyles: styles.card, body: content }}
          closeModalHandler={answered}
          accessibilityLabel={title}
        />
      ) : null}
    </SlideModal>
  );
}
