/** Small functions of plain text that several features share. */

/** The text with every UTF-16 unit other than A-Z, a-z and 0-9 replaced by `replacement` (removed by default); "" for no text. */
export function removeSpecialeCharacters(text: string | null | undefined, replacement = ''): string {
  return text ? text.replace(/[^A-Za-z0-9]/g, replacement) : '';
}

/** The first UTF-16 unit upper-cased and the rest lower-cased ("COMPLETED" gives "Completed"); "" for no text. */
export function capitalizeFirstLowercase(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}
