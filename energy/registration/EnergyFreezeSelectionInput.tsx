/*
 * Shows which kinds of number can be registered with a supplier and lets the user switch between
 * them where the supplier allows a choice. The supplier's behaviour value is turned into an
 * ordered list of options, each drawn as a radio row or a plain label, with the entry form under
 * the selected one. The selection is kept in the shared input state and mirrored in a form field,
 * so a switch has to update both. Switching also clears the entries, which is why it asks for
 * confirmation when something has been typed.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, SupplierSupplySupportIdentifierBehaviourEnum, UtilitySupportUtilityIdentifierTypeEnum } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { useFormField } from '../../kit/forms';
import { useGenericModal } from '../../kit/genericModal';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { RadioButton } from '../../kit/toggles';
import { useEnergyFreezeInput } from '../input/useEnergyFreezeInput';
import { EnergyFreezeInputForm } from './EnergyFreezeInputForm';

/**
 * An option ready for display: the type and radio flag from `registrationOptionsOf`, plus its
 * translated text.
 */
export interface RegistrationOptionItem {
  type: UtilitySupportUtilityIdentifierTypeEnum;
  text: string;
  showAsRadioButton: boolean;
}

const { CustomerNumber, InstallationNumber } = UtilitySupportUtilityIdentifierTypeEnum;

/** The register types a supplier offers, in its order, and whether the user chooses between them. */
export function registrationOptionsOf(
  behaviour: SupplierSupplySupportIdentifierBehaviourEnum | string,
): { type: UtilitySupportUtilityIdentifierTypeEnum; showAsRadioButton: boolean }[] {
  // The order of each list matters beyond display: the first entry becomes the selection when the
  // current type is not offered. `InstallationNumberOr` therefore starts on the installation
  // number and `CustomerIdentifierOr` on the customer number.
  switch (behaviour) {
    case SupplierSupplySupportIdentifierBehaviourEnum.CustomerIdentifierOnly:
      return [{ type: CustomerNumber, showAsRadioButton: false }];
    case SupplierSupplySupportIdentifierBehaviourEnum.InstallationNumberOnly:
      return [{ type: InstallationNumber, showAsRadioButton: false }];
    case SupplierSupplySupportIdentifierBehaviourEnum.InstallationNumberOr:
      return [
        { type: InstallationNumber, showAsRadioButton: true },
        { type: CustomerNumber, showAsRadioButton: true },
      ];
    case SupplierSupplySupportIdentifierBehaviourEnum.CustomerIdentifierOr:
      return [
        { type: CustomerNumber, showAsRadioButton: true },
        { type: InstallationNumber, showAsRadioButton: true },
      ];
    // Any other value, including a string outside the enum, ends up here. Both types are listed as
    // plain labels, which cannot be pressed.
    default:
      return [
        { type: CustomerNumber, showAsRadioButton: false },
        { type: InstallationNumber, showAsRadioButton: false },
      ];
  }
}

export interface RegistrationOptionProps {
  name: string;
  option: RegistrationOptionItem;
  selectedValue?: UtilitySupportUtilityIdentifierTypeEnum;
  /**
   * The row hands over its field setter along with the type, so the parent decides when, or
   * whether, the form field changes.
   */
  onPress: (type: UtilitySupportUtilityIdentifierTypeEnum, setField: (type: UtilitySupportUtilityIdentifierTypeEnum) => void) => void;
}

