/*
 * Draws the registration entries as a tree: the form lists the groups, a group lays out its
 * sections, and a section holds one field. The register type and two supplier settings decide
 * which sections a group has. Only indexes are passed down; each level reads its data through
 * `useEnergyFreezeInput` and addresses entries by register type, group index and installation
 * index. Typed text and its validity go back to the store as separate updates.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { EnergyInputValueType, UtilitySupportUtilityIdentifierTypeEnum, useTheme, type Supplier } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { withTooltip } from '../../kit/tooltip';
import { DawaAddressInput } from '../address/DawaAddressInput';
import { useEnergyFreezeInput } from '../input/useEnergyFreezeInput';
import { withInputValidators } from './withInputValidators';

/**
 * Wrapped once, outside the components. Wrapping during a render would make a new component type
 * each time, and React would remount the field and lose its focus.
 */
const ValidatedTextInput = withInputValidators(TextInput);
const SupportIcon = withTooltip(VelmoIcon);

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The supplier's word for the installation number in placeholders and buttons: its label, else the aftage texts. */
const hasLabel = (supplier?: Supplier) => !!supplier?.customIdentifierLabel;

export interface EnergyFreezeInputSectionProps {
  type: EnergyInputValueType;
  groupIndex: number;
  /**
   * Taken as 0 when left out. A customer number has no use for it, since it belongs to the whole
   * group.
   */
  installationIndex?: number;
}

/**
 * Gives the title first and the placeholder second. The address is what remains after the two
 * number kinds, so a new kind would get the address texts unless it had a branch of its own.
 */
function titleAndPlaceholder(type: EnergyInputValueType, supplier: Supplier | undefined, t: Translate): [string, string] {
  if (type === EnergyInputValueType.CUSTOMER_NUMBER) {
    return [t('EnergyFreeze.RegistrationForm.CustomerNumber'), t('EnergyFreeze.RegistrationForm.CustomerPlaceHolder')];
  }
  if (type === EnergyInputValueType.INSTALLATION_NUMBER) {
    const title =
      supplier?.customIdentifierLabel !== undefined ? supplier.customIdentifierLabel : t('EnergyFreeze.RegistrationForm.AftageNumber');
    const placeholder = hasLabel(supplier)
      ? t('EnergyFreeze.RegistrationForm.CustomIdentifierPlaceholder', { customIdentifier: supplier?.customIdentifierLabel })
      : t('EnergyFreeze.RegistrationForm.AftagePlaceHolder');
    return [title, placeholder];
  }
  return [t('EnergyFreeze.RegistrationForm.AddressLabel'), t('EnergyFreeze.RegistrationForm.AddressPlaceholder')];
}

/** One titled entry of a group: a checked number field, or the address lookup. */
export const EnergyFreezeInputSection = memo(function EnergyFreezeInputSection({
  type,
  groupIndex,
  installationIndex = 0,
}: EnergyFreezeInputSectionProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The hook subscribes to the store, so a section renders again when any group changes; `memo`
  // only spares it renders that come from its parent with the same indexes.
  const {
    registerGroups,
    registerType,
    supplier,
    energyInputValidators,
    updateCustomerInput,
    updateInstallationInput,
    updateAddressInput,
    updateInputValidStatus,
  } = useEnergyFreezeInput();
  // The chain of `?.` covers a type or index with no entry yet; the field then starts empty.
  const group = registerGroups[registerType]?.[groupIndex];
  const installation = group?.installations[installationIndex];
  // Only the starting text of the field: state ignores its initial value after the first render,
  // so a later change in the store does not alter a field that is already on screen.
  const stored = type === EnergyInputValueType.CUSTOMER_NUMBER ? group?.customerNumber.value : installation?.installationNumber.value;
  // The field shows what is typed; the store holds it without the blanks around it.
  const [text, setText] = useState(stored ?? '');
  const [title, placeholder] = titleAndPlaceholder(type, supplier, t);
  // For group 1 and installation 2 the id ends in "-1-2"; the customer number of that group ends
  // in "-1". The indexes keep ids apart when the same kind of entry repeats.
  const id = `energy-input-${type}-${groupIndex}${type === EnergyInputValueType.CUSTOMER_NUMBER ? '' : `-${installationIndex}`}`;
  const caption = supplier?.helpCaptionFindInformation;

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <VelmoText nativeID={`${id}-title`} size="sm" subtle>
          {title}
        </VelmoText>
        {caption && type !== EnergyInputValueType.ADDRESS ? (
          <SupportIcon
            name={Icon.SUPPORT}
            size={20}
            color={colors.primary}
            useNativeTooltip
            tooltipData={caption}
            tooltipProps={{ role: 'button', 'aria-label': caption }}
          />
        ) : null}
      </View>
      {type === EnergyInputValueType.ADDRESS ? (
        <DawaAddressInput
          name={`${groupIndex}-${installationIndex}`}
          addressValue={installation?.address.addressObject}
          textInputProps={{ placeholder, placeholderTextColor: colors.subtleText, accessibilityLabel: title, testID: id }}
          onValidAddressSelect={(value) => updateAddressInput({ type: registerType, groupIndex, installationIndex, value })}
        />
      ) : (
        <ValidatedTextInput
          testID={id}
          accessibilityLabel={title}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.subtleText}
          autoCapitalize="none"
          emptyAsValid
          validators={energyInputValidators[type]}
          onChangeText={(typed: string) => {
            // The local text is set as typed, so a blank in the middle of typing survives. Were
            // the field fed from the trimmed store value, the space after "AB" would vanish before
            // the next character came.
            setText(typed);
            // The customer number is addressed by its group alone, the installation number by
            // group and installation.
            if (type === EnergyInputValueType.CUSTOMER_NUMBER) updateCustomerInput({ type: registerType, groupIndex, value: typed });
            else updateInstallationInput({ type: registerType, groupIndex, installationIndex, value: typed });
          }}
          onValidate={(_checked, valid) =>
            updateInputValidStatus({
              type: registerType,
              value: valid,
              groupIndex,
              ...(type === EnergyInputValueType.CUSTOMER_NUMBER ? {} : { installationIndex }),
              inputType: type,
            })
          }
        />
      )}
    </View>
  );
});

