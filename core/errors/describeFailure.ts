/**
 * What an error report may say of a failure: its name, message, status and code, nothing else.
 * A failure written out whole (an HTTP client's error with its request, a rejected thunk's
 * meta) can carry the request's headers, the bearer token among them, or a file's content.
 */
export function describeFailure(error: unknown): { name?: string; message?: string; status?: number; code?: string } {
  if (typeof error === 'string') return { message: error };
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const e = error as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const status = typeof e.status === 'number' ? e.status : undefined;
  const code = text(e.code) ?? (typeof e.code === 'number' ? String(e.code) : text(e.kind));
  return {
    ...(text(e.name) ? { name: text(e.name) } : {}),
    ...(text(e.message) ? { message: text(e.message) } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(code ? { code } : {}),
  };
}
