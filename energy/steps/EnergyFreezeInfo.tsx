/*
 * Collects what a basic or full account still has to supply before an energy registration, and
 * holds Continue back until it is complete. The inputs live in two places: the chosen address goes
 * into the store as soon as it is picked, while the other answers stay in the form. The
 * information hook reads the store back on each render, so a picked address can enable the button.
 * Pressing Continue first copies the form's answers to the store and then moves the stepper on,
 * because the form's own submit handler does nothing.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import {
  RegistrationIdentityNumberTypeEnum,
  selectIsVelmoBasic,
  setIdentityType,
  useAppDispatch,
  useAppSelector,
  useTheme,
} from '../../core';
import { useValidation } from '../../forms';
import { useBreakpoints } from '../../kit/breakpoints';
import { DropDownInput, Input, VelmoForm } from '../../kit/forms';
import { Icon, VelmoIcon } from '../../kit/icons';
import { LinkText, useShowExternalModal, VelmoPressableText } from '../../kit/links';
import { useNavigatorStepper } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { DawaAddressInput } from '../address/DawaAddressInput';
import { EnergyFreezeBody } from '../frame/EnergyFreezeBody';
import { EnergyFreezeHeader } from '../frame/EnergyFreezeHeader';
import { EnergyFreezeHeaderType } from '../frame/constants';
import { CheckBoxRow } from '../input/CheckBoxRow';
import { EnergyFreezeFooter } from '../input/EnergyFreezeFooter';
import { useEnergyFreezeInput } from '../input/useEnergyFreezeInput';
import { EnergyFreezeInfoTable } from '../registration/EnergyFreezeInfoTable';
import { useEnergyFreezeAction } from '../registration/useEnergyFreezeAction';
import { useEnergyFreezeInformation } from '../registration/useEnergyFreezeInformation';

/**
 * The texts are plain strings that start as '' rather than undefined, so the checks can call
 * trim() on them directly. The phone number counts only when no SMS contact exists, and the name
 * and identity fields only for a basic account. The address is missing here on purpose of use: it
 * is read from the store and reaches the check as hasAddress.
 */
interface ConsentValues {
  agreed: boolean;
  sms: string;
  name: string;
  identityType: string;
  identityNumber: string;
}

/** The identity documents a basic account may name: every kind but the unknown one, in order. */
export const identityTypeOptions = (t: (key: string) => string) =>
  Object.values(RegistrationIdentityNumberTypeEnum)
    .filter((value) => value !== RegistrationIdentityNumberTypeEnum.Unknown)
    .map((value, index) => ({ label: t(`IdentityNumberType.${value}`), value, index }));

/** What the consent step asks of each kind of user before Continue. */
export function consentComplete(
  values: ConsentValues,
  { isBasic, formValid, hasAddress }: { isBasic: boolean; formValid: boolean; hasAddress: boolean },
): boolean {
  // These three hold for both kinds of account, so one missing item ends the check before the name
  // is looked at.
  if (!values.agreed || !formValid || !hasAddress) return false;
  // A full account passes here at once, since its name and number fields are not drawn and could
  // never be filled. For a basic account blanks do not count as an answer: a name of two spaces
  // trims to '' and gives false, while the same values with isBasic false give true.
  return !isBasic || (values.name.trim() !== '' && values.identityNumber.trim() !== '');
}

/**
 * The consent step: the address (and, where the account lacks them, a phone number, a name and an
 * identity document), the table of what will be sent, and the acceptance of the supplier's terms.
 * It calls no server; what it collects goes into the energy-freeze state.
 */
