/*
 * Draws an action descriptor as a pressable menu row, with an icon and a title in one shared tint.
 * The descriptor's `type` does no more here than choose a test id, and its `onPress` goes to the
 * pressable unchanged. While disabled, the row changes its tint, shows no pressed background and
 * reports the state to accessibility.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionMessageEnum, darkenHexColor, useTheme } from '../../core';
import { KBPressable } from '../buttons';
import { VelmoIcon, type Icon } from '../icons';
import { spacingStyles } from '../styles';
import { TestID } from '../testIds';
import { Fonts, fontStyles } from '../theme';
import { VelmoText } from '../text';

/** One option of an action menu. */
export interface ActionDescriptor {
  /**
   * Serves as the visible text and as the accessibility label.
   */
  title: string;
  icon: Icon | string;
  type?: ActionMessageEnum;
  /**
   * Nothing in the row closes a menu around it, so a handler that needs the menu closed has to see
   * to that itself.
   */
  onPress: () => void;
}

/**
 * Partial on purpose: a type without an entry gives undefined, and its row then has no test id.
 */
const TEST_IDS: Partial<Record<ActionMessageEnum, TestID>> = {
  [ActionMessageEnum.FORWARD_MAIL]: TestID.FwEmailBtn,
  [ActionMessageEnum.FORWARD_COMPANY]: TestID.FwDigitalMailBtn,
  [ActionMessageEnum.FLAG]: TestID.FlagActionBtn,
  [ActionMessageEnum.UNFLAG]: TestID.UnflagActionBtn,
  [ActionMessageEnum.UNREAD]: TestID.MarkUnreadBtn,
  [ActionMessageEnum.READ]: TestID.MarkReadBtn,
  [ActionMessageEnum.MOVE]: TestID.MoveBtn,
};

export interface ActionOptionProps {
  action: ActionDescriptor;
  disabled?: boolean;
  /** Set by the tooltip wrapper; not handed on. */
  useTooltip?: boolean;
  useNativeTooltip?: boolean;
}

/** One row of an action menu: the icon and the title, in the disabled colour while disabled. */
function ActionOptionBase({ action, disabled = false, useTooltip: _t, useNativeTooltip: _n }: ActionOptionProps) {
  const { colors } = useTheme();
  const tint = disabled ? colors.disabled : colors.text;
  return (
    <KBPressable
      accessibilityRole="button"
      accessibilityLabel={action.title}
      accessibilityState={{ disabled }}
      testID={action.type ? TEST_IDS[action.type] : undefined}
      onPress={action.onPress}
      disabled={disabled}
      style={({ pressed }) =>
        pressed && !disabled ? { backgroundColor: darkenHexColor(colors.primaryBackground, colors.pressedShadeTint) } : null
      }
    >
      <View style={styles.row}>
        <VelmoIcon name={action.icon as Icon} size={24} color={tint} />
        <VelmoText textStyle={[fontStyles.textPrimary, Fonts.regular, styles.title, { color: tint }]}>{action.title}</VelmoText>
      </View>
    </KBPressable>
  );
}

/**
 * The props are compared shallowly, so a caller that builds a new `action` object on each render
 * gets no benefit from the memo.
 */
export const ActionOption = memo(ActionOptionBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacingStyles.xxs },
  title: { marginLeft: spacingStyles.xxs },
});
