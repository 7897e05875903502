import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useTranslation } from 'react-i18next';
import { selectModal, useAppDispatch, useAppSelector } from '../../core';
import { useInteractionManager } from '../platform';
import { ModalBackdrop } from './ModalBackdrop';
import { createModalHandlers, getModalAccessibilityLabel } from './modalHandlers';
import { SlideModal } from './SlideModal';
import { VelmoModalCommon } from './VelmoModalCommon';

/**
 * The host of the app-wide dialog, mounted once: it draws whatever the store's `modal` slice holds
 * and closes it through the store before it runs the payload's function.
 */
export function VelmoModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const modal = useAppSelector(selectModal);
  const { runAfterInteractions } = useInteractionManager();
  const show = modal.show === true;
  const [ready, setReady] = useState(false);
  // The visible flag follows the slice: set once running interactions have ended (iOS), cleared at once.
  if (!show && ready) setReady(false);
  useEffect(() => {
    if (!show) return undefined;
    // A modal closed or unmounted before the interactions end leaves nothing pending.
    const pending = runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, [show, runAfterInteractions]);
  const visible = show && ready;

  const handlers = useMemo(() => createModalHandlers(modal, dispatch), [modal, dispatch]);
  const label = getModalAccessibilityLabel(modal.modalType, t);

  // The card's name is on a view that screen readers do not stop at: it is spoken when it shows.
  useEffect(() => {
    if (visible && label) AccessibilityInfo.announceForAccessibility?.(label);
  }, [visible, label]);

  return (
    <SlideModal
      testID="velmo-modal"
      isVisible={visible}
      avoidKeyboard
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={handlers.closeModalHandler}
      customBackdrop={<ModalBackdrop onBackdropPress={handlers.backdropPressHandler} />}
      style={styles.modal}
      {...modal.modalProps}
    >
      {visible ? (
        <MenuProvider skipInstanceCheck style={styles.modal}>
          {/* The content's layer covers the backdrop; a touch beside the card lands here instead. */}
          <Pressable
            testID="velmo-modal-backdrop-area"
            style={StyleSheet.absoluteFill}
            onPress={handlers.backdropPressHandler}
            focusable={false}
            tabIndex={-1}
            accessible={false}
            importantForAccessibility="no"
          />
          <VelmoModalCommon
            modal={modal}
            callBackActionHandler={handlers.callBackActionHandler}
            acceptCallbackHandler={handlers.acceptCallbackHandler}
            rejectCallbackHandler={handlers.rejectCallbackHandler}
            closeModalHandler={handlers.closeModalHandler}
            accessibilityLabel={label}
          />
        </MenuProvider>
      ) : null}
    </SlideModal>
  );
}

const styles = StyleSheet.create({ modal: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 0 } });
