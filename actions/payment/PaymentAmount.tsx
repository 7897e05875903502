import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { ReactNode } from 'react';
import { formatPaymentAmount } from './paymentCurrency';

export interface PaymentAmountProps {
  amount: unknown;
  currency?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One text with the amount to pay in the Danish currency format; nothing for an amount that cannot be paid. */
export function PaymentAmount({ amount, currency, style, testID }: PaymentAmountProps) {
  const text = formatPaymentAmount(amount, currency);
  if (text === undefined) return null;
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

export interface PaymentLogoContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  paymentTextStyle?: StyleProp<TextStyle>;
  paymentText: string;
  children?: ReactNode;
}

/** A row of a logo (the children) and a text beside it. */
export function PaymentLogoContainer({ containerStyle, paymentTextStyle, paymentText, children }: PaymentLogoContainerProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 8 }, containerStyle]}>
      {children}
      <Text style={paymentTextStyle}>{paymentText}</Text>
    </View>
  );
}
