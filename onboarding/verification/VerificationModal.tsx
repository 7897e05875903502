import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { modalTypes } from '../../core';
import { useBreakpointsSupport } from '../../kit/genericModal';
import { ModalBackdrop, SlideModal, VelmoModalCommon } from '../../kit/modal';
import { NotificationActionSheet } from './NotificationActionSheet';

export interface VerificationModalProps {
  show: boolean;
  /** The dialog closes: its close button, the back button, a drag down on phones. */
  onClose: () => void;
  /** The back button does nothing. */
  unclosable?: boolean;
  children?: ReactNode;
}

export const VERIFICATION_MODAL = 'VERIFICATION_MODAL';

/**
 * The frame of the verification dialog: a bottom sheet on phones, a modal window on tablets. The
 * window's content exists only while it is shown, so its steps start anew each time it opens;
 * a press beside it does nothing.
 */
export function VerificationModal({ show, onClose, unclosable = false, children }: VerificationModalProps) {
  const { t } = useTranslation();
  const { useActionSheet } = useBreakpointsSupport();
  if (useActionSheet) {
    return (
      <NotificationActionSheet show={show} closeModal={onClose} unclosable={unclosable}>
        {children}
      </NotificationActionSheet>
    );
  }
  return (
    <SlideModal
      testID="verification-modal"
      isVisible={show}
      avoidKeyboard
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={unclosable ? undefined : onClose}
      customBackdrop={<ModalBackdrop />}
      style={styles.modal}
    >
      {show ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <VelmoModalCommon
            accessibilityLabel={t('AccessibilityLabels.VerificationModal')}
            modal={{
              displayedModal: VERIFICATION_MODAL,
              modalType: modalTypes.NORMAL,
              body: children,
              noDefaultButton: true,
              hideDismissButton: unclosable,
              modalCustomStyles: styles.window,
            }}
            closeModalHandler={onClose}
          />
        </ScrollView>
      ) : null}
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 0 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  window: { width: 380, minHeight: 380 },
});
