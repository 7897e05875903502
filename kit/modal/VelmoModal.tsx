import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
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
    let live = true;
    runAfterInteractions(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [show, runAfterInteractions]);
  const visible = show && ready;

  const handlers = useMemo(() => createModalHandlers(modal, dispatch), [modal, dispatch]);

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
          <VelmoModalCommon
            modal={modal}
            callBackActionHandler={handlers.callBackActionHandler}
            acceptCallbackHandler={handlers.acceptCallbackHandler}
            rejectCallbackHandler={handlers.rejectCallbackHandler}
            closeModalHandler={handlers.closeModalHandler}
            accessibilityLabel={getModalAccessibilityLabel(modal.modalType, t)}
          />
        </MenuProvider>
      ) : null}
    </SlideModal>
  );
}

const styles = StyleSheet.create({ modal: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 0 } });
