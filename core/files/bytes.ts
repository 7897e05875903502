/** How many bytes make a megabyte in every size limit, total and size text of the app. */
export const BYTES_PER_MEGABYTE = 1_048_576;

/** A size in bytes as megabytes, a fraction, never rounded; a missing or non-finite size counts as 0. */
export function bytesToMegaBytes(bytes: number | undefined | null): number {
  return typeof bytes === 'number' && Number.isFinite(bytes) ? bytes / BYTES_PER_MEGABYTE : 0;
}

/** A size in megabytes as bytes. */
export const megaBytesToBytes = (megaBytes: number): number => megaBytes * BYTES_PER_MEGABYTE;
