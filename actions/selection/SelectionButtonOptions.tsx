/*
 * Draws the body of the payment method modal and turns what the user taps into one accepted
 * option. The choice starts from the selection stored under `id` and `name`, then lives in local
 * state while the body is mounted; the method rows and the date row report back through callbacks.
 * Accepting hands the option to the caller, stores it for the next opening and closes the modal,
 * in that order. Rejecting closes without storing a choice. The sign-up box works differently:
 * each tick goes straight to the store and does not wait for Pay.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime } from 'luxon';
import {
  closeGenericModal,
  FeatureName,
  PaymentMethod,
  selectStoredSelection,
  setOption,
  setWillRegisterBetalingsservice,
  useAppDispatch,
  useAppSelector,
  useTheme,
  type SelectionButtonName,
  type StoredSelectionOption,
} from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { DatePickerContainer } from '../../kit/datePicker';
import { DateFormat, toDateTime, useDateTimeFormatter, type DateInput } from '../../kit/dates';
import { useFeatureAvailability } from '../../kit/features';
import { Icon, VelmoIcon } from '../../kit/icons';
import { isWeb } from '../../kit/platform';
import { VelmoRadioButton, VelmoStaticCheckBox } from '../../kit/toggles';
import { NativeTooltip } from '../../kit/tooltip';
import { BETALINGSSERVICE_SERVICE_NAME } from './PaymentLogos';
import type { SelectionButtonOption } from './usePaymentProvider';

/** A stored payment date that has passed is no date to pay on: it is dropped. */
export function storedPaymentDate(stored: StoredSelectionOption | undefined, now: DateTime = DateTime.now()): Date | undefined {
  // The stored date is the ISO string that `accept` wrote at an earlier opening.
  const date = toDateTime(stored?.paymentDate);
  // Whole days are compared, so a date stored for 09:00 today still counts at 15:00, while 23:59
  // yesterday is dropped.
  if (!date || date.startOf('day') < now.startOf('day')) return undefined;
  return date.toJSDate();
}

/** The option of the options list that stands for the stored choice (the drawings live in the options). */
export function optionOf(options: SelectionButtonOption[], stored: StoredSelectionOption | undefined): SelectionButtonOption | undefined {
  // Nothing stored gives undefined, which lets the modal fall back to its first option.
  if (!stored?.value) return undefined;
  // A stored method that the list does not hold comes back as a bare option with only its value,
  // so the choice is kept instead of jumping to the first row.
  return options.find((option) => option.value === stored.value) ?? { value: stored.value };
}

export interface SelectionButtonOptionsProps {
  id: string;
  /**
   * Without a name the body renders nothing, since the stored choice is keyed by it.
   */
  name?: SelectionButtonName;
  description: string;
  options: SelectionButtonOption[];
  end?: DateInput;
  /**
   * Runs before the choice is stored and before the modal is closed.
   */
  acceptCallbackHandler: (accepted: SelectionButtonOption) => void;
  /**
   * Runs after the close has been dispatched.
   */
  rejectCallbackHandler?: () => void;
  acceptButtonText: string;
  rejectButtonText: string;
  acceptButtonIcon?: string;
  rejectButtonIcon?: string;
}

/**
 * The method modal's body: one row per method, the payment date (a bank payment only), the
 * direct-debit sign-up box when the sender offers it, and Pay and Cancel. Pay is disabled while
 * the chosen method is one that cannot be used now.
 */
