import { memo, useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureScrollView } from '../../platform/gestures';
import { MenuProvider } from 'react-native-popup-menu';
import { DEFAULT_GENERIC_MODAL, GenericModalTypeEnum, selectGenericModal, useAppSelector, type GenericModalPayload } from '../../core';
import { ModalBackdrop, SlideModal } from '../modal';
import { ActionSheet } from './ActionSheet';
import { GenericModalBody } from './GenericModalBody';
import { useBreakpointsSupport, useModalSizeClass } from './useBreakpointsSupport';
import { useGenericModal } from './useGenericModal';

export interface GenericModalProps {
  /** The payloads this host shows: those addressed to this name. */
  name?: string;
  /** A payload the screen holds itself; shown in place of the store's, whatever its name. */
  staticModal?: GenericModalPayload;
}

type Callback = ((dismissed?: boolean) => void) | undefined;

/**
 * The host of the generic modal: a bottom sheet on phones, a centred card on tablets and for
 * payloads that ask for it. It closes the modal before it runs a payload's function; a sheet that
 * closes itself (a swipe, the backdrop, the back button) runs only the hide handling.
 */
function GenericModalHost({ name = DEFAULT_GENERIC_MODAL, staticModal }: GenericModalProps) {
  const slice = useAppSelector(selectGenericModal);
  const loggedOut = useAppSelector((state) => state.auth.loggedOut);
  const payload = staticModal ?? slice;
  const matches = staticModal !== undefined || (slice.genericModalName ?? DEFAULT_GENERIC_MODAL) === name;
  const show = matches && payload.show === true;
  const { useActionSheet } = useBreakpointsSupport();
  const size = useModalSizeClass();
  const asSheet = useActionSheet && !payload.useAsModal;
  const { closeCurrentModal } = useGenericModal();
  const window = useWindowDimensions();

  // The payload that the sheet closed by itself or that a logout hid; a new payload opens it again.
  const [sheetClosedFor, setSheetClosedFor] = useState<GenericModalPayload | undefined>(undefined);
  const visible = show && !(asSheet && sheetClosedFor === payload);
  const [seenLoggedOut, setSeenLoggedOut] = useState(loggedOut);
  if (loggedOut !== seenLoggedOut) {
    setSeenLoggedOut(loggedOut);
    if (loggedOut && asSheet && show) setSheetClosedFor(payload);
  }

  // A static payload is not in the store: its owner closes it from its own functions.
  const closeDisplayed = useCallback(() => {
    if (staticModal === undefined) closeCurrentModal();
  }, [staticModal, closeCurrentModal]);

  const wrap = useCallback(
    (fn: Callback, dismissed?: boolean) => () => {
      closeDisplayed();
      if (dismissed) fn?.(true);
      else fn?.();
    },
    [closeDisplayed],
  );

  const dismissHandler =
    payload.modalType === GenericModalTypeEnum.CONFIRM ? wrap(payload.rejectCallback, true) : wrap(payload.callback, true);

  const hideHandler = useCallback(() => {
    payload.onModalHide?.();
    closeDisplayed();
  }, [payload, closeDisplayed]);

  const closeSheet = useCallback(() => setSheetClosedFor(payload), [payload]);

  if (!matches && !staticModal) return null;

  const card = (
    <GenericModalBody
      modal={payload}
      size={size}
      form={asSheet ? 'sheet' : 'modal'}
      callBackActionHandler={wrap(payload.callback)}
      acceptCallbackHandler={wrap(payload.acceptCallback)}
      rejectCallbackHandler={wrap(payload.rejectCallback)}
      dismissHandler={dismissHandler}
    />
  );

  if (asSheet) {
    const { keyboardHandlerEnabled, delayActionSheetDrawTime: _delay, ...sheetProps } = payload.modalProps ?? {};
    return (
      <ActionSheet visible={visible} onRequestClose={closeSheet} onHide={hideHandler} {...sheetProps}>
        {visible ? (
          keyboardHandlerEnabled === false ? (
            <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              <GestureScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" scrollEnabled>
                {card}
              </GestureScrollView>
            </KeyboardAvoidingView>
          ) : (
            <GestureScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {card}
            </GestureScrollView>
          )
        ) : null}
      </ActionSheet>
    );
  }

  return (
    <SlideModal
      testID="generic-modal"
      isVisible={visible}
      avoidKeyboard
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={payload.closeOnBackButtonPress ? dismissHandler : undefined}
      customBackdrop={<ModalBackdrop onBackdropPress={payload.closeOnBackdropPress ? dismissHandler : undefined} />}
      style={[styles.modal, { width: window.width, height: window.height }]}
      onModalHide={hideHandler}
      {...payload.modalProps}
    >
      {visible ? (
        <MenuProvider skipInstanceCheck customStyles={{ menuProviderWrapper: styles.centre }}>
          {card}
        </MenuProvider>
      ) : null}
    </SlideModal>
  );
}

export const GenericModal = memo(GenericModalHost);

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
