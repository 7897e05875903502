import { View } from 'react-native';
import { useTheme } from '../core';
import { PaymentFailure } from './payment/PaymentFailure';

/** A failed, cancelled or expired payment with its retry, on its own route. */
export function PaymentFailureScreen() {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: colors.primaryBackground }}>
      <PaymentFailure />
    </View>
  );
}
