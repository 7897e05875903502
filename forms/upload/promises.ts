/** Small promise functions of the upload. */

export type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for all and gives each outcome in order. */
export function allSettled<T>(promises: readonly Promise<T>[]): Promise<Settled<T>[]> {
  return Promise.allSettled(promises) as Promise<Settled<T>[]>;
}

/** True for an object with `then`, `catch` and `finally`. */
export function isPromise(value: unknown): value is Promise<unknown> {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.then === 'function' && typeof candidate.catch === 'function' && typeof candidate.finally === 'function';
}

/** A promise unchanged; any other value wrapped in a resolved one. */
export function promisify<T>(value: T | Promise<T>): Promise<T> {
  return isPromise(value) ? (value as Promise<T>) : Promise.resolve(value);
}
