import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What the payment views read of the payment set-up. */
export interface PaymentState {
  /** Whether the payment providers are set up for the app. */
  isPaymentServiceConfigured: boolean;
  /** Whether the payer asked to sign up for direct debit after this payment. */
  willRegisterBetalingsservice: boolean;
}

export const initialPaymentState: PaymentState = { isPaymentServiceConfigured: true, willRegisterBetalingsservice: false };

export const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {
    setIsPaymentServiceConfigured(state, action: PayloadAction<boolean>) {
      state.isPaymentServiceConfigured = action.payload;
    },
    setWillRegisterBetalingsservice(state, action: PayloadAction<boolean>) {
      state.willRegisterBetalingsservice = action.payload;
    },
  },
});

export const { setIsPaymentServiceConfigured, setWillRegisterBetalingsservice } = paymentSlice.actions;
