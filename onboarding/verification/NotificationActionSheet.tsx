import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { ActionSheet } from '../../kit/genericModal';
import { spacingStyles } from '../../kit/styles';
import { VelmoToast } from '../../kit/toast';

export interface NotificationActionSheetProps {
  show: boolean;
  /** The sheet closed: dragged down, or `show` turned false. */
  closeModal: () => void;
  /** The back button and the backdrop leave the sheet open. */
  unclosable?: boolean;
  children?: ReactNode;
}

/**
 * The verification dialog on phones: a bottom sheet the user can drag down. Notices show above
 * its content, and taps reach its controls while the keyboard is open.
 */
export function NotificationActionSheet({ show, closeModal, unclosable = false, children }: NotificationActionSheetProps) {
  const { colors } = useTheme();
  // Scrolling is on while the sheet is open, off once it has closed.
  const [scrollEnabled, setScrollEnabled] = useState(show);
  if (show && !scrollEnabled) setScrollEnabled(true);
  return (
    <ActionSheet
      visible={show}
      testID="verification-sheet"
      onRequestClose={closeModal}
      onHide={() => setScrollEnabled(false)}
      closeOnPressBack={!unclosable}
      closeOnTouchBackdrop={!unclosable}
    >
      <VelmoToast>
        <ScrollView
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: colors.primaryBackground }}
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      </VelmoToast>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacingStyles.md, paddingBottom: spacingStyles.md, paddingTop: spacingStyles.xs },
});
