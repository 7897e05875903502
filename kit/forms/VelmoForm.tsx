import { yupResolver } from '@hookform/resolvers/yup';
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { useForm, useFormState, useWatch, type FieldValues, type Resolver, type UseFormReturn } from 'react-hook-form';
import type { Schema } from 'yup';
import { withEmptyAsNoValue } from './emptyAsNoValue';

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

interface FormBinding {
  methods: UseFormReturn<FieldValues>;
  touched: FormTouched;
  setFieldTouched: (name: string, touched?: boolean, shouldValidate?: boolean) => void;
}

const FormContext = createContext<FormBinding | null>(null);

function messagesOf(errors: UseFormReturn<FieldValues>['formState']['errors']): FormErrors {
  const out: FormErrors = {};
  for (const [name, error] of Object.entries(errors)) {
    const message = (error as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string') out[name] = message;
  }
  return out;
}

/**
 * The form wrapper: holds a form's values, checks them against a yup schema on every change (and
 * on every loss of focus unless `validateOnBlur` is false) and submits them. It draws nothing of
 * its own; its child is a function of the form state.
 */
export function VelmoForm<V extends FieldValues>({
  initialValues,
  validationSchema,
  onSubmit,
  children,
  innerRef,
  enableReinitialize = false,
  validateOnMount = false,
  validateOnBlur = true,
}: VelmoFormProps<V>) {
  const resolver = useMemo(
    () =>
      validationSchema
        ? withEmptyAsNoValue(yupResolver(validationSchema as Parameters<typeof yupResolver>[0]) as unknown as Resolver<FieldValues>)
        : undefined,
    [validationSchema],
  );
  const methods = useForm<FieldValues>({ defaultValues: initialValues, resolver, mode: 'onChange', reValidateMode: 'onChange' });
  const { control, formState, getValues, setValue, setError, clearErrors, reset, trigger } = methods;
  const values = useWatch({ control }) as V;
  const [touched, setTouchedState] = useState<FormTouched>({});
  const [isSubmitting, setSubmitting] = useState(false);
  // The values the form last started from (as JSON): a reset goes back to them.
  const initialKey = JSON.stringify(initialValues);
  const [startKey, setStartKey] = useState(initialKey);
  const startValues = useMemo(() => JSON.parse(startKey) as V, [startKey]);
  if (enableReinitialize && startKey !== initialKey) {
    // New initial values start the form again: what was typed is discarded.
    setStartKey(initialKey);
    setTouchedState({});
    setSubmitting(false);
  }
  useEffect(() => {
    if (enableReinitialize) reset(startValues);
  }, [enableReinitialize, reset, startValues]);

  const resetForm = useCallback(
    (next?: { values?: V }) => {
      if (next?.values) setStartKey(JSON.stringify(next.values));
      reset(next?.values ?? startValues);
      setTouchedState({});
      setSubmitting(false);
    },
    [reset, startValues],
  );

  useEffect(() => {
    if (validateOnMount) void trigger();
    // Only when the form is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFieldTouched = useCallback(
    (name: string, isTouched = true, shouldValidate = validateOnBlur) => {
      setTouchedState((previous) => (previous[name] === isTouched ? previous : { ...previous, [name]: isTouched }));
      if (shouldValidate) void trigger(name);
    },
    [trigger, validateOnBlur],
  );

  const setFieldValue = useCallback(
    (name: string, value: unknown, shouldValidate = true) => {
      setValue(name, value, { shouldValidate, shouldDirty: true });
    },
    [setValue],
  );

  const setFieldError = useCallback(
    (name: string, message: string | undefined) => {
      if (message === undefined) clearErrors(name);
      else setError(name, { type: 'manual', message });
    },
    [clearErrors, setError],
  );

  const actions = useMemo<FormActions<V>>(() => ({ setSubmitting, resetForm, setFieldError }), [resetForm, setFieldError]);

  const submitForm = useCallback(async () => {
    const names = Object.keys(getValues());
    setTouchedState((previous) => ({ ...previous, ...Object.fromEntries(names.map((name) => [name, true])) }));
    setSubmitting(true);
    let submitted = false;
    await methods.handleSubmit(async (submittedValues) => {
      submitted = true;
      const outcome = onSubmit(submittedValues as V, actions);
      // Like a promise-returning handler, whose settling ends the submission; a handler that
      // returns nothing ends it with setSubmitting(false).
      if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
        await Promise.resolve(outcome).finally(() => setSubmitting(false));
      }
    })();
    if (!submitted) setSubmitting(false);
  }, [actions, getValues, methods, onSubmit]);

  const errors = messagesOf(formState.errors);
  const state: FormState<V> = {
    values,
    errors,
    touched,
    isSubmitting,
    isValid: formState.isValid,
    dirty: formState.isDirty,
    ...actions,
    submitForm,
    handleSubmit: () => void submitForm(),
    handleReset: () => resetForm(),
    setFieldValue,
    setValues: (next) => {
      for (const [name, value] of Object.entries(next)) setValue(name, value, { shouldDirty: true });
      void trigger();
    },
    setFieldTouched,
    setTouched: (next) => setTouchedState(next),
    setErrors: (next) => {
      clearErrors();
      for (const [name, message] of Object.entries(next)) if (message !== undefined) setError(name, { type: 'manual', message });
    },
    validateForm: async (toCheck) => {
      if (!resolver) return {};
      const outcome = await resolver(toCheck ?? getValues(), undefined, { fields: {}, shouldUseNativeValidation: false });
      return messagesOf(outcome.errors);
    },
    handleChange: (name) => (text) => setFieldValue(name, text),
    handleBlur: (name) => () => setFieldTouched(name, true),
  };

  useImperativeHandle(innerRef, () => state);
  const binding = useMemo(() => ({ methods, touched, setFieldTouched }), [methods, touched, setFieldTouched]);
  return <FormContext.Provider value={binding}>{children(state)}</FormContext.Provider>;
}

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
  const { methods, touched, setFieldTouched } = form;
  const value = useWatch({ control: methods.control, name }) as T;
  const { errors } = useFormState({ control: methods.control, name });
  const message = (errors[name] as { message?: unknown } | undefined)?.message;
  return {
    value,
    error: typeof message === 'string' ? message : undefined,
    touched: touched[name] === true,
    setValue: (next, shouldValidate = true) => methods.setValue(name, next, { shouldValidate, shouldDirty: true }),
    setTouched: (isTouched = true, shouldValidate) => setFieldTouched(name, isTouched, shouldValidate),
  };
}

/** An error is shown only while the field holds one and has been touched. */
export function shownError(binding: Pick<FieldBinding, 'error' | 'touched'>): string | undefined {
  return binding.touched ? binding.error : undefined;
}
