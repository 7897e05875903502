import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PaymentMethod } from '../enums/message';

/** The kinds of choice a selection button remembers. */
export enum SelectionButtonName {
  VELMO_PAYMENT = 'VELMO_PAYMENT',
}

/**
 * The remembered choice of a payment action: the method and, for a bank payment, the chosen
 * date as a JSON date text. The drawings of a method are not kept in the store: the options
 * give them by `value`.
 */
export interface StoredSelectionOption {
  value?: PaymentMethod;
  paymentDate?: string;
}

/** One remembered choice, by action id and name. */
export interface SelectionButtonSelectedItem {
  id: string;
  name: SelectionButtonName;
  selectedOption: StoredSelectionOption;
}

export interface SelectionButtonState {
  selectedItems: SelectionButtonSelectedItem[];
}

export const initialSelectionButtonState: SelectionButtonState = { selectedItems: [] };

export const selectionButtonSlice = createSlice({
  name: 'selectionButton',
  initialState: initialSelectionButtonState,
  reducers: {
    /** Records the choice of an action, replacing the one of the same id and name. */
    setOption(state, action: PayloadAction<SelectionButtonSelectedItem>) {
      const { id, name } = action.payload;
      state.selectedItems = [...state.selectedItems.filter((item) => !(item.id === id && item.name === name)), action.payload];
    },
  },
});

export const { setOption } = selectionButtonSlice.actions;

/** The remembered choice of the action, if any. */
export const selectStoredSelection =
  (id: string, name: SelectionButtonName | undefined) =>
  (state: { selectionButton: SelectionButtonState }): StoredSelectionOption | undefined =>
    state.selectionButton.selectedItems.find((item) => item.id === id && item.name === name)?.selectedOption;
