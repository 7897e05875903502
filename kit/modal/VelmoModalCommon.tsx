/*
 * Turns a modal payload into the dialog card and reports presses through the handlers it is given;
 * it closes nothing itself. The payload decides which parts appear, and its custom styles are laid
 * over the shared ones from `useModalStyles`. A toast provider wraps the whole content, and a
 * layer around the card sees each touch on it first, to reset idling in the store.
 */
import { isValidElement, type ReactNode, type Ref } from 'react';
import { Text, View, type ViewProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { modalTypes, resetIdling, useAppDispatch, useTheme, type ModalPayload } from '../../core';
import { VelmoButton, VelmoButtonType } from '../buttons';
import { Icon, VelmoIcon } from '../icons';
import { VelmoToastProvider } from '../toast';
import { useModalStyles } from './useModalStyles';

/**
 * View props other than `style` are spread on the card after its own, so a caller can name it
 * through `accessibilityLabel` but can also replace its `role`.
 */
export interface VelmoModalCommonProps extends ViewProps {
  modal: ModalPayload;
  callBackActionHandler?: () => void;
  acceptCallbackHandler?: () => void;
  rejectCallbackHandler?: () => void;
  closeModalHandler?: () => void;
  /** A reference to the card's view. */
  modalContainerRef?: Ref<View>;
}

/**
 * An empty string is not text, so an empty title or body draws nothing, not even the body's icon.
 * A number is neither text nor an element and is left out too.
 */
function isText(value: ReactNode): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The content of the store-driven modal and of several modals with their own state: a card with a
 * title, a body, one or two buttons and a close button. Toasts raised while it is open show above
 * it, and every touch inside it restarts the idle countdown.
 */
export function VelmoModalCommon({
  modal,
  callBackActionHandler,
  acceptCallbackHandler,
  rejectCallbackHandler,
  closeModalHandler,
  modalContainerRef,
  style,
  ...cardProps
}: VelmoModalCommonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const styles = useModalStyles();
  const { body, modalType } = modal;
  // A `titleKey` wins over `title` and is translated on each render.
  const title = modal.titleKey ? t(modal.titleKey) : modal.title;

  // Runs in the capture phase, before the touched child is asked. Returning false leaves the touch
  // to that child; with true this layer would take it and the buttons would not get their presses.
  const restartIdleCountdown = () => {
    dispatch(resetIdling());
    return false;
  };

  // In the card's style list the caller's `style` comes last and so overrides the payload's
  // `modalCustomStyles`. Only CONFIRM gets the reject and accept pair; other types, DELETE and a
  // missing one included, get the single button. `noDefaultButton` removes either form but not the
  // close button, which has its own switch in `hideDismissButton`.
  return (
    <VelmoToastProvider>
      {/* Touches beside the card pass through to the backdrop behind; only those on the card
          restart the idle countdown. */}
      <View
        focusable
        pointerEvents="box-none"
        style={[styles.centeredView, modal.customContainerStyle]}
        onStartShouldSetResponderCapture={restartIdleCountdown}
      >
        <View
          ref={modalContainerRef}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          style={[styles.modalView, modal.modalCustomStyles, style]}
          {...cardProps}
        >
          {isText(title) ? (
            <Text accessible accessibilityRole="header" style={styles.modalHeaderText}>
              {title}
            </Text>
          ) : isValidElement(title) ? (
            title
          ) : null}
          {isText(body) ? (
            <View accessible focusable style={styles.modalBody}>
              <VelmoIcon name={Icon.WARNING} size={19} color={colors.primary} />
              <Text style={styles.modalBodyText}>{body}</Text>
            </View>
          ) : isValidElement(body) ? (
            body
          ) : null}
          {modal.noDefaultButton ? null : modalType === modalTypes.CONFIRM ? (
            <View style={styles.buttonContainer}>
              <VelmoButton buttonType={VelmoButtonType.SECONDARY} label={modal.rejectButtonText} onPress={rejectCallbackHandler} />
              <VelmoButton buttonType={VelmoButtonType.PRIMARY} label={modal.acceptButtonText} onPress={acceptCallbackHandler} />
            </View>
          ) : (
            <View style={[styles.singleButton, modal.customButtonStyles]}>
              <VelmoButton buttonType={VelmoButtonType.PRIMARY} label={modal.buttonText} onPress={callBackActionHandler} />
            </View>
          )}
          {modal.hideDismissButton ? null : (
            <VelmoButton
              buttonType={VelmoButtonType.SUBTLE}
              icon={Icon.CLOSE}
              accessibilityLabel={t('Close')}
              testID="velmo-modal-close-button"
              onPress={closeModalHandler}
              containerStyle={[styles.closeButton, modal.customCloseButtonStyles]}
            />
          )}
        </View>
      </View>
    </VelmoToastProvider>
  );
}
