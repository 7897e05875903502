import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import type { Icon } from '../../kit/icons';
import { VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { VelmoRadioButton } from '../../kit/toggles';

/** One choice of a settings page: the value it stands for, its text and an optional icon. */
export interface SettingOptionItem<T extends string> {
  value: T;
  name: string;
  icon?: Icon;
}

export interface SettingOptionProps<T extends string> {
  option: SettingOptionItem<T>;
  /** The field's name; with the value it makes the row's native id. */
  name: string;
  /** The value now chosen. */
  selected: T | undefined;
  /** Called with the option's value when the row or its radio is pressed. */
  radioPress: (value: T) => void;
  disabled?: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 12, borderRadius: 25 },
  name: { flex: 1, fontSize: 18 },
});

/** A radio row of a settings page: the row carries the choice and what a screen reader hears of it. */
function SettingOptionBase<T extends string>({ option, name, selected, radioPress, disabled }: SettingOptionProps<T>) {
  const { colors } = useTheme();
  const hover = { backgroundColor: colors.hoverBackground, borderRadius: 25 };
  const isSelected = selected === option.value;
  return (
    <VelmoPressable
      nativeID={`${name}${option.value}`}
      testID={`${name}-${option.value}`}
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      accessibilityState={{ selected: isSelected, checked: isSelected, disabled }}
      aria-checked={isSelected}
      disabled={disabled}
      onPress={() => radioPress(option.value)}
      containerStyle={styles.row}
      hoveredStyle={hover}
      pressedStyle={hover}
    >
      {option.icon ? <VelmoIcon name={option.icon} size={24} color={colors.text} /> : null}
      <VelmoText textStyle={styles.name}>{option.name}</VelmoText>
      {/* A press on the radio reaches the row, which makes the choice. */}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <VelmoRadioButton isSelected={isSelected} pressable={false} focusable={false} />
      </View>
    </VelmoPressable>
  );
}

export const SettingOption = memo(SettingOptionBase) as typeof SettingOptionBase;
