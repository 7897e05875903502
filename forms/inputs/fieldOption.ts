/** A choice of a RadioGroup, Checkboxes or Dropdown answer: its text is shown, its code stored. */
export interface FieldOption {
  code: string;
  text: string;
}

export interface ChoiceInputProps {
  /** The key of the value in the page's form state (the field's code). */
  name: string;
  options: readonly FieldOption[];
  label?: string;
  /** The help text under the label. */
  subHeader?: string;
  required?: boolean;
  isPrefilled?: boolean;
  useMarkdown?: boolean;
  useAsCard?: boolean;
  /** False: the choice cannot be changed. */
  editable?: boolean;
}
