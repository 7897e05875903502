import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The properties that the form kit's field controls share (each control takes those it lists). */
export interface FormFieldProps {
  /** The field's name in the enclosing form. */
  name: string;
  /** The field's current value, passed by the screen from the form-state record. */
  value?: string;
  /** Title above the control; without it no title row is drawn. */
  label?: string;
  /** A red "*" follows the label. */
  required?: boolean;
  /** Text of an information tooltip opened by an icon after the label. */
  fieldToolTipMessage?: string;
  /** A help line between the label and the control. */
  helperText?: string;
  helperStyle?: StyleProp<TextStyle>;
  /** Base of the label's id ("<nativeID>-label"), which ties the input to its label. */
  nativeID?: string;
  testID?: string;
  placeholder?: string;
  /** Style of the control's frame. */
  customStyles?: StyleProp<ViewStyle>;
  /** False shows the control disabled and takes no input. */
  editable?: boolean;
}

export const labelIdOf = (nativeID?: string) => (nativeID ? `${nativeID}-label` : undefined);
export const errorIdOf = (base?: string) => (base ? `${base}-error-message` : undefined);
