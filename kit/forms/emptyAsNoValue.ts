import type { FieldValues, Resolver } from 'react-hook-form';

/** The values with every empty text (at any depth) replaced by nothing. */
export function emptyTextsAsAbsent<T>(value: T): T {
  if (value === '') return undefined as T;
  if (Array.isArray(value)) return value.map((item: unknown) => emptyTextsAsAbsent(item)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, emptyTextsAsAbsent(item)])) as T;
  }
  return value;
}

/**
 * Wraps a schema resolver so that an empty text counts as no value (a required field fails, an
 * optional one passes its other rules), whatever the schema library does with "" itself. A form
 * that passes hands the values on as they were typed, not as the schema would cast them.
 */
export function withEmptyAsNoValue<V extends FieldValues>(resolver: Resolver<V>): Resolver<V> {
  return async (values, context, options) => {
    const outcome = await resolver(emptyTextsAsAbsent(values), context, options);
    return Object.keys(outcome.errors).length > 0 ? outcome : { values, errors: {} };
  };
}
