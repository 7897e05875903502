import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { mobile, useBreakpointWidths } from '../breakpoints';
import { spacingStyles, utilityStyles } from '../styles';

const CARD_WIDTH = mobile(315, 450, 450);
const CARD_SIDE_PADDING = mobile(spacingStyles.md, spacingStyles.lg, spacingStyles.lg);

/** The style set that the store-driven modal and several modals with their own state share. */
export function useModalStyles() {
  const { colors, fontStyles } = useTheme();
  const width = useBreakpointWidths(CARD_WIDTH, CARD_WIDTH);
  const sidePadding = useBreakpointWidths(CARD_SIDE_PADDING, CARD_SIDE_PADDING);
  return useMemo(
    () =>
      StyleSheet.create({
        outerContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
        modalContainer: {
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
        titleText: { ...fontStyles.h3, color: colors.text },
        bodyRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacingStyles.sm },
        bodyIcon: { marginRight: spacingStyles.xxs, marginTop: 2 },
        bodyText: { ...fontStyles.paragraph, color: colors.paragraph, flexShrink: 1 },
        twoButtonRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacingStyles.sm },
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
