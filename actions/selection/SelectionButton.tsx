import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SelectionButtonName, selectStoredSelection, setOption, useAppDispatch, useAppSelector, type ActionStatusCode } from '../../core';
import type { DateInput } from '../../kit/dates';
import { MemoActionCommonButton } from '../MemoActionCommonButton';
import { useCustomModal } from './useCustomModal';
import type { SelectionButtonOption } from './usePaymentProvider';

export interface SelectionButtonProps {
  /** The payment action's id: with `name`, the key of the remembered choice. */
  id: string;
  name?: SelectionButtonName;
  options?: SelectionButtonOption[];
  /** The initial choice. */
  value?: SelectionButtonOption;
  /** The action's end: the latest payment date. */
  end?: DateInput;
  acceptCallback: (accepted: SelectionButtonOption) => void;
  memoActionCommonButtonLabel: string;
  memoActionStartTime?: DateInput;
  memoActionEndTime?: DateInput;
  memoActionCommonStatusCode?: ActionStatusCode | null;
  onMemoActionButtonPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /** Set by the permission wrapper when the payment privilege is missing. */
  useNativeTooltip?: boolean;
  tooltipData?: string | null;
  /** Why the host disabled the button, when it is not the window or the status (the missing privilege wins). */
  disabledReason?: string;
}

/**
 * A payment action's button: it remembers the chosen method per action and opens the method modal.
 * The first time an action's button shows, the first method that can be used is preselected.
 */
export function SelectionButton({
  id,
  name,
  options = [],
  value,
  end,
  acceptCallback,
  memoActionCommonButtonLabel,
  memoActionStartTime,
  memoActionEndTime,
  memoActionCommonStatusCode,
  onMemoActionButtonPress,
  loading = false,
  disabled = false,
  useNativeTooltip = false,
  tooltipData,
  disabledReason,
}: SelectionButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(useMemo(() => selectStoredSelection(id, name), [id, name]));
  const { showSelectionButtonOptionsModal } = useCustomModal();
  const initial = value ?? options.find((option) => !option.disabled) ?? options[0];
  const initialValue = initial?.value;

  useEffect(() => {
    if (!stored && name) dispatch(setOption({ id, name: SelectionButtonName.VELMO_PAYMENT, selectedOption: { value: initialValue } }));
  }, [stored, name, id, initialValue, dispatch]);

  const onPress = useCallback(() => {
    onMemoActionButtonPress?.();
    showSelectionButtonOptionsModal({
      id,
      name,
      title: t('SelectionButtonFeature.PaymentMethodModalTitle'),
      description: t('SelectionButtonFeature.PaymentMethodModalDescription'),
      options,
      end,
      acceptCallback,
      acceptText: t('SelectionButtonFeature.PayButtonText'),
      rejectText: t('SelectionButtonFeature.CancelButtonText'),
    });
  }, [onMemoActionButtonPress, showSelectionButtonOptionsModal, id, name, t, options, end, acceptCallback]);

  if (!name || options.length === 0) return null;
  return (
    <MemoActionCommonButton
      label={memoActionCommonButtonLabel}
      showIcon={false}
      loading={loading}
      disabled={disabled}
      startTime={memoActionStartTime}
      endTime={memoActionEndTime}
      actionStatusCode={memoActionCommonStatusCode}
      tooltipData={useNativeTooltip ? tooltipData : disabledReason}
      onPress={onPress}
    />
  );
}
