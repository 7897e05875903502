/*
 * Connects react-hook-form to the form record that screens and fields use. The library holds the
 * values, errors and dirty flag; the touched record and the submitting flag are kept here as React
 * state. Screens get the whole record through the render function or `innerRef`, while fields get
 * a smaller binding through `FormContext`. A change goes through `setValue`, which runs the
 * schema, and the resulting messages flow back as plain texts by field name. Submitting touches
 * the fields first, then checks, and calls `onSubmit` only if the check passes.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { useForm, useFormState, useWatch, type Control, type FieldValues, type Resolver, type UseFormReturn } from 'react-hook-form';
import { withEmptyAsNoValue } from './emptyAsNoValue';
import {
  FormContext,
  type FormActions,
  type FormBinding,
  type FormErrors,
  type FormState,
  type FormTouched,
  type VelmoFormProps,
} from './formBinding';

export {
  shownError,
  useFormField,
  type FieldBinding,
  type FormActions,
  type FormErrors,
  type FormState,
  type FormTouched,
  type VelmoFormProps,
} from './formBinding';

/** One field's value and error message, read from the form library (the fields' hook, through the form's binding). */
function useFieldOf(control: Control<FieldValues>, name: string): { value: unknown; message: unknown } {
  // Both hooks subscribe by name. They run inside the field's own render, so a field has to call
  // this on every render, as with any hook.
  const value: unknown = useWatch({ control, name });
  const { errors } = useFormState({ control, name });
  return { value, message: (errors[name] as { message?: unknown } | undefined)?.message };
}

/**
 * Reduces the library's error objects to one text per top-level name. An entry without a text
 * message of its own is left out.
 */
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
  // Rebuilt only when the schema object changes, so a schema is best created outside the render.
  // Without a schema there is no resolver, and `validateForm` resolves with an empty record.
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
  // Kept as text so that a new object with equal content does not count as a change. What a plain
  // reset restores is the parsed copy, so initial values are limited to what JSON can carry.
  const [startKey, setStartKey] = useState(initialKey);
  const startValues = useMemo(() => JSON.parse(startKey) as V, [startKey]);
  // Setting state during the render makes React run this component again before its children, so
  // they never see the old touched flags with the new start. The keys are equal in the next pass,
  // which ends the loop.
  if (enableReinitialize && startKey !== initialKey) {
    // New initial values start the form again: what was typed is discarded.
    setStartKey(initialKey);
    setTouchedState({});
    setSubmitting(false);
  }
  useEffect(() => {
    // The library's values are replaced after the render, once `startValues` has been parsed from
    // the new key. `reset` also makes them the new defaults, so `dirty` is false again.
    if (enableReinitialize) reset(startValues);
  }, [enableReinitialize, reset, startValues]);

  const resetForm = useCallback(
    (next?: { values?: V }) => {
      if (next?.values) setStartKey(JSON.stringify(next.values));
      // State set above shows only in the next render, so given values go to `reset` directly;
      // `startValues` still holds the earlier ones here.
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
      // Returning the same record when nothing changes spares a render and keeps the memoized
      // binding, which depends on `touched`.
      setTouchedState((previous) => (previous[name] === isTouched ? previous : { ...previous, [name]: isTouched }));
      if (shouldValidate) void trigger(name);
    },
    [trigger, validateOnBlur],
  );

  const setFieldValue = useCallback(
    (name: string, value: unknown, shouldValidate = true) => {
      // `shouldDirty` is needed for `dirty` to follow values set from code.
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
    // Touching comes before the check, so that errors found by it are visible at once, even on
    // fields the user never visited.
    setTouchedState((previous) => ({ ...previous, ...Object.fromEntries(names.map((name) => [name, true])) }));
    setSubmitting(true);
    // Stays false when the check fails, since `handleSubmit` then skips the callback. That tells a
    // failed check, which ends the submission below, from a handler that returned nothing and is
    // still at work.
    let submitted = false;
    await methods.handleSubmit(async (submittedValues) => {
      submitted = true;
      const outcome = onSubmit(submittedValues as V, actions);
      // Like a promise-returning handler, whose settling ends the submission; a handler that
      // returns nothing ends it with setSubmitting(false).
      if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
        // `Promise.resolve` turns any object with a `then` into a real promise that has `finally`,
        // so the flag is cleared on rejection as well as on success.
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
      // Each value is set without a check of its own; one `trigger` afterwards checks them
      // together. Names missing from `next` keep their values.
      for (const [name, value] of Object.entries(next)) setValue(name, value, { shouldDirty: true });
      void trigger();
    },
    setFieldTouched,
    setTouched: (next) => setTouchedState(next),
    setErrors: (next) => {
      // The given record replaces the old errors: a name that it leaves out, or gives as
      // undefined, ends up without one.
      clearErrors();
      for (const [name, message] of Object.entries(next)) if (message !== undefined) setError(name, { type: 'manual', message });
    },
    validateForm: async (toCheck) => {
      if (!resolver) return {};
      // Calls the resolver directly, so the result is only returned: no error appears in the form
      // and no field is touched.
      const outcome = await resolver(toCheck ?? getValues(), undefined, { fields: {}, shouldUseNativeValidation: false });
      return messagesOf(outcome.errors);
    },
    handleChange: (name) => (text) => setFieldValue(name, text),
    handleBlur: (name) => () => setFieldTouched(name, true),
  };

  // Without a dependency list the handle is renewed after every render, so `innerRef` holds the
  // latest values and flags.
  useImperativeHandle(innerRef, () => state);
  // The binding changes when a field is first touched but not on typing, so the context alone does
  // not redraw the fields for each character; they follow values through `useField`.
  const binding = useMemo<FormBinding>(
    () => ({
      useField: (name) => useFieldOf(control, name),
      setValue: (name, value, shouldValidate) => setValue(name, value, { shouldValidate, shouldDirty: true }),
      touched,
      setFieldTouched,
    }),
    [control, setValue, touched, setFieldTouched],
  );
  return <FormContext.Provider value={binding}>{children(state)}</FormContext.Provider>;
}