export function SelectionButtonOptions({
  id,
  name,
  description,
  options,
  end,
  acceptCallbackHandler,
  rejectCallbackHandler,
  acceptButtonText,
  rejectButtonText,
  acceptButtonIcon,
  rejectButtonIcon,
}: SelectionButtonOptionsProps) {
  const { t } = useTranslation();
  const { colors, fontStyles } = useTheme();
  const dispatch = useAppDispatch();
  // The memo keeps one selector function for as long as `id` and `name` stay the same, instead of
  // building a new one on each render.
  const stored = useAppSelector(useMemo(() => selectStoredSelection(id, name), [id, name]));
  const isPaymentServiceConfigured = useAppSelector((state) => state.payment.isPaymentServiceConfigured);
  const willRegister = useAppSelector((state) => state.payment.willRegisterBetalingsservice);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const paymentServiceOn = getFeatureAvailabilityBoolean(FeatureName.BETALINGSSERVICE);

  // The initialiser runs only on mount, so a later change of the stored selection does not move
  // the user's choice. With an empty options list the choice stays undefined.
  const [chosen, setChosen] = useState<SelectionButtonOption | undefined>(() => optionOf(options, stored) ?? options[0]);
  // Kept apart from the stored date so that the date row can tell a fresh pick from a remembered
  // one.
  const [pickedDate, setPickedDate] = useState<Date | undefined>();
  const storedDate = useMemo(() => storedPaymentDate(stored), [stored]);
  // A date picked in this opening wins over the stored one.
  const rowDate = pickedDate ?? storedDate;
  // The choice is looked up again by value on each render, so `disabled` comes from the current
  // options and not from the object saved when the row was tapped. If new options turn the chosen
  // method off, Pay is disabled with it.
  const chosenOption = chosen ? (options.find((option) => option.value === chosen.value) ?? chosen) : undefined;
  const payDisabled = chosenOption?.disabled === true;

  const accept = useCallback(() => {
    if (payDisabled) return;
    // Only a bank payment carries a date. If the user picks 20 June for Aiia and then switches to
    // MobilePay, `rowDate` still holds 20 June but the accepted option has none; switching back
    // brings it into use again. With no option at all an empty record is handed on.
    const accepted: SelectionButtonOption = chosenOption
      ? { ...chosenOption, paymentDate: chosenOption.value === PaymentMethod.Aiia ? rowDate : undefined }
      : {};
    acceptCallbackHandler(accepted);
    if (name) {
      // The date is stored as an ISO string, and its key is left out entirely when there is no
      // date. Logos and tooltips are not stored; `optionOf` finds them again by value.
      dispatch(
        setOption({
          id,
          name,
          selectedOption: { value: accepted.value, ...(accepted.paymentDate ? { paymentDate: accepted.paymentDate.toISOString() } : {}) },
        }),
      );
    }
    dispatch(closeGenericModal({}));
  }, [payDisabled, chosenOption, rowDate, acceptCallbackHandler, name, dispatch, id]);

  const reject = useCallback(() => {
    dispatch(closeGenericModal({}));
    rejectCallbackHandler?.();
  }, [dispatch, rejectCallbackHandler]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!name) return null;
  const hasOptions = options.length > 0;
  const checkBoxDisabled = !paymentServiceOn || !hasOptions;
  // With the feature off the box shows unticked even if the store says the user will register; the
  // stored value itself is left alone.
  const checkBox = (
    <VelmoStaticCheckBox
      title={t('Betalingsservice.SignUpForBetalingsservice')}
      checked={paymentServiceOn && willRegister}
      disabled={checkBoxDisabled}
      onCheck={(next) => dispatch(setWillRegisterBetalingsservice(next))}
      textStyle={[fontStyles.textSmall, { color: colors.text }]}
      styles={[styles.checkBox, { borderColor: colors.border }]}
      testID="paymentServiceSignUpBox"
    />
  );

  // Built once and placed at one of two spots below: before Cancel on phones, after it on the web.
  const acceptButton = (
    <VelmoButton
      label={acceptButtonText}
      icon={acceptButtonIcon}
      disabled={payDisabled}
      onPress={accept}
      testID="paymentMethodAccept"
      containerStyle={isWeb ? styles.webButton : undefined}
    />
  );
  // The date row gets the picked and the stored date separately and is enabled only for Aiia.
  // Without options there is no date row, and the sign-up box appears only when the payment
  // service is configured, wrapped in a tooltip while its feature is off.
  return (
    <View testID="paymentMethodOptions">
      <Text style={[fontStyles.textSmall, { color: colors.subtleText }]} accessible>
        {description}
      </Text>
      <View style={styles.rows} accessibilityRole="radiogroup">
        {options.map((option) => (
          <SelectionButtonOptionRow key={option.value} option={option} selectedOptionValue={chosenOption} onSelect={setChosen} />
        ))}
        {hasOptions ? (
          <SelectionDateOption
            end={end}
            paymentDate={pickedDate}
            placeholder={storedDate}
            disabled={chosenOption?.value !== PaymentMethod.Aiia}
            onDateSelected={(date) => setPickedDate(date)}
          />
        ) : null}
        {isPaymentServiceConfigured ? (
          !paymentServiceOn ? (
            <NativeTooltip
              tooltipContent={t('VelmoAction.DisabledPaymentTooltip', { paymentMethod: BETALINGSSERVICE_SERVICE_NAME })}
              accessibilityState={{ disabled: true }}
            >
              {checkBox}
            </NativeTooltip>
          ) : (
            checkBox
          )
        ) : null}
      </View>
      <View style={isWeb ? styles.webButtons : styles.phoneButtons}>
        {isWeb ? null : acceptButton}
        <VelmoButton
          label={rejectButtonText}
          icon={rejectButtonIcon}
          buttonType={VelmoButtonType.SUBTLE}
          onPress={reject}
          testID="paymentMethodReject"
          containerStyle={isWeb ? styles.webButton : undefined}
        />
        {isWeb ? acceptButton : null}
      </View>
    </View>
  );
}

export interface SelectionButtonOptionRowProps {
  option: SelectionButtonOption;
  selectedOptionValue?: SelectionButtonOption;
  onSelect: (option: SelectionButtonOption) => void;
}