export function EnergyFreezeInfo() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { isTabletLandscape } = useBreakpoints();
  const { next } = useNavigatorStepper();
  const { phone } = useValidation();
  // This flag decides in three places that have to agree: which fields are drawn, what
  // consentComplete demands, and whether the identity is dispatched. A field that is demanded but
  // not drawn would leave Continue disabled with nothing on screen to correct.
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const { resetEnergyInputState } = useEnergyFreezeAction();
  // The address is written on selection and the phone number only on Continue, so leaving the step
  // early keeps the first and drops the second.
  const { updateRegisterHomeAddress, updateEnergyFormSms } = useEnergyFreezeInput();
  const info = useEnergyFreezeInformation();
  const { supplier, homeAddress, isCompany } = info;
  // Server addresses open only as https pages, after the question; the terms of the address data are the app's own.
  const { showModal: openSupplierPage } = useShowExternalModal(false, 'outside');
  const { showModal: openAppPage } = useShowExternalModal(false, 'app');
  // An empty contact list gives undefined at index 0 and so false. That one result draws the phone
  // field, adds its rule to the schema and lets Continue store the number.
  const hasVerifiedSms = !!info.smsContacts[0];

  // Runs after the first render has been committed, so the initial form values below were already
  // taken from the store as it stood before this reset. The function is a dependency and has to
  // keep its identity between renders, or the reset would run again while the user is filling in
  // the step.
  useEffect(() => {
    resetEnergyInputState();
  }, [resetEnergyInputState]);

  // Without a contact the typed number has to meet the shared phone rule. With one there is no
  // phone field, and an empty schema keeps an error from arising on a field the user cannot see.
  const schema = useMemo(() => (hasVerifiedSms ? yup.object({}) : yup.object({ sms: phone })), [hasVerifiedSms, phone]);
  // Missing store values become '' to keep the inputs controlled and the types plain. An owner's
  // name is used only for a basic account; a full account with a known owner still starts with ''.
  // Consent starts as false whatever the store holds, so the terms have to be accepted anew each
  // time the step is mounted.
  const initialValues = useMemo<ConsentValues>(
    () => ({
      agreed: false,
      sms: info.manualSmsNumber ?? '',
      name: info.ownerName && isBasic ? info.ownerName : '',
      identityType: info.identityNumberType ?? '',
      identityNumber: info.identityNumber ?? '',
    }),
    // The form starts once from what the store held when the step showed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Built again only when the translation function changes, for example with the language, so
  // typing in the form does not hand the drop-down a new list. The index is counted after the
  // unknown kind is filtered out and therefore runs from 0 without a gap.
  const options = useMemo(() => identityTypeOptions(t), [t]);

  // The values come from the press and not from a submit, so a submit raised by the keyboard
  // neither stores anything nor leaves the step.
  const onContinuePress = (values: ConsentValues) => {
    if (!hasVerifiedSms) updateEnergyFormSms(values.sms);
    // The three values travel in one action, so the identity type, number and name change together
    // in the store. The cast informs the type checker only; the form holds the type as a plain
    // string because the drop-down works with strings.
    if (isBasic) {
      dispatch(
        setIdentityType({
          identityNumberType: values.identityType as RegistrationIdentityNumberTypeEnum,
          identityNumber: values.identityNumber,
          customerName: values.name,
        }),
      );
    }
    // Comes last, so that the next step finds the answers in the store when it is shown.
    next();
  };

  return (
    <VelmoForm<ConsentValues> initialValues={initialValues} validationSchema={schema} validateOnMount onSubmit={() => undefined}>
      {(form) => {
        // The button is made once and placed in one of two spots below, so its rule cannot differ
        // between layouts. The phone number is checked here directly against the current text,
        // which gives the answer in the same render instead of waiting for the form's validation.
        // With a verified contact that check is skipped, as the form's number is not used.
        const footer = (
          <EnergyFreezeFooter
            testID="energy-consent-continue"
            label={t('Continue')}
            disabled={
              !consentComplete(form.values, {
                isBasic,
                formValid: hasVerifiedSms || phone.isValidSync(form.values.sms),
                hasAddress: homeAddress.value !== '',
              })
            }
            onPress={() => onContinuePress(form.values)}
          />
        );
        // In tablet landscape the footer scrolls as the last item of the body; otherwise it stays
        // below it. Turning the device gives the button a new parent and mounts it again, but the
        // answers survive because VelmoForm sits above both places.
        return (
          <View style={styles.step}>
            <EnergyFreezeHeader type={EnergyFreezeHeaderType.ONLY_RIGHT_BTN} title={t('EnergyFreeze.InfoForm.CustomerInformation')} />
            <EnergyFreezeBody>
              <VelmoText textStyle={styles.paragraph}>{t('EnergyFreeze.InfoForm.InfoText1')}</VelmoText>
              {supplier?.helpPageUrl ? (
                <View style={styles.centred}>
                  <VelmoPressableText type="link" accessibilityRole="link" onPress={() => openSupplierPage(supplier.helpPageUrl)}>
                    {t('EnergyFreeze.InfoForm.QAText')}
                  </VelmoPressableText>
                  <VelmoIcon name={Icon.EXTERNAL_LINK} size={24} color={colors.link} />
                </View>
              ) : null}
              <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.section}>
                {t('EnergyFreeze.InfoForm.MissingInfoTitle')}
              </VelmoText>
              <View style={styles.addressBlock}>
                <VelmoText size="sm" subtle textStyle={styles.fieldTitle}>
                  {isCompany ? t('EnergyFreeze.InfoForm.CompanyAddressTitle') : t('EnergyFreeze.InfoForm.HomeAddressTitle')}
                </VelmoText>
                <DawaAddressInput
                  name="home"
                  addressValue={homeAddress.addressObject}
                  textInputProps={{
                    testID: 'energy-home-address',
                    accessibilityLabel: isCompany
                      ? t('EnergyFreeze.InfoForm.CompanyAddressTitle')
                      : t('EnergyFreeze.InfoForm.HomeAddressTitle'),
                    placeholder: isCompany
                      ? t('EnergyFreeze.InfoForm.CompanyAddressPlaceholder')
                      : t('EnergyFreeze.InfoForm.HomeAddressPlaceholder'),
                    placeholderTextColor: colors.subtleText,
                  }}
                  onValidAddressSelect={(addressObject) => updateRegisterHomeAddress({ addressObject })}
                />
                <View style={styles.attribution}>
                  <VelmoText size="xs">{`${t('EnergyFreeze.InfoForm.DawaTerm')} `}</VelmoText>
                  <LinkText size="xs" showIcon={false} onPress={() => openAppPage(t('EnergyFreeze.InfoForm.DawaTermUrl'))}>
                    {t('EnergyFreeze.InfoForm.DawaLink')}
                  </LinkText>
                </View>
              </View>
              {isBasic ? (
                <View style={styles.field}>
                  <Input
                    name="name"
                    value={form.values.name}
                    label={t('EnergyFreeze.Name')}
                    nativeID="energy-name"
                    testID="energy-name"
                    allowSpaces
                    autoComplete="name"
                    placeholder={t('EnergyFreeze.InfoForm.NamePlaceholder')}
                  />
                </View>
              ) : null}
              {hasVerifiedSms ? null : (
                <View style={styles.field}>
                  <Input
                    name="sms"
                    value={form.values.sms}
                    label={t('EnergyFreeze.InfoForm.PhoneTitle')}
                    nativeID="energy-phone"
                    testID="energy-phone"
                    phoneInput
                    maxLength={11}
                    keyboardType="numeric"
                    autoComplete="tel"
                    placeholder={t('EnergyFreeze.InfoForm.PhonePlaceholder')}
                  />
                </View>
              )}
              {isBasic ? (
                <View style={styles.field}>
                  <DropDownInput
                    name="identityType"
                    value={form.values.identityType || null}
                    label={t('EnergyFreeze.InfoForm.IdentityNumberTypeTitle')}
                    nativeID="energy-identity-type"
                    testID="energy-identity-type"
                    placeholder={t('EnergyFreeze.InfoForm.IdentityNumberTypePlaceholder')}
                    options={options}
                  />
                </View>
              ) : null}
              {isBasic && form.values.identityType ? (
                <View style={styles.field}>
                  <Input
                    name="identityNumber"
                    value={form.values.identityNumber}
                    label={t(`IdentityNumberType.${form.values.identityType}`)}
                    nativeID="energy-identity-number"
                    testID="energy-identity-number"
                    placeholder={t('EnergyFreeze.InfoForm.IdentityNumberPlaceholder', {
                      identityType: t(`IdentityNumberType.${form.values.identityType}`),
                    })}
                  />
                </View>
              ) : null}
              <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.section}>
                {t('EnergyFreeze.InfoForm.YourInformation')}
              </VelmoText>
              <EnergyFreezeInfoTable infoTable={info.energyFreezeInfoTable} />
              <CheckBoxRow
                name="agreed"
                testID="energy-consent-agreed"
                accessibilityLabel={`${t('EnergyFreeze.InfoForm.TermText')} ${t('EnergyFreeze.InfoForm.TermLink')}`}
              >
                <View style={styles.terms}>
                  <VelmoText>{`${t('EnergyFreeze.InfoForm.TermText')} `}</VelmoText>
                  <LinkText
                    showIcon={false}
                    onPress={() => {
                      // The supplier and its terms address may both be absent; the test keeps an
                      // undefined address from being opened.
                      if (supplier?.supplierTermsAndConditions) openSupplierPage(supplier.supplierTermsAndConditions);
                    }}
                  >
                    {t('EnergyFreeze.InfoForm.TermLink')}
                  </LinkText>
                  <VelmoText>.</VelmoText>
                </View>
              </CheckBoxRow>
              {isTabletLandscape ? footer : null}
            </EnergyFreezeBody>
            {isTabletLandscape ? null : footer}
          </View>
        );
      }}
    </VelmoForm>
  );
}

/**
 * The address block is raised with zIndex so that whatever it draws beyond its own box lies over
 * the fields that follow it. The attribution and terms rows wrap, which lets a link drop to the
 * next line on a narrow screen instead of being cut off.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  paragraph: { marginBottom: spacingStyles.xs },
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacingStyles.xs,
    gap: spacingStyles.xxxs,
  },
  section: { marginTop: spacingStyles.sm, marginBottom: spacingStyles.xxs },
  addressBlock: { zIndex: 10, marginBottom: spacingStyles.xs },
  fieldTitle: { marginBottom: spacingStyles.xxxs },
  attribution: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacingStyles.xxxs },
  field: { marginBottom: spacingStyles.xs },
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
