/** Small checks for server answers: each operation checks its response at the edge. */
export class ResponseShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected server answer: ${what}`);
    // Without this the inherited name is "Error", and a printed fault would not tell its kind.
    this.name = 'ResponseShapeError';
  }
}

export type Decoder<T> = (value: unknown) => T;

/**
 * Null and arrays need their own tests because typeof gives "object" for both. The members stay
 * unknown, so a caller still has to check each one it reads.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new ResponseShapeError(`${what} is not an object`);
  return value;
}

export function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ResponseShapeError(`${what} is not a text`);
  return value;
}

/**
 * Null and a missing member both come out as undefined; an empty text is kept, and a value of
 * another type still throws.
 */
export function optionalText(value: unknown, what: string): string | undefined {
  return value === undefined || value === null ? undefined : text(value, what);
}

/**
 * Nothing is converted: "12" throws, as does NaN, while 0, negative numbers and fractions pass.
 */
export function num(value: unknown, what: string): number {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new ResponseShapeError(`${what} is not a number`);
  return value;
}

export function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new ResponseShapeError(`${what} is not a boolean`);
  return value;
}

/**
 * One bad item fails the whole list. Its index goes into the name handed to the item decoder, so a
 * third contact point without an id reads "contactPoints[2] id is not a text".
 */
export function list<T>(value: unknown, what: string, item: (v: unknown, what: string) => T): T[] {
  if (!Array.isArray(value)) throw new ResponseShapeError(`${what} is not a list`);
  return value.map((v, i) => item(v, `${what}[${i}]`));
}

/** For operations whose answer the app does not read. */
export const ignoreBody: Decoder<void> = () => undefined;

/**
 * Absence is tested by value, not by falsiness, so 0 stays 0.
 */
export function optionalNum(value: unknown, what: string): number | undefined {
  return value === undefined || value === null ? undefined : num(value, what);
}

export function optionalBool(value: unknown, what: string): boolean | undefined {
  return value === undefined || value === null ? undefined : bool(value, what);
}

/** A request body's own check: a JSON object, taken as the request type. */
export const requestRecord =
  <T>(what: string): Decoder<T> =>
  (value) =>
    record(value, what) as T;

/**
 * Keeps an absent list (undefined) apart from an empty one ([]).
 */
export function optionalList<T>(value: unknown, what: string, item: (v: unknown, what: string) => T): T[] | undefined {
  return value === undefined || value === null ? undefined : list(value, what, item);
}

/** A text that must be one of an enumeration's values; undefined when absent. */
export function optionalMember<E extends string>(value: unknown, members: Record<string, E>, what: string): E | undefined {
  if (value === undefined || value === null) return undefined;
  // Compares with the enumeration's values, not its member names, and case counts.
  const known = Object.values(members) as string[];
  if (typeof value !== 'string' || !known.includes(value)) throw new ResponseShapeError(`${what} is not one of ${known.join(', ')}`);
  return value as E;
}
