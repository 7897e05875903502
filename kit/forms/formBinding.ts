/**
 * The form state that fields read: the types of the form wrapper, and the context through which
 * a field binds to the enclosing `VelmoForm`. Apart from the wrapper, so that the fields and the
 * screens drawing a form load without the form library, which loads with the first form drawn.
 */
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { Schema } from 'yup';

export type FormErrors = Record<string, string | undefined>;
export type FormTouched = Record<string, boolean | undefined>;

/** The operations that `onSubmit` receives besides the values. */
export interface FormActions<V extends FieldValues> {
  setSubmitting: (submitting: boolean) => void;
  resetForm: (next?: { values?: V }) => void;
  setFieldError: (name: string, message: string | undefined) => void;
}

/** The form-state record that the render function, `innerRef` and the field controls see. */
export interface FormState<V extends FieldValues = FieldValues> extends FormActions<V> {
  values: V;
  errors: FormErrors;
  touched: FormTouched;
  isSubmitting: boolean;
  isValid: boolean;
  /** The values differ from the initial ones. */
  dirty: boolean;
  /** Marks every field touched, checks all, and calls `onSubmit` only when the values pass. */
  submitForm: () => Promise<void>;
  handleSubmit: () => void;
  handleReset: () => void;
  setFieldValue: (name: string, value: unknown, shouldValidate?: boolean) => void;
  setValues: (values: V) => void;
  setFieldTouched: (name: string, touched?: boolean, shouldValidate?: boolean) => void;
  setTouched: (touched: FormTouched) => void;
  setErrors: (errors: FormErrors) => void;
  /** Checks the values (the current ones when none are given) and resolves with the error record. */
  validateForm: (values?: V) => Promise<FormErrors>;
  /** A change handler for a named text field. */
  handleChange: (name: string) => (text: string) => void;
  /** A blur handler for a named field: marks it touched. */
  handleBlur: (name: string) => () => void;
}

export interface VelmoFormProps<V extends FieldValues> {
  initialValues: V;
  validationSchema?: Schema;
  onSubmit: (values: V, actions: FormActions<V>) => void | Promise<unknown>;
  children: (form: FormState<V>) => ReactNode;
  innerRef?: Ref<FormState<V> | null>;
  /** Start again from new initial values whenever they change in value. */
  enableReinitialize?: boolean;
  /** Check the values as soon as the form is built. */
  validateOnMount?: boolean;
  /** Check a field when it loses focus; true unless given. Every change is checked in any case. */
  validateOnBlur?: boolean;
}

/**
 * What a form gives its fields: a hook reading one field's value and error message (the same
 * function for the form's life), the setters and the touched record.
 */
export interface FormBinding {
  useField: (name: string) => { value: unknown; message: unknown };
  setValue: (name: string, value: unknown, shouldValidate: boolean) => void;
  touched: FormTouched;
  setFieldTouched: (name: string, touched?: boolean, shouldValidate?: boolean) => void;
}

export const FormContext = createContext<FormBinding | null>(null);

/** The binding of one field of the enclosing `VelmoForm`. */
export interface FieldBinding<T = unknown> {
  value: T;
  /** The field's error message (usually a text key), or nothing. */
  error?: string;
  touched: boolean;
  setValue: (value: T, shouldValidate?: boolean) => void;
  setTouched: (touched?: boolean, shouldValidate?: boolean) => void;
}

/** Binds a control by name to one value of the enclosing `VelmoForm`. */
export function useFormField<T = unknown>(name: string): FieldBinding<T> {
  const form = useContext(FormContext);
  if (!form) throw new Error(`The field "${name}" needs a VelmoForm around it`);
  const { touched, setFieldTouched, setValue } = form;
  const { value, message } = form.useField(name);
  return {
    value: value as T,
    error: typeof message === 'string' ? message : undefined,
    touched: touched[name] === true,
    setValue: (next, shouldValidate = true) => setValue(name, next, shouldValidate),
    setTouched: (isTouched = true, shouldValidate) => setFieldTouched(name, isTouched, shouldValidate),
  };
}

/** An error is shown only while the field holds one and has been touched. */
export function shownError(binding: Pick<FieldBinding, 'error' | 'touched'>): string | undefined {
  return binding.touched ? binding.error : undefined;
}
