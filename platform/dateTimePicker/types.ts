import type { ComponentType } from 'react';

/** What the picker chooses: a date, a date and a time, or a time. */
export type PickerMode = 'date' | 'datetime' | 'time';

export interface ModalDateTimePickerProps {
  /** The picker shows while true. */
  isVisible: boolean;
  mode: PickerMode;
  /** The value the picker opens on; now when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the chosen date; the caller closes the picker. */
  onConfirm: (date: Date) => void;
  /** Called when the user leaves without a choice; the caller closes the picker. */
  onCancel: () => void;
  isDarkModeEnabled?: boolean;
  accentColor?: string;
  textColor?: string;
  /** Colour of the confirm and cancel buttons (iOS and the preview). */
  buttonTextColor?: string;
  backgroundColor?: string;
  /** Labels of the confirm and cancel buttons where the picker draws its own. */
  confirmText: string;
  cancelText: string;
  /** The BCP 47 tag of the app's language. */
  locale?: string;
}

/** The platform's modal date and time picker. */
export type ModalDateTimePicker = ComponentType<ModalDateTimePickerProps>;
