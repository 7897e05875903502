import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  dismissVelmoFormModal,
  fetchVelmoForms,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  setFormLoadError,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  VELMO,
  VelmoFormStep,
  type ThunkFailure,
} from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { GenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { AppLogo } from '../../kit/logo';
import { ModalBackdrop, SlideModal } from '../../kit/modal';
import { NavigatorStepper } from '../../kit/stepper';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { useShowToasts, VelmoToast } from '../../kit/toast';
import { failureAsJson } from '../../user';
import { VELMO_FORM_MODAL } from './formModalNames';
import { useVelmoForm } from './useVelmoForm';
import { useVelmoFormModal } from './useVelmoFormModal';
import { VelmoFormBody } from './VelmoFormBody';
import { VelmoFormFront } from './VelmoFormFront';
import { VelmoFormReceipt } from './VelmoFormReceipt';

/** The loading screen of a form opened through a link. */
export function VelmoFormLoading({ loadingText }: { loadingText: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.loading} testID="velmo-form-loading">
      <AppLogo size="lg" />
      <VelmoText type="title" size="lg" weight="bold">
        {VELMO}
      </VelmoText>
      <LoadingIndicator size="large" />
      <VelmoText textStyle={styles.centred}>{loadingText || t('VelmoFormLoading.LoadingText')}</VelmoText>
    </View>
  );
}

/** The form's name and the close button, which closes the form at any step. */
export function VelmoFormHeader() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formTexts } = useVelmoForm();
  const { closeVelmoFormModal } = useVelmoFormModal();
  return (
    <View style={styles.header}>
      <VelmoText type="title" size="lg" weight="bold" textStyle={styles.title} numberOfLines={2}>
        {formTexts?.name ?? ''}
      </VelmoText>
      <VelmoPressable
        onPress={closeVelmoFormModal}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        testID="velmo-form-close-modal"
        containerStyle={styles.close}
      >
        <VelmoIcon name={Icon.CLOSE} size={24} color={colors.text} />
      </VelmoPressable>
    </View>
  );
}

/**
 * The steps of one opening of the modal. Its start loads the form unless it is loaded already;
 * a form that does not load, or one opened through a link that is not open to links, closes the
 * modal with a notice. The start's outcome acts only while this opening lasts: a load that ends
 * after the modal was closed changes nothing of a form opened since.
 */
function VelmoFormSteps() {
  const { t } = useTranslation();
  const showToast = useShowToasts();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const accessThroughLink = useAppSelector((state) => state.velmoForm.accessThroughLink);
  const loadingText = useAppSelector((state) => state.velmoForm.loadingText);
  const { showVelmoFormLoadError } = useVelmoForm();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const initialize = useCallback(
    async (goto: (index: number) => void) => {
      const { velmoForm } = store.getState();
      if (velmoForm.fetchFormStatus === ActionStatusEnum.Success) {
        goto(VelmoFormStep.Front);
        return;
      }
      const fromLink = velmoForm.accessThroughLink;
      const refuse = (notFound = false) => {
        if (!open.current) return;
        dispatch(dismissVelmoFormModal());
        dispatch(setFormLoadError());
        // The notice goes to the app's toast host once the modal, and the host inside it, have
        // gone: shown on the modal's host it would vanish with the modal. A link to a form the
        // server does not know tells that the form cannot be accessed.
        setTimeout(() => {
          if (notFound && fromLink) showToast(t('VelmoFormLoadingError.ErrorText'), StatusEnum.DANGER);
          else showVelmoFormLoadError();
        }, 0);
      };
      try {
        const reply = await dispatch(fetchVelmoForms(velmoForm.currentFormAction?.formId ?? '')).unwrap();
        const form = reply.forms?.[0];
        // Whether a form may be opened through a link matters only for a form that came through one.
        if (!form || (fromLink && form.linkAccessible !== true)) {
          logMessageToSentry({ message: 'Invalid VelmoForm', tags: SentryTags.VELMOFORM });
          refuse();
        }
      } catch (error) {
        logExceptionToSentry({
          error: new Error('Failed to fetch velmoForm'),
          tags: SentryTags.VELMOFORM,
          additionalData: { message: 'Failed to fetch velmoForm', error: failureAsJson(error) },
        });
        refuse((error as ThunkFailure | undefined)?.status === 404);
      }
      if (open.current) goto(VelmoFormStep.Front);
    },
    [dispatch, store, showVelmoFormLoadError, showToast, t],
  );

  return (
    <NavigatorStepper
      hideStep
      initializeMethod={initialize}
      renderLoadingScreen={() => (accessThroughLink ? <VelmoFormLoading loadingText={loadingText} /> : null)}
    >
      <VelmoFormFront />
      <VelmoFormBody />
      <VelmoFormReceipt />
    </NavigatorStepper>
  );
}

/**
 * A form run over the whole screen: the front page, the pages and the receipt. Only the header's
 * close button and the receipts' Close close it; the back key and the backdrop do nothing.
 */
export function VelmoFormModal() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const isShowingModal = useAppSelector((state) => state.velmoForm.isShowingModal);
  return (
    <SlideModal
      testID="velmo-form-modal"
      isVisible={isShowingModal}
      statusBarTranslucent
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      onBackButtonPress={() => undefined}
      customBackdrop={<ModalBackdrop />}
      style={styles.modal}
    >
      <View style={[styles.screen, { backgroundColor: colors.primaryBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <GenericModal name={VELMO_FORM_MODAL} />
        {isShowingModal ? (
          <VelmoToast>
            <View style={styles.column}>
              <VelmoFormHeader />
              <VelmoFormSteps />
            </View>
          </VelmoToast>
        ) : null}
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, margin: 0 },
  screen: { flex: 1, width: '100%' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  close: { padding: 4 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
