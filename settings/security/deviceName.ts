/**
 * A device name as it reads: the stored name is URI-encoded; one that is not valid encoding (a
 * broken escape) is shown as it came, never as an error.
 */
export function readableDeviceName(raw: string | undefined): string {
  const name = (raw ?? '').trim();
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
