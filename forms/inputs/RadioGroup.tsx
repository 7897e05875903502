/*
 * Draws the options as rows of which one can be selected, and stores its code in the form field
 * `name`. The whole row is the control: it takes the press and carries the role, label and state,
 * while the circle inside is only a picture of that state. Selection comes from comparing the
 * field's value with each code, and the codes are the row keys too, so they must be unique within
 * `options`.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Error, labelIdOf, useFormField } from '../../kit/forms';
import { VelmoText } from '../../kit/text';
import { VelmoRadioButton } from '../../kit/toggles';
import type { ChoiceInputProps } from './fieldOption';
import { VelmoFormCard } from './VelmoFormCard';

/** One choice among the options: pressing a row stores its code; a choice can be changed, not undone. */
export function RadioGroup({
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
  const field = useFormField<string>(name);
  // The group refers to the header's label only when `label` is set, since the header draws no
  // element with that id otherwise.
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
      <View accessibilityRole="radiogroup" aria-labelledby={label ? labelIdOf(name) : undefined}>
        {options.map((option) => {
          // A value that matches no code, such as an unset answer, leaves all rows unselected.
          const selected = field.value === option.code;
          // Pressing the selected row stores the same code again, which is why no press can clear
          // the answer. The circle must stay unpressable and hidden from assistive technology, or
          // one option would count as two controls.
          return (
            <VelmoPressable
              key={option.code}
              onPress={() => field.setValue(option.code)}
              disabled={!editable}
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              accessibilityState={{ checked: selected, disabled: !editable }}
              aria-checked={selected}
              testID={`${name}-option-${option.code}`}
              containerStyle={styles.row}
            >
              <VelmoRadioButton isSelected={selected} variant="Circle" pressable={false} focusable={false} accessible={false} />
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
 * Without `flexShrink` a long option text would run past the row instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flexShrink: 1 },
});
