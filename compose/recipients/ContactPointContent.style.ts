/*
 * Supplies the look shared by the recipient picker and its tree: an indentation rule, one icon
 * size and a themed style sheet. Indentation depends on a row's depth, so it stays out of the
 * sheet and a component adds it as `paddingLeft` after the sheet's style. Level 0 gives 16, level
 * 1 gives 48 and level 2 gives 80.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../../kit/styles';

/** The left padding of a row of the recipient tree at `level`: 16, 32 more per level, and `extra`. */
export const getLevelLeftPadding = (level: number, extra = 0): number => 16 + 32 * level + extra;

/** The size of the chevrons and the check boxes of the recipient tree. */
export const TREE_ICON_SIZE = 24;

/** The styles of the recipient picker and its tree. */
export function useStyle() {
  const { colors } = useTheme();
  // The sheet is built again only when `colors` is a new object, so renders in between reuse the
  // same styles. The spacings and the icon size are module constants and need no place in the
  // dependencies; a value that varies with props or state would have to be added there, or old
  // styles would stay in use. Half of the icon size as radius, 12 of 24, makes the check box
  // round.
  return useMemo(
    () =>
      StyleSheet.create({
        body: { flex: 1 },
        treeArea: { flex: 1, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.border },
        footer: { paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xxs, gap: spacingStyles.xxs },
        footerRow: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xs },
        search: { flex: 1 },
        choose: { alignSelf: 'flex-end' },
        overlay: {
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          backgroundColor: colors.secondaryBackground,
          opacity: 0.6,
          alignItems: 'center',
          justifyContent: 'center',
        },
        centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacingStyles.sm },
        notice: { textAlign: 'center' },
        header: { backgroundColor: colors.primaryBackground, borderBottomWidth: 1, borderBottomColor: colors.divider },
        headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, flex: 1, paddingRight: spacingStyles.xs },
        headerTexts: { flex: 1, paddingVertical: spacingStyles.xxxs },
        chevron: { marginRight: spacingStyles.xxs },
        row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacingStyles.xxs, paddingRight: spacingStyles.xs },
        rowTexts: { flex: 1 },
        emptyRow: { paddingVertical: spacingStyles.xs, paddingRight: spacingStyles.xs },
        centredRow: { paddingVertical: spacingStyles.xs, alignItems: 'center' },
        checkbox: {
          width: TREE_ICON_SIZE,
          height: TREE_ICON_SIZE,
          borderRadius: TREE_ICON_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        popover: { minWidth: 300, maxWidth: 600, padding: spacingStyles.xs, backgroundColor: colors.primaryBackground },
      }),
    [colors],
  );
}
