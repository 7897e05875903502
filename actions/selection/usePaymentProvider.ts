import { useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { FeatureName, PaymentMethod, useAppSelector } from '../../core';
import type { Icon } from '../../kit/icons';
import { useFeatureAvailability } from '../../kit/features';
import { AiiaLogo, MobilepayLogo, type LogoProps } from './PaymentLogos';

/** One payment method as the method button and its modal handle it; options are told apart by `value`. */
export interface SelectionButtonOption {
  value?: PaymentMethod;
  SvgImage?: ComponentType<LogoProps>;
  /** The method's flag is off. */
  disabled?: boolean;
  tooltip?: string;
  icon?: Icon | string;
  text?: string;
  /** The row's accessibility label; the value's display name otherwise. */
  name?: string;
  /** The chosen payment date (a bank payment), on the record the modal hands on. */
  paymentDate?: Date;
}

const METHOD_FLAGS: Partial<Record<string, FeatureName>> = {
  [PaymentMethod.Mobilepay]: FeatureName.MOBILE_PAY,
  [PaymentMethod.Aiia]: FeatureName.AIIA,
  [PaymentMethod.ApplePay]: FeatureName.APPLE_PAY,
  [PaymentMethod.GooglePay]: FeatureName.GOOGLE_PAY,
  [PaymentMethod.CreditCard]: FeatureName.CREDIT_CARD,
  [PaymentMethod.PayPal]: FeatureName.PAYPAL,
};

/** Whether a method's flag is on; no answer while the flags have not loaded or for a method without a flag. */
export function usePaymentFeatureAvailability() {
  const flags = useAppSelector((state) => state.featureFlags.featureFlags);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const checkPaymentMethodAvailability = useCallback(
    (method: PaymentMethod | string | undefined): boolean | undefined => {
      if (!flags || flags.length === 0 || !method) return undefined;
      const flag = METHOD_FLAGS[method];
      return flag ? getFeatureAvailabilityBoolean(flag) : undefined;
    },
    [flags, getFeatureAvailabilityBoolean],
  );
  return { checkPaymentMethodAvailability };
}

const LOGOS: Partial<Record<string, ComponentType<LogoProps>>> = {
  [PaymentMethod.Mobilepay]: MobilepayLogo,
  [PaymentMethod.Aiia]: AiiaLogo,
};

/** The method options of an action's providers: MobilePay and Aiia, in the providers' order. */
export function usePaymentProvider() {
  const { t } = useTranslation();
  const { checkPaymentMethodAvailability } = usePaymentFeatureAvailability();
  const extractPaymentSelectionOptions = useCallback(
    (providers: readonly { paymentMethod?: PaymentMethod | string }[] | undefined | null): SelectionButtonOption[] =>
      (providers ?? []).flatMap((provider) => {
        const method = provider?.paymentMethod;
        const SvgImage = method ? LOGOS[method] : undefined;
        if (!method || !SvgImage) return [];
        return [
          {
            value: method as PaymentMethod,
            SvgImage,
            disabled: !checkPaymentMethodAvailability(method),
            tooltip: t('VelmoAction.DisabledPaymentTooltip', { paymentMethod: t(`PaymentMethods.${method}`) }),
          },
        ];
      }),
    [checkPaymentMethodAvailability, t],
  );
  return { extractPaymentSelectionOptions };
}