/** One method: its logo and a radio button; a method that cannot be used now explains itself on a tap. */
export function SelectionButtonOptionRow({ option, selectedOptionValue, onSelect }: SelectionButtonOptionRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The undefined check matters when nothing is chosen: an option without a value would otherwise
  // match the missing selection and show as checked.
  const selected = option.value !== undefined && option.value === selectedOptionValue?.value;
  const disabled = option.disabled === true;
  const label = option.name ?? (option.value ? t(`PaymentMethods.${option.value}`) : '');
  const Logo = option.SvgImage;
  // The whole row takes the tap, so the radio button inside is neither pressable nor focusable. An
  // enabled logo gets no colour and keeps its own; a disabled one is drawn in the subtle text
  // colour.
  const row = (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={() => onSelect(option)}
      style={[styles.row, { borderColor: colors.border }]}
      testID={`paymentMethod-${option.value}`}
    >
      <View style={styles.rowStart}>
        {option.icon ? <VelmoIcon name={option.icon} size={24} color={disabled ? colors.subtleText : colors.text} /> : null}
        {Logo ? <Logo extended color={disabled ? colors.subtleText : undefined} /> : null}
        {option.text ? <Text style={{ color: colors.text }}>{option.text}</Text> : null}
      </View>
      <VelmoRadioButton isSelected={selected} disabled={disabled} pressable={false} focusable={false} />
    </Pressable>
  );
  // A disabled Pressable does not call `onPress`, so the tooltip wrapper is what answers a tap on
  // such a row.
  if (!disabled) return row;
  return (
    <NativeTooltip tooltipContent={option.tooltip ?? ''} accessibilityState={{ disabled: true }}>
      {row}
    </NativeTooltip>
  );
}

export interface SelectionDateOptionProps {
  end?: DateInput;
  /** The date picked in this opening of the modal. */
  paymentDate?: Date;
  /** The stored date. */
  placeholder?: Date;
  /**
   * True when the chosen method takes no date; the row then cannot open the picker.
   */
  disabled: boolean;
  onDateSelected: (date: Date) => void;
}

const DISABLED_DATE_TEXT = '#C4C4C4';

/** The payment date row: "immediately" for a method without a date, else the chosen date or "as soon as possible". */
export function SelectionDateOption({ end, paymentDate, placeholder, disabled, onDateSelected }: SelectionDateOptionProps) {
  const { t } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  const { formatDate } = useDateTimeFormatter();
  const [open, setOpen] = useState(false);
  const shown = paymentDate ?? placeholder;
  // `disabled` is tested first, so a remembered date is hidden behind "immediately" while
  // MobilePay is chosen and shows again once Aiia is.
  const value = disabled ? t('Payment.Immediately') : shown ? formatDate(shown, DateFormat.DD_MMMM_YYYY) : t('Payment.AsSoon');
  const color = disabled ? DISABLED_DATE_TEXT : colors.subtleText;
  const maximumDate = toDateTime(end)?.toJSDate();
  // The picker is mounted only while open, so each opening starts from the date now shown, or from
  // none. Days run from today to the action's end, and the picked luxon date is turned into a
  // plain Date for the parent's state.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={`${t('Payment.Date')} ${value}`}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.row, { borderColor: colors.border }]}
        testID="paymentDateRow"
      >
        <Text style={[fontStyles.textTiny, styles.dateText, { color }]}>
          {t('Payment.Date')} <Text style={!disabled && shown ? [fonts.bold, { color }] : undefined}>{value}</Text>
        </Text>
        {disabled ? null : <VelmoIcon name={Icon.CALENDAR} size={24} color={colors.text} />}
      </Pressable>
      {open ? (
        <DatePickerContainer
          open
          hideIcon
          TextFieldComponent={Nothing}
          selectedDate={shown ? DateTime.fromJSDate(shown) : null}
          minimumDate={new Date()}
          maximumDate={maximumDate}
          onClose={() => setOpen(false)}
          onDateSelected={(date) => onDateSelected(date.toJSDate())}
        />
      ) : null}
    </>
  );
}

/**
 * Stands in for the picker's own text field, since the row above already shows the date and opens
 * the picker. Defined at module level so that its identity is stable between renders.
 */
const Nothing = () => null;

const styles = StyleSheet.create({
  rows: { marginTop: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateText: { paddingVertical: 4 },
  checkBox: { width: '100%', paddingVertical: 8, borderBottomWidth: 1, flexDirection: 'row-reverse', justifyContent: 'space-between' },
  phoneButtons: { marginTop: 32, gap: 8 },
  webButtons: { marginTop: 32, flexDirection: 'row', justifyContent: 'space-between' },
  webButton: { minWidth: 120 },
});