/** One register option: a radio row when the user chooses, else a plain label. */
export function RegistrationOption({ name, option, selectedValue, onPress }: RegistrationOptionProps) {
  // Read before the early return below, because hooks must run in the same order on every render,
  // also for a row that turns out to be a plain label.
  const field = useFormField<UtilitySupportUtilityIdentifierTypeEnum>(name);
  // With nothing selected every option is semi-bold; once there is a selection, only the matching
  // one is.
  const bold = selectedValue === undefined || selectedValue === option.type;
  const label = (
    <VelmoText weight={bold ? 'semiBold' : 'regular'} textStyle={styles.label}>
      {option.text}
    </VelmoText>
  );
  if (!option.showAsRadioButton) return <View style={styles.row}>{label}</View>;
  // The field is not set here, since the parent may first have to ask the user.
  const onPressHandler = () => onPress(option.type, field.setValue);
  return (
    <KBPressable
      testID={`energy-register-option-${option.type}`}
      accessibilityRole="radio"
      accessibilityLabel={option.text}
      accessibilityState={{ checked: selectedValue === option.type }}
      aria-checked={selectedValue === option.type}
      style={styles.row}
      onPress={onPressHandler}
    >
      {/* The row is the radio control; the circle only shows its state. */}
      <RadioButton name={name} value={option.type} selected={selectedValue} shouldBeHandledByParent pressable={false} />
      {label}
    </KBPressable>
  );
}

/** The register options with the entry groups under the selected one, and the switch between them. */
export const EnergyFreezeSelectionInput = memo(function EnergyFreezeSelectionInput() {
  const { t } = useTranslation();
  const { showGenericModal } = useGenericModal();
  const { registerType, supportBehavior, inputGroupHasValues, selectRegisterType, clearAllInputs } = useEnergyFreezeInput();
  // Memoised so that the effect below does not run again on renders where neither the behaviour
  // nor the language function has changed.
  const options = useMemo<RegistrationOptionItem[]>(
    () =>
      registrationOptionsOf(supportBehavior).map((option) => ({
        ...option,
        text:
          option.type === CustomerNumber
            ? t('EnergyFreeze.RegistrationForm.RegisterAll')
            : t('EnergyFreeze.RegistrationForm.RegisterIndiviually'),
      })),
    [supportBehavior, t],
  );

  // The selected type is always one the supplier offers.
  useEffect(() => {
    // Example: the customer number is selected and the behaviour becomes `InstallationNumberOnly`.
    // No option matches, so the installation number is selected. Until that update renders, no
    // entry form is shown. Unlike a switch by the user, this neither asks nor calls
    // `clearAllInputs`.
    if (options.length > 0 && !options.some((option) => option.type === registerType)) selectRegisterType(options[0].type);
  }, [options, registerType, selectRegisterType]);

  const onRegisterOptionSelect = useCallback(
    (type: UtilitySupportUtilityIdentifierTypeEnum, setField: (value: UtilitySupportUtilityIdentifierTypeEnum) => void) => {
      // Pressing the selected row again must stop here, or it would clear the entries or warn
      // about a switch that changes nothing.
      if (type === registerType) return;
      // Shared state, form field and entries change together. Leaving out one of the first two
      // would let the form field and the shown entry form disagree.
      const changeRegistrationMethod = () => {
        selectRegisterType(type);
        setField(type);
        clearAllInputs();
      };
      // Nothing has been entered, so there is nothing to lose and no question to ask.
      if (!inputGroupHasValues) {
        changeRegistrationMethod();
        return;
      }
      // The change is passed only as the accept callback, so cancelling leaves the selection, the
      // field and the entries as they were.
      showGenericModal({
        modalType: GenericModalTypeEnum.CONFIRM,
        title: t('Warning'),
        body: t('EnergyFreeze.RegistrationForm.WarningBeforeSwitchRegisterType'),
        rejectButtonText: t('Cancel'),
        acceptButtonText: t('Continue'),
        acceptCallback: changeRegistrationMethod,
      });
    },
    [registerType, inputGroupHasValues, selectRegisterType, clearAllInputs, showGenericModal, t],
  );

  // The group role is set only when at least one row is a radio; a list of plain labels offers no
  // choice to announce.
  return (
    <View accessibilityRole={options.some((option) => option.showAsRadioButton) ? 'radiogroup' : undefined}>
      {options.map((option) => (
        <View key={option.type}>
          <RegistrationOption name="registerType" option={option} selectedValue={registerType} onPress={onRegisterOptionSelect} />
          {option.type === registerType ? <EnergyFreezeInputForm /> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacingStyles.xxs, gap: spacingStyles.xxs, minHeight: 44 },
  label: { flex: 1 },
});
