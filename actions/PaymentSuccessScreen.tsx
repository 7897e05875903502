import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../core';
import { PaymentSuccess } from './payment/PaymentSuccess';

/** The receipt of a completed payment, on its own route. */
export function PaymentSuccessScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.primaryBackground, paddingBottom: insets.bottom }}>
      <PaymentSuccess />
    </View>
  );
}
