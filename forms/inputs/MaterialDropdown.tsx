/*
 * Places the kit's `DropDownInput` in the form card and turns each option's code and text into the
 * value and label it takes. No change handler is passed: the dropdown gets `name` and is left to
 * store the choice itself. The card gets the same `name` as its id base, so the label and the
 * input match.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { DropDownInput } from '../../kit/forms';
import { Icon, VelmoIcon } from '../../kit/icons';
import type { ChoiceInputProps } from './fieldOption';
import { VelmoFormCard } from './VelmoFormCard';

export interface MaterialDropdownProps extends ChoiceInputProps {
  /**
   * The code of the chosen option; undefined is handed on as '', the same value as a cleared
   * answer.
   */
  value?: string;
  placeholder?: string;
  cleanable?: boolean;
}

/**
 * Declared at module level so that the dropdown gets the same component type at each render and
 * does not remount the icon.
 */
function Chevron() {
  const { colors } = useTheme();
  return <VelmoIcon name={Icon.CHEVRON_DOWN} size={24} color={colors.primary} />;
}

/** One choice among the options in a bottom sheet; cleared, it stores the empty text. */
export function MaterialDropdown({
  name,
  value,
  options,
  placeholder,
  label,
  subHeader,
  required = false,
  isPrefilled = false,
  useMarkdown = false,
  cleanable = false,
  useAsCard = true,
  editable = true,
}: MaterialDropdownProps) {
  return (
    <VelmoFormCard
      useAsCard={useAsCard}
      header={label}
      subHeader={subHeader}
      required={required}
      isPrefilled={isPrefilled}
      useMarkdown={useMarkdown}
      nativeID={name}
    >
      <DropDownInput
        name={name}
        value={value ?? ''}
        options={options.map((option) => ({ value: option.code, label: option.text }))}
        placeholder={placeholder}
        cleanable={cleanable}
        disabled={!editable}
        nativeID={name}
        testID={`${name}-dropdown`}
        customStyles={styles.box}
        DropdownIndicator={Chevron}
      />
    </VelmoFormCard>
  );
}

const styles = StyleSheet.create({ box: { height: 40 } });
