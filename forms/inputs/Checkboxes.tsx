/*
 * Draws a list of options of which several can be ticked, and keeps the ticked codes as an array
 * in the form field `name`. A press on a row or on its box leads to the same `toggleOption`, which
 * marks the field touched and then stores the list built by `toggledCodes`. The ticks are read
 * back from the field, so the component holds no copy of the choice.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Error, useFormField } from '../../kit/forms';
import { VelmoText } from '../../kit/text';
import { VelmoStaticCheckBox } from '../../kit/toggles';
import type { ChoiceInputProps } from './fieldOption';
import { VelmoFormCard } from './VelmoFormCard';

/** The list of codes after a press on one option: without it when it was ticked, else with it at the end. */
export function toggledCodes(list: unknown, code: string): string[] {
  // Anything that is not an array, such as undefined before the first tick, counts as an empty
  // list.
  const codes = Array.isArray(list) ? (list as string[]) : [];
  // Both branches build a new array and leave the one in the form state unchanged. From ['a',
  // 'b'], pressing 'a' gives ['b'], and pressing it again gives ['b', 'a'].
  return codes.includes(code) ? codes.filter((entry) => entry !== code) : [...codes, code];
}

/** Several choices among the options, stored as their codes in the order they were ticked. */
export function Checkboxes({
  name,
  options,
  label,
  subHeader,
  required = false,
  isPrefilled = false,
  useMarkdown = false,
  useAsCard = true,
  editable = true,
}: ChoiceInputProps) {
  const { colors } = useTheme();
  const field = useFormField<string[] | undefined>(name);
  const toggleOption = (code: string) => {
    // There is no text box to leave here, so the press itself marks the field touched.
    field.setTouched(true, false);
    field.setValue(toggledCodes(field.value, code));
  };
  return (
    <VelmoFormCard
      useAsCard={useAsCard}
      header={label}
      subHeader={subHeader}
      subHeaderStyle={{ color: colors.chipText }}
      required={required}
      isPrefilled={isPrefilled}
      useMarkdown={useMarkdown}
      nativeID={name}
    >
      <View>
        {options.map((option) => {
          const ticked = Array.isArray(field.value) && field.value.includes(option.code);
          // The row widens the area that can be pressed but is hidden from focus and assistive
          // technology; the box inside carries the label and the state, so each option is met
          // once.
          return (
            <VelmoPressable
              key={option.code}
              onPress={() => toggleOption(option.code)}
              disabled={!editable}
              accessible={false}
              focusable={false}
              containerStyle={styles.row}
            >
              <VelmoStaticCheckBox
                checked={ticked}
                onCheck={() => toggleOption(option.code)}
                disabled={!editable}
                accessibilityRole="button"
                accessibilityLabel={option.text}
                accessibilityState={{ selected: ticked, disabled: !editable }}
                testID={`${name}-option-${option.code}`}
              />
              <VelmoText textStyle={styles.text}>{option.text}</VelmoText>
            </VelmoPressable>
          );
        })}
      </View>
      <Error meta={{ error: field.error, touched: field.touched }} nativeID={name} />
    </VelmoFormCard>
  );
}

/**
 * `flexShrink` lets a long option text wrap beside the box instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flexShrink: 1 },
});
