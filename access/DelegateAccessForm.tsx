/*
 * Collects a delegation of read access in a validated form and sends it to the server. The values
 * live in the form component, which the handlers outside its render function reach through a ref;
 * the end-date switch and the running request are local state. A submit turns the values into a
 * command and dispatches it. Its outcome arrives on two paths: a failure in the dispatched result,
 * shown as a toast, and a success in the store's request status, which replaces the route. That
 * status must no longer be Success when the form mounts, or the user is sent straight on to the
 * result.
 */
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import {
  ActionStatusEnum,
  delegateAccess,
  QueryIdentitiesSourceEnum,
  queryIdentitiesById,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
} from '../core';
import { useValidation } from '../forms';
import { VelmoButton, VelmoButtonType } from '../kit/buttons';
import { DatePickerInput, DateTimeFieldType } from '../kit/datePicker';
import { DropDownInput, Input, VelmoForm, type FormState } from '../kit/forms';
import { Icon, VelmoIcon } from '../kit/icons';
import { Path, useRouting } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { useShowToasts } from '../kit/toast';
import { VelmoSwitch } from '../kit/toggles';
import { withTooltip } from '../kit/tooltip';
import { AccessRequestPrivilegesEnum, DelegateFormInputEnum } from './accessEnums';
import { createOptionFromEnum } from './createOptionFromEnum';
import { defaultEndDate, delegationCommand, initialDelegateValues, type DelegateFormValues } from './delegate/delegation';

/**
 * Wrapped once at module level: wrapping during a render would give React a new component type
 * each time and remount the icon.
 */
const InfoIcon = withTooltip(VelmoIcon);

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  footer: { gap: 8, marginTop: 16 },
});

/** The start of today: no end before it can be picked. */
const startOfToday = () => DateTime.now().startOf('day').toJSDate();

/**
 * Gives a person read access to the user's private mailbox: names, CPR number, the role and an
 * optional end. A refused request leaves the form filled in, says so, and can be sent again; a
 * created one replaces the form by its result.
 */