/**
 * Shared by the button inside a group and, where a group stands for a single installation, by the
 * button below the groups.
 */
const addInstallationLabel = (supplier: Supplier | undefined, t: Translate) =>
  hasLabel(supplier)
    ? t('EnergyFreeze.RegistrationForm.AddMoreCustom', { customIdentifier: supplier?.customIdentifierLabel })
    : t('EnergyFreeze.RegistrationForm.AddMoreAftage');

/** One group of entries, as the register type and the supplier's settings shape it. */
export const EnergyFreezeInputGroup = memo(function EnergyFreezeInputGroup({ groupIndex }: { groupIndex: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { registerGroups, registerType, supplier, addInstallationGroup } = useEnergyFreezeInput();
  const group = registerGroups[registerType]?.[groupIndex];
  // The index may point at no group under the current register type, and then nothing is drawn.
  if (!group) return null;
  const frame = [styles.frame, { borderColor: colors.tagBackground }];
  // This branch has a section at its root and the other a View, so changing the register type
  // remounts the fields, and their text starts again from what is stored for the new type.
  if (registerType === UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber) {
    return <EnergyFreezeInputSection type={EnergyInputValueType.CUSTOMER_NUMBER} groupIndex={groupIndex} />;
  }
  // Both settings count as off while there is no supplier, which leaves a single unframed
  // installation number.
  const withCustomer = !!supplier?.alwaysRequireCustomerNumber;
  const withAddress = !!supplier?.requireAddressForInstallation;
  // Without a customer number a group has one installation: no second one is offered.
  const installations = withCustomer ? group.installations : group.installations.slice(0, 1);
  // The outer frame appears as soon as the group can hold more than one field. With both settings
  // on, each number and address pair gets an inner frame too, to show which address belongs to
  // which number. The falling `zIndex`, 1000 for the first group and 999 for the next, keeps an
  // earlier group above the later ones, so anything reaching down out of it is not covered.
  // Installations within a group follow the same scheme.
  return (
    <View style={[withCustomer || withAddress ? frame : null, { zIndex: 1000 - groupIndex }]}>
      {withCustomer ? <EnergyFreezeInputSection type={EnergyInputValueType.CUSTOMER_NUMBER} groupIndex={groupIndex} /> : null}
      {installations.map((_item, installationIndex) => (
        <View key={installationIndex} style={[withCustomer && withAddress ? frame : null, { zIndex: 1000 - installationIndex }]}>
          <EnergyFreezeInputSection
            type={EnergyInputValueType.INSTALLATION_NUMBER}
            groupIndex={groupIndex}
            installationIndex={installationIndex}
          />
          {withAddress ? (
            <EnergyFreezeInputSection type={EnergyInputValueType.ADDRESS} groupIndex={groupIndex} installationIndex={installationIndex} />
          ) : null}
        </View>
      ))}
      {withCustomer ? (
        <VelmoButton
          testID={`energy-add-installation-${groupIndex}`}
          buttonType={VelmoButtonType.SECONDARY}
          icon={Icon.PLUS}
          iconSize={24}
          fullWidth={false}
          containerStyle={styles.add}
          label={addInstallationLabel(supplier, t)}
          onPress={() => addInstallationGroup(registerType, groupIndex)}
        />
      ) : null}
    </View>
  );
});

/** The groups of the selected register type and the button that adds one. */
export const EnergyFreezeInputForm = memo(function EnergyFreezeInputForm() {
  const { t } = useTranslation();
  const { registerGroups, registerType, supplier, addInputGroup } = useEnergyFreezeInput();
  // A type without groups gives an empty list, so the add button still shows.
  const groups = registerGroups[registerType] ?? [];
  // The wording follows what leads a group. With customer numbers, a new group means another
  // customer; without them it means one more installation, so the installation label is used.
  const label =
    registerType === UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber || supplier?.alwaysRequireCustomerNumber
      ? t('EnergyFreeze.RegistrationForm.AddMoreCustomer')
      : addInstallationLabel(supplier, t);
  // Indexes serve as keys because entries are addressed by index as well, and the form offers only
  // adding, not removing or reordering.
  return (
    <View style={styles.form}>
      {groups.map((_group, groupIndex) => (
        <EnergyFreezeInputGroup key={groupIndex} groupIndex={groupIndex} />
      ))}
      <VelmoButton
        testID="energy-add-group"
        buttonType={VelmoButtonType.SECONDARY}
        icon={Icon.PLUS}
        iconSize={24}
        fullWidth={false}
        containerStyle={styles.add}
        label={label}
        onPress={() => addInputGroup(registerType)}
      />
    </View>
  );
});

/**
 * `frame` serves both the group and the pairs inside it, so a change to its padding or margin
 * counts twice where the two are nested.
 */
const styles = StyleSheet.create({
  form: { marginTop: spacingStyles.xs },
  section: { marginBottom: spacingStyles.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacingStyles.xxxs, gap: spacingStyles.xxxs },
  frame: { borderWidth: 1, borderRadius: 4, padding: spacingStyles.xs, marginBottom: spacingStyles.xs },
  add: { alignSelf: 'flex-start', marginBottom: spacingStyles.xs },
});
