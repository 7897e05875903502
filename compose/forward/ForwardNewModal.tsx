/*
 * Shows a question whose visibility and three callbacks live in the forwardNewModal slice, so the
 * code that asks can wait for the answer without knowing this component. An answer closes the
 * slice and then calls the matching callback. Unmounting with the question open takes the same
 * path as a rejection, so the asker is not left waiting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { closeForwardNewModal, getPlatform, platformType, useAppDispatch, useAppSelector, useAppStore, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { FocusableView } from '../../kit/genericModal';
import { Icon } from '../../kit/icons';
import { ModalBackdrop, SlideModal, useModalStyles } from '../../kit/modal';
import { VelmoText } from '../../kit/text';

/**
 * The names are keys of the slice, which lets one handler serve every button.
 */
type Answer = 'acceptCallbackAction' | 'neutralCallbackAction' | 'rejectCallbackAction';

/**
 * Asks whether the messages being forwarded join the forward under way ("Add to current"), start
 * a new one ("New") or nothing happens ("Cancel", the close button, Android's back). Each answer
 * closes the question first, then runs the callback the core supplied. A tap beside it does nothing.
 * Should the forward screen close while the question is open, the question counts as cancelled.
 */
export function ForwardNewModal() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const modal = useModalStyles();
  const slice = useAppSelector((state) => state.forwardNewModal);
  // The number of ticked messages selects the singular or plural wording. It is 0 when a single
  // message is forwarded without ticking, and the texts then use the plural.
  const count = useAppSelector((state) => state.message.checkedMessages.length);

  // Returns a handler, so answer('rejectCallbackAction') in the markup builds a function and
  // answers nothing during the render.
  const answer = (which: Answer) => () => {
    dispatch(closeForwardNewModal());
    // Read from the slice of this render, not from the store, so the callback is still at hand
    // after the close above has changed the state. A callback that was not supplied is skipped.
    slice[which]?.();
  };

  // The effect does nothing on mount; its clean-up is the point, and since the store stays the
  // same it runs when the component goes away.
  useEffect(
    () => () => {
      // Read at this moment from the store: the clean-up was created on the first render, and the
      // slice it would capture there is the one from before the question opened.
      const open = store.getState().forwardNewModal;
      // After an ordinary answer show is already false, so the reject callback does not run on top
      // of the one chosen.
      if (!open.show) return;
      store.dispatch(closeForwardNewModal());
      open.rejectCallbackAction?.();
    },
    [store],
  );

  // The content is built only while the question is shown. No handler for a tap on the backdrop is
  // passed, which leaves the buttons and the back button as the ways to answer.
  return (
    <SlideModal
      isVisible={slice.show}
      useNativeDriver={getPlatform() === platformType.NATIVE}
      statusBarTranslucent
      onBackButtonPress={answer('rejectCallbackAction')}
      customBackdrop={<ModalBackdrop />}
      hideModalContentWhileAnimating
      testID="forward-new-modal"
    >
      {slice.show ? (
        <View style={modal.centeredView}>
          <View style={[modal.modalView, styles.frame, { backgroundColor: colors.primaryBackground }]}>
            <FocusableView accessible>
              <VelmoText weight="bold" textStyle={modal.modalHeaderText} accessibilityRole="header">
                {t('ForwardMessageComponent.confirmStartDifferentForwardTitle', { count })}
              </VelmoText>
            </FocusableView>
            <VelmoText textStyle={[modal.modalBodyText, styles.body]}>
              {t('ForwardMessageComponent.confirmStartDifferentForwardText', { count })}
            </VelmoText>
            <View style={[modal.buttonContainer, styles.buttons]}>
              <VelmoButton
                buttonType={VelmoButtonType.PRIMARY}
                label={t('ForwardMessageComponent.confirmStartDifferentForwardNeutralbtnText')}
                onPress={answer('neutralCallbackAction')}
              />
              <VelmoButton
                buttonType={VelmoButtonType.SECONDARY}
                label={t('ForwardMessageComponent.confirmStartDifferentForwardConfirmbtnText')}
                onPress={answer('acceptCallbackAction')}
              />
            </View>
            <View style={styles.declineRow}>
              <VelmoButton
                buttonType={VelmoButtonType.SECONDARY}
                label={t('ForwardMessageComponent.confirmStartDifferentForwardDeclinebtnText')}
                onPress={answer('rejectCallbackAction')}
              />
            </View>
            <View style={modal.closeButton}>
              <VelmoButton
                icon={Icon.CLOSE}
                buttonType={VelmoButtonType.SUBTLE}
                onPress={answer('rejectCallbackAction')}
                accessibilityLabel={t('Close')}
              />
            </View>
          </View>
        </View>
      ) : null}
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'flex-start' },
  body: { marginTop: 16, marginLeft: 0 },
  buttons: { justifyContent: 'space-evenly' },
  declineRow: { marginTop: 16, marginLeft: 24, flexDirection: 'row' },
});