export function DelegateAccessForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const toast = useShowToasts();
  const { replaceTo, goBack } = useRouting();
  const { cpr, required } = useValidation();
  // Gives the end-date switch and Cancel access to the form's state, since both are handled
  // outside the form's render function.
  const form = useRef<FormState<DelegateFormValues> | null>(null);
  // Held apart from the form's values because it decides whether the picker is shown. The date
  // itself is a form value, and toggleEndDate keeps the two in step.
  const [hasEndDate, setHasEndDate] = useState(false);
  // True from dispatch to answer; it drives the button's loading state and makes onSubmit ignore
  // further submits.
  const [busy, setBusy] = useState(false);
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const requestStatus = useAppSelector((state) => state.access.accessRequestStatus);

  // The user's own identities are asked for once, when the form opens.
  const velmoIdentityId = profile?.velmoIdentityId;
  const ngkvIdentityId = profile?.ngkvIdentityId;
  // An id the profile lacks at mount is skipped. With the empty dependency list, later profile
  // changes start no further lookup. The results are not awaited, so the form can be used
  // meanwhile.
  useEffect(() => {
    if (velmoIdentityId) void dispatch(queryIdentitiesById({ ids: [velmoIdentityId], source: QueryIdentitiesSourceEnum.Private }));
    if (ngkvIdentityId) void dispatch(queryIdentitiesById({ ids: [ngkvIdentityId], source: QueryIdentitiesSourceEnum.Public }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the store and not the dispatched result, and also runs on mount. Replacing the route
  // takes the form out of the history, so going back from the result does not return to a form
  // already sent.
  useEffect(() => {
    if (requestStatus === ActionStatusEnum.Success) replaceTo({ path: Path.DelegateAccessSuccess });
  }, [requestStatus, replaceTo]);

  // The role and the source start with values that meet their rules, and the source has no input
  // here at all. The end date has no rule, because null is a valid choice. Memoised so that the
  // form keeps the same schema until a rule changes.
  const schema = useMemo(
    () =>
      yup.object({
        [DelegateFormInputEnum.FIRSTNAME]: required,
        [DelegateFormInputEnum.LASTNAME]: required,
        [DelegateFormInputEnum.EXTERNAL_ID]: cpr,
        [DelegateFormInputEnum.ROLE]: required,
        [DelegateFormInputEnum.ACCESS_INFORMATION_SOURCES]: required,
      }),
    [cpr, required],
  );
  // Pairs each role with the server's value of the same member name; a member without a
  // counterpart would get an empty string. The enumeration has one member now, so the list is a
  // single choice with index 0 and the value LEGAL_REPRESENTATIVE.
  const roles = useMemo(
    () =>
      createOptionFromEnum({
        obj: AccessRequestPrivilegesEnum,
        objMapping: ViewClientAccessRequestCreateCommandPrivilegesEnum,
        translationKey: 'DelegateAccess',
        t,
      }).map(({ index, value, label }) => ({ index, value: value ?? '', label })),
    [t],
  );

  // Handles only the failure side; a success needs nothing here, because the effect on the request
  // status moves on to the result.
  const onSubmit = useCallback(
    async (values: DelegateFormValues) => {
      // Drops a submit that arrives while a request is shown as running, so that the same
      // delegation is not sent again.
      if (busy) return;
      setBusy(true);
      // A dispatched async thunk resolves for failures too, so busy is cleared after either
      // outcome without a try block.
      const result = await dispatch(delegateAccess(delegationCommand(values)));
      setBusy(false);
      // A forbidden request and an ended session have their notices from the shared handling.
      if (delegateAccess.rejected.match(result) && result.payload?.status !== 401 && result.payload?.status !== 403) {
        // A 422 or a 500 ends here. So does a rejection without a payload, whose status is
        // undefined and therefore neither 401 nor 403. Nothing resets the form, so the typed
        // values stay for another attempt.
        toast(t('DelegateAccess.AccessCreateFailed'), StatusEnum.DANGER);
      }
    },
    [busy, dispatch, toast, t],
  );

  // Switching on starts from a new default three months ahead, even if another date was picked
  // before. Switching off writes null, so that a date no longer visible is not sent along.
  const toggleEndDate = (on: boolean) => {
    setHasEndDate(on);
    form.current?.setFieldValue(DelegateFormInputEnum.PRIVILEGE_END_DATE, on ? defaultEndDate() : null);
  };

  // Both resets are needed: the switch is not one of the form's values, so resetForm alone would
  // leave it on without a date.
  const cancel = () => {
    form.current?.resetForm();
    setHasEndDate(false);
    goBack();
  };

  // Each input shows its value from the render function and is tied by its name to the form value
  // and the schema rule of the same key. The CPR field's maximum of 11 leaves room for ten digits
  // and the hyphen. The picker is mounted only while the switch is on and offers no day before
  // today.
  return (
    <VelmoForm<DelegateFormValues> initialValues={initialDelegateValues()} validationSchema={schema} onSubmit={onSubmit} innerRef={form}>
      {({ values, submitForm }) => (
        <View style={styles.form}>
          <Input
            name={DelegateFormInputEnum.FIRSTNAME}
            value={values.firstName}
            label={t('DelegateAccess.FirstName')}
            required
            allowSpaces
            autoComplete="off"
            nativeID="delegate-first-name"
            testID="delegate-first-name"
            fieldToolTipMessage={t('DelegateAccess.FirstNameTooltip')}
          />
          <Input
            name={DelegateFormInputEnum.LASTNAME}
            value={values.lastName}
            label={t('DelegateAccess.LastName')}
            required
            allowSpaces
            autoComplete="off"
            nativeID="delegate-last-name"
            testID="delegate-last-name"
          />
          <Input
            name={DelegateFormInputEnum.EXTERNAL_ID}
            value={values.externalId}
            label={t('DelegateAccess.CPRNumber')}
            required
            cprInput
            keyboardType="number-pad"
            maxLength={11}
            autoComplete="off"
            placeholder="DDMMYY-XXXX"
            nativeID="delegate-cpr"
            testID="delegate-cpr"
          />
          <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2}>
            {t('DelegateAccess.AccessType')}
          </VelmoText>
          <DropDownInput
            name={DelegateFormInputEnum.ROLE}
            value={values.role}
            label={t('DelegateAccess.Role')}
            required
            options={roles}
            nativeID="delegate-role"
            testID="delegate-role"
            fieldToolTipMessage={t('DelegateAccess.RoleDelegateTooltip')}
          />
          <View style={styles.headingRow}>
            <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2}>
              {t('DelegateAccess.ExpirationDate')}
            </VelmoText>
            <InfoIcon
              name={Icon.INFO}
              size={14}
              accessibilityRole="button"
              accessibilityLabel={`${t('DelegateAccess.ExpirationDate')} ${t('AccessibilityLabels.InfoIcon')}`}
              useNativeTooltip
              tooltipData={t('DelegateAccess.ExpirationDateTooltip')}
            />
          </View>
          <View style={styles.switchRow}>
            <VelmoText>{t('DelegateAccess.SetExpirationDate')}</VelmoText>
            <VelmoSwitch
              checked={hasEndDate}
              onValueChange={toggleEndDate}
              label={t('DelegateAccess.SetExpirationDate')}
              testID="delegate-end-switch"
            />
          </View>
          {hasEndDate ? (
            <DatePickerInput
              name={DelegateFormInputEnum.PRIVILEGE_END_DATE}
              selectedDate={values.privilegeEndDate}
              minimumDate={startOfToday()}
              pickerType={DateTimeFieldType.Date}
              nativeID="delegate-end-date"
              testID="delegate-end-date"
            />
          ) : null}
          <View style={styles.footer}>
            <VelmoButton
              label={t('DelegateAccess.GrantAccess')}
              icon={Icon.CHANGE_USER}
              loading={busy}
              onPress={() => void submitForm()}
              testID="delegate-grant"
            />
            <VelmoButton buttonType={VelmoButtonType.SUBTLE} label={t('DelegateAccess.Cancel')} onPress={cancel} testID="delegate-cancel" />
          </View>
        </View>
      )}
    </VelmoForm>
  );
}
