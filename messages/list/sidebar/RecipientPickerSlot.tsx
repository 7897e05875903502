import { createContext, useContext, type ReactNode } from 'react';

export interface RecipientPickerProps {
  show: boolean;
  /** Called when the picker closes, by a cancel or after a choice. */
  onClose: () => void;
}

/** Draws the recipient picker of a new message, which the compose feature owns and the list cannot import. */
export type RecipientPicker = (props: RecipientPickerProps) => ReactNode;

const NO_PICKER: RecipientPicker = () => null;

const RecipientPickerContext = createContext<RecipientPicker>(NO_PICKER);

/**
 * The slot through which the app hands the sidebar's "Send message" row its recipient picker
 * (compose imports the list, so the list cannot import compose). Without it the row opens nothing.
 */
export function RecipientPickerProvider({ picker, children }: { picker: RecipientPicker; children?: ReactNode }) {
  return <RecipientPickerContext.Provider value={picker}>{children}</RecipientPickerContext.Provider>;
}

/** The function that draws the recipient picker. */
export function useRecipientPicker(): RecipientPicker {
  return useContext(RecipientPickerContext);
}
