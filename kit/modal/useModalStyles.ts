import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { mobile, useBreakpointWidths } from '../breakpoints';
import { spacingStyles, utilityStyles } from '../styles';

const CARD_WIDTH = mobile(315, 450, 450);
const CARD_SIDE_PADDING = mobile(spacingStyles.md, spacingStyles.lg, spacingStyles.lg);

/**
 * The kit's modal frame, shared by the store-driven modal and the modals with their own state:
 * `centeredView` centres the card, `modalView` is the card, `modalHeaderText` its title,
 * `modalBody` the row of the body's glyph and `modalBodyText`, `buttonContainer` the row of its
 * buttons and `closeButton` the close control at the upper right.
 */
export function useModalStyles() {
  const { colors, fontStyles } = useTheme();
  const width = useBreakpointWidths(CARD_WIDTH, CARD_WIDTH);
  const sidePadding = useBreakpointWidths(CARD_SIDE_PADDING, CARD_SIDE_PADDING);
  return useMemo(
    () =>
      StyleSheet.create({
        centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
        modalView: {
          width,
          minHeight: 270,
          justifyContent: 'space-between',
          alignItems: 'center',
          borderRadius: 4,
          ...utilityStyles.modalShadow,
          shadowColor: colors.commonShadow,
          backgroundColor: colors.primaryBackground,
          paddingVertical: spacingStyles.md,
          paddingHorizontal: sidePadding,
        },
        modalHeaderText: { ...fontStyles.h3, color: colors.text },
        modalBody: { flexDirection: 'row', alignItems: 'center', marginTop: spacingStyles.sm },
        modalBodyText: { ...fontStyles.paragraph, color: colors.paragraph, flexShrink: 1, marginLeft: spacingStyles.sm },
        buttonContainer: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around', marginTop: spacingStyles.sm },
        singleButton: { alignSelf: 'stretch', marginTop: spacingStyles.sm },
        closeButton: { position: 'absolute', top: spacingStyles.xxs, right: spacingStyles.xxs, padding: spacingStyles.xxs },
        normalButton: { width: 100 },
        subtleButtonText: { color: colors.subtleText },
        primaryButtonText: { color: colors.primary },
        rejectText: { color: colors.danger },
        warningIcon: { color: colors.warning },
        warningRow: { flexDirection: 'row', alignItems: 'center' },
        bottomButtonsRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
        scrollBody: { width: '100%', paddingVertical: spacingStyles.xs },
      }),
    [colors, fontStyles, width, sidePadding],
  );
}
