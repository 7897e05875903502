/*
 * Joins the energy-freeze part of the store to the screens. `useEnergyFreezeInput` selects the
 * groups, register type and supplier, derives the validators and submit state from them with the
 * pure rules, and wraps each action in a stable callback. A typed entry goes out through a
 * callback and comes back as new groups, from which `canSubmit` is worked out again. The memoised
 * values belong to each component that calls the hook, while the entries themselves are shared
 * through the store. `useKeyboardVisibility` reads a separate part of the store.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  addInputGroupForType,
  addInstallationGroupForType,
  logExceptionToSentry,
  resetAllInputGroups,
  selectRegisteredType,
  SentryTags,
  SupplierSupplySupportIdentifierBehaviourEnum,
  updateCustomerNumber,
  updateHomeAddress,
  updateInputValidity,
  updateInstallationAddress,
  updateInstallsationNumber,
  updateManualSmsPhoneNumber,
  useAppDispatch,
  useAppSelector,
  type DawaAutocompleteResult,
  type EnergyInputValueType,
  type UtilitySupportUtilityIdentifierTypeEnum,
} from '../../core';
import { canSubmitOf, energyInputValidatorsOf, inputGroupHasValuesOf } from './energyInputRules';

/**
 * The registration screens' one way to the entries of the energy-freeze state: the groups, the
 * chosen register type and the supplier, the validators built from the supplier's settings, the
 * submit rule, and the actions that change the entries.
 */
export function useEnergyFreezeInput() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const registerGroups = useAppSelector((state) => state.energyFreeze.registerGroups);
  const registerType = useAppSelector((state) => state.energyFreeze.selectedRegisterType);
  const supplier = useAppSelector((state) => state.energyFreeze.supplier);

  // The pattern is compiled inside this memo, so a bad one is reported when the rules are built
  // and not at each keystroke. Another supplier or language builds them again, and so does each
  // further component that uses the hook.
  const energyInputValidators = useMemo(
    () =>
      energyInputValidatorsOf(supplier, t, (problem) =>
        // The supplier's rule is skipped; the report names the supplier, never an entered number.
        logExceptionToSentry({
          error: `The customer-number pattern of supplier ${supplier?.id ?? ''} is ${problem}`,
          tags: SentryTags.VELMOFORM,
        }),
      ),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [supplier, t, i18n.language],
  );
  // Only the chosen register type's groups feed the two results below; entries under another type
  // have no say. If there are none, both results are false.
  const groups = registerGroups[registerType];
  // The memo compares `groups` by reference, so an entry changed in place would leave the button
  // in its old state.
  const canSubmit = useMemo(() => canSubmitOf(groups, registerType, supplier), [groups, registerType, supplier]);
  const inputGroupHasValues = useMemo(() => inputGroupHasValuesOf(groups), [groups]);
  // Stands in both while no supplier is chosen and when the supplier leaves the behaviour unset.
  const supportBehavior = supplier?.supplySupportIdentifierBehaviour ?? SupplierSupplySupportIdentifierBehaviourEnum.CustomerIdentifierOr;

  const selectRegisterType = useCallback(
    (type: UtilitySupportUtilityIdentifierTypeEnum) => dispatch(selectRegisteredType(type)),
    [dispatch],
  );
  const clearAllInputs = useCallback(() => dispatch(resetAllInputGroups()), [dispatch]);
  const addInputGroup = useCallback((type: UtilitySupportUtilityIdentifierTypeEnum) => dispatch(addInputGroupForType(type)), [dispatch]);
  // The action takes one payload, so the two arguments are packed into an object here.
  const addInstallationGroup = useCallback(
    (type: UtilitySupportUtilityIdentifierTypeEnum, groupIndex: number) => dispatch(addInstallationGroupForType({ type, groupIndex })),
    [dispatch],
  );
  // The caller passes the register type in the payload. The callback therefore depends on
  // `dispatch` alone and keeps its identity when the type changes.
  const updateCustomerInput = useCallback(
    (payload: { type: UtilitySupportUtilityIdentifierTypeEnum; groupIndex: number; value: string }) =>
      dispatch(updateCustomerNumber(payload)),
    [dispatch],
  );
  const updateInstallationInput = useCallback(
    (payload: { type: UtilitySupportUtilityIdentifierTypeEnum; groupIndex: number; installationIndex: number; value: string }) =>
      dispatch(updateInstallsationNumber(payload)),
    [dispatch],
  );
  const updateAddressInput = useCallback(
    (payload: {
      type: UtilitySupportUtilityIdentifierTypeEnum;
      groupIndex: number;
      installationIndex: number;
      /**
       * May be undefined, and is then passed on as it is.
       */
      value?: DawaAutocompleteResult;
    }) => dispatch(updateInstallationAddress(payload)),
    [dispatch],
  );
  const updateInputValidStatus = useCallback(
    (payload: {
      type: UtilitySupportUtilityIdentifierTypeEnum;
      value: boolean;
      groupIndex: number;
      /**
       * Left out for a customer number, which belongs to the group and not to one installation.
       */
      installationIndex?: number;
      inputType: EnergyInputValueType;
    }) => dispatch(updateInputValidity(payload)),
    [dispatch],
  );
  // Takes no type or index, unlike an installation's address: this one does not belong to a group.
  const updateRegisterHomeAddress = useCallback(
    (payload: { addressObject?: DawaAutocompleteResult }) => dispatch(updateHomeAddress(payload)),
    [dispatch],
  );
  const updateEnergyFormSms = useCallback((phone: string) => dispatch(updateManualSmsPhoneNumber(phone)), [dispatch]);

  return {
    registerGroups,
    registerType,
    supplier,
    energyInputValidators,
    canSubmit,
    inputGroupHasValues,
    supportBehavior,
    selectRegisterType,
    clearAllInputs,
    addInputGroup,
    addInstallationGroup,
    updateCustomerInput,
    updateInstallationInput,
    updateAddressInput,
    updateInputValidStatus,
    updateRegisterHomeAddress,
    updateEnergyFormSms,
  };
}

/** The on-screen keyboard's state: whether it shows and its height. */
export function useKeyboardVisibility(): { visible: boolean; height: number } {
  // Two selectors of plain values, because one returning a fresh object would look changed after
  // every store update.
  const visible = useAppSelector((state) => state.keyboard.visible);
  const height = useAppSelector((state) => state.keyboard.height);
  // Keeps the same object until a value changes, so it can stand in a dependency list.
  return useMemo(() => ({ visible, height }), [visible, height]);
}
