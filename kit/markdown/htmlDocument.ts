import { Platform } from 'react-native';

export interface HtmlDocumentStyle {
  textColor: string;
  fontSize: number;
}

// Android serves the app's own font files to its web view from the assets; iOS knows the family by name.
const FONT_FACE =
  Platform.OS === 'android' ? "@font-face { font-family: 'Raleway'; src: url('file:///android_asset/fonts/Raleway-Regular.ttf'); }" : '';

/** A whole page around an HTML body, in the app's font and text colour, without outer margins. */
export function htmlDocument(body: string, { textColor, fontSize }: HtmlDocumentStyle): string {
  const colour = textColor.replace(/[^#(),.%\w\s]/g, '');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
${FONT_FACE}
html, body { margin: 0; padding: 0; background: transparent; }
body { font-size: ${Number(fontSize) || 14}px; }
body, h1, h2, h3, h4, p, ul, ol, li, a { font-family: 'Raleway', sans-serif; color: ${colour}; margin-top: 0; margin-bottom: 0; padding-top: 0; padding-bottom: 0; }
</style></head><body>${body}</body></html>`;
}
