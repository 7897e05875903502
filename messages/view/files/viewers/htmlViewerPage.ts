import { EnvVar, getEnvVar } from '../../../../core';
import { cssColour, fontFaceRule } from '../../../../kit/markdown/htmlDocument';
import type { HtmlPage } from '../../../../platform/htmlView/types';

/** The app's font family name. */
export const RALEWAY = 'Raleway';

const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=4, user-scalable=yes, target-densitydpi=device-dpi';

/**
 * The trusted domains of the build, as host patterns separated by blanks; anything that is not a
 * host pattern (a ";" or a quote could add a rule of its own) is left out.
 */
export function trustedDomains(setting: string | undefined = getEnvVar(EnvVar.TRUST_DOMAIN)): string {
  return (setting ?? '')
    .split(/\s+/)
    .filter((entry) => /^(\*\.)?[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+(:\d+)?$/.test(entry))
    .join(' ');
}

/**
 * The content policy of a message's HTML: resources only from the page itself, blobs and the
 * trusted domains; no script source at all (the web view's own page script is injected outside
 * the page, or allowed by its nonce in the preview), so neither the message's inline scripts and
 * handlers nor a script address run, not even one of the app's own; no plug-in object, no nested
 * frame and no base address of the message's; inline styles, images from the page, https, blobs
 * and data addresses, and fonts from data addresses (the app's font comes as one).
 */
export function messagePolicy(domains: string): string {
  return `default-src 'self' blob: ${domains}; frame-src 'none'; object-src 'none'; base-uri 'none'; script-src 'none'; style-src 'self' 'unsafe-inline';img-src 'self' https: blob: data:; font-src data:;`;
}

export interface MessagePageOptions {
  displayContent: string;
  shouldInjectCommonFontStyle?: boolean;
  textColor: string;
  fontSize?: number;
  /** The app's font as a data address. */
  fontDataUrl?: string;
  domains?: string;
}

/**
 * The page of an HTML text: after the policy, the font rules (when asked for), the viewport and
 * the referrer rule; the text itself is the body, untouched: the policy and the web view keep it
 * from running or opening anything.
 */
export function messagePage({
  displayContent,
  shouldInjectCommonFontStyle = false,
  textColor,
  fontSize,
  fontDataUrl,
  domains = trustedDomains(),
}: MessagePageOptions): HtmlPage {
  const colour = cssColour(textColor);
  const size = Number(fontSize) > 0 ? ` font-size: ${Number(fontSize)}px;` : '';
  const font = shouldInjectCommonFontStyle
    ? `<style>${fontFaceRule(RALEWAY, fontDataUrl)} body { padding: 0 !important; margin: 0 !important;${size} } body, h1, h2, h3, h4, p, ul, ol, li, a { font-family: '${RALEWAY}', sans-serif; color: ${colour}; margin-top: 0; margin-bottom: 0; padding-top: 0; padding-bottom: 0; }</style>`
    : '';
  return {
    policy: messagePolicy(domains),
    head: `${font}<meta name="viewport" content="${VIEWPORT}"><meta name="referrer" content="strict-origin-when-cross-origin">`,
    body: displayContent,
  };
}
