/**
 * A failure as JSON text for an error report: its name, message, status and code only. A failed
 * request's data (its body, headers, the password of a check) and any contact value it carries
 * never leave the device.
 */
export function reportedFailure(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return JSON.stringify(typeof failure === 'string' ? { message: failure } : {});
  const source = failure as Record<string, unknown>;
  const inner = (source.originalResponse ?? source) as Record<string, unknown>;
  const picked: Record<string, string | number> = {};
  for (const key of ['name', 'message', 'status', 'code'] as const) {
    const value = inner[key];
    if (typeof value === 'string' || typeof value === 'number') picked[key] = value;
  }
  return JSON.stringify(picked);
}
