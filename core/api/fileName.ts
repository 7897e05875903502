/**
 * The name a file travels under in a multipart part header. A picked file's name is outside
 * input: it is cut to its base name (nothing before the last "/" or "\"), loses control
 * characters (CR and LF among them) and runs of dots, and may not start with a dot or a blank,
 * so that it can neither name a place outside where the server files it nor end the header early.
 * The form-data encoders then escape what is left: React Native's percent-encodes the whole name
 * (the percent-encoding of multipart/form-data), a browser's and Node's escape '"', CR and LF.
 */
// Control characters of both C0 and C1, DEL included.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

export const FALLBACK_FILE_NAME = 'file';

export function safeFileName(name: string | undefined | null): string {
  const base = (name ?? '').replace(CONTROL, '').split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trimEnd();
  return cleaned || FALLBACK_FILE_NAME;
}
