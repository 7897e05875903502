import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useTheme, type FolderDataSourceEnum } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { ModalBackdrop, SlideModal } from '../../kit/modal';
import { useSidebar } from '../../kit/navigation';
import { spacingStyles } from '../../kit/styles';
import { ContactPointContent } from './ContactPointContent';
import { ContactPointHeader } from './ContactPointHeader';
import type { ChosenRecipient } from './recipientTree';

export interface ContactPointModalProps {
  /** The modal is visible; its body exists only while it is, so every showing starts afresh. */
  show: boolean;
  /** Receives the choice when the user presses the choose button. */
  selectContactPoints?: (choice: ChosenRecipient[]) => void | Promise<void>;
  /** False: one recipient at a time. */
  multipleSelect?: boolean;
  /** The choice on showing and after each choose. */
  defaultSelectedContactPoints?: readonly ChosenRecipient[];
  /** The close button, the backdrop, the back button, after each choose and the exemption notice's button. */
  onClose?: () => void;
  excludeContactPointWithNoAllowedAttachment?: boolean;
  /** Hide the close button; a phone always shows it. */
  hideDismissButton?: boolean;
  dataSources?: readonly FolderDataSourceEnum[];
}

const nothing = () => undefined;

/**
 * The recipient picker as a modal that slides up from the bottom: the title, the close button and
 * the picker's body. A choice goes to the caller, then the drawer closes and the modal closes; a
 * choice the caller could not start leaves the modal open with it.
 */
export function ContactPointModal({
  show,
  selectContactPoints = nothing,
  multipleSelect = true,
  defaultSelectedContactPoints,
  onClose = nothing,
  excludeContactPointWithNoAllowedAttachment = false,
  hideDismissButton = false,
  dataSources,
}: ContactPointModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { isMobile } = useBreakpoints();
  const { hideSidebar } = useSidebar();

  const choose = useCallback(
    async (choice: ChosenRecipient[]) => {
      await selectContactPoints(choice);
      hideSidebar();
      onClose();
    },
    [selectContactPoints, hideSidebar, onClose],
  );

  const showClose = isMobile || !hideDismissButton;
  const height = isMobile ? window.height : Math.round(window.height * 0.9);

  return (
    <SlideModal
      testID="contact-point-modal"
      isVisible={show}
      avoidKeyboard
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={onClose}
      customBackdrop={<ModalBackdrop onBackdropPress={onClose} />}
      style={styles.modal}
    >
      <View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={t('AccessibilityLabels.ContactPointModal')}
        style={[
          styles.card,
          { height, backgroundColor: colors.primaryBackground, paddingTop: isMobile ? insets.top : 0, paddingBottom: insets.bottom },
        ]}
      >
        {show ? (
          <MenuProvider skipInstanceCheck customStyles={{ menuProviderWrapper: styles.fill }}>
            <View style={styles.titleBar}>
              <ContactPointHeader />
              {showClose ? (
                <VelmoButton
                  buttonType={VelmoButtonType.SUBTLE}
                  icon={Icon.CLOSE}
                  accessibilityLabel={t('Close')}
                  testID="contact-point-modal-close"
                  onPress={onClose}
                />
              ) : null}
            </View>
            <ContactPointContent
              show={show}
              selectContactPoints={choose}
              multipleSelect={multipleSelect}
              excludeContactPointWithNoAllowedAttachment={excludeContactPointWithNoAllowedAttachment}
              onClose={onClose}
              dataSources={dataSources}
              defaultSelectedContactPoints={defaultSelectedContactPoints}
            />
          </MenuProvider>
        ) : null}
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  card: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacingStyles.xs,
    paddingRight: spacingStyles.xxs,
    minHeight: 56,
  },
});
