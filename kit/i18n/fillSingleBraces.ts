// A few texts carry a name in single braces ("{folder}", "{modifier}") that the translation
// framework leaves alone, unlike its own "{{name}}" markers: whoever reads such a text fills it.
const SINGLE_BRACE = /(?<!\{)\{([A-Za-z]+)\}(?!\})/g;

/** The names of a text's single-brace markers, in order of appearance. */
export function singleBraceMarkers(text: string): string[] {
  return [...text.matchAll(SINGLE_BRACE)].map((match) => match[1]);
}

/** The text with each single-brace marker replaced by its value; a marker without a value is left out. */
export function fillSingleBraces(text: string, values: Record<string, string | number>): string {
  return text.replace(SINGLE_BRACE, (_marker, name: string) => (name in values ? String(values[name]) : ''));
}
