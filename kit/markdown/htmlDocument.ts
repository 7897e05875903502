import type { HtmlPage } from '../../platform/htmlView/types';

export interface HtmlDocumentStyle {
  textColor: string;
  fontSize: number;
  /** The app's font as a data address; without it the page uses the system's sans-serif. */
  fontDataUrl?: string;
}

/** A page of the app's own markup loads nothing from outside; images only over https or inline. */
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src https: data:; script-src 'self'";

/** A CSS colour as given, without anything that could end the rule. */
export const cssColour = (colour: string) => colour.replace(/[^#(),.%\w\s]/g, '');

/** The font face of the app's regular font from a data address (nothing but base64 is let through). */
export function fontFaceRule(family: string, fontDataUrl: string | undefined): string {
  if (!fontDataUrl || !/^data:font\/ttf;base64,[A-Za-z0-9+/=]+$/.test(fontDataUrl)) return '';
  return `@font-face { font-family: '${family}'; font-style: normal; font-weight: normal; src: url('${fontDataUrl}') format('truetype'); }`;
}

/** A page around an HTML body, in the app's font and text colour, without outer margins. */
export function htmlDocument(body: string, { textColor, fontSize, fontDataUrl }: HtmlDocumentStyle): HtmlPage {
  const colour = cssColour(textColor);
  return {
    policy: POLICY,
    head: `<meta name="viewport" content="width=device-width, initial-scale=1"><style>
${fontFaceRule('Raleway', fontDataUrl)}
html, body { margin: 0; padding: 0; background: transparent; }
body { font-size: ${Number(fontSize) || 14}px; }
body, h1, h2, h3, h4, p, ul, ol, li, a { font-family: 'Raleway', sans-serif; color: ${colour}; margin-top: 0; margin-bottom: 0; padding-top: 0; padding-bottom: 0; }
</style>`,
    body,
  };
}
