/**
 * The service's terms and privacy pages as the preview serves them from its own origin (the
 * preview's landing page is "/landing" there): one short page for each link the app's texts name,
 * in English and Danish. The phone build opens the service's real pages.
 */

/** Where the preview's landing page lives on its own origin. */
export const LANDING_BASE_PATH = '/landing';

interface LandingPage {
  lang: 'en' | 'da';
  title: string;
  text: string;
}

const PAGES: Record<string, LandingPage> = {
  '/en/terms': {
    lang: 'en',
    title: 'Terms and Conditions',
    text: 'This preview stands in for the terms and conditions of the Velmo service. The real page is published on the service’s own website.',
  },
  '/brugervilkaar': {
    lang: 'da',
    title: 'Vilkår og betingelser',
    text: 'Denne forhåndsvisning står i stedet for Velmos vilkår og betingelser. Den rigtige side findes på tjenestens eget websted.',
  },
  '/en/terms-of-use-appendix-b': {
    lang: 'en',
    title: 'Terms of use, appendix B: companies',
    text: 'This preview stands in for the terms of use that apply to companies. The real page is published on the service’s own website.',
  },
  '/brugervilkaar-bilag-b': {
    lang: 'da',
    title: 'Brugervilkår, bilag B: virksomheder',
    text: 'Denne forhåndsvisning står i stedet for de brugervilkår, der gælder for virksomheder. Den rigtige side findes på tjenestens eget websted.',
  },
  '/en/privacy-policy': {
    lang: 'en',
    title: 'Privacy policy',
    text: 'This preview stands in for the privacy policy of the Velmo service. The real page is published on the service’s own website.',
  },
  '/privatlivspolitik': {
    lang: 'da',
    title: 'Privatlivspolitik',
    text: 'Denne forhåndsvisning står i stedet for Velmos privatlivspolitik. Den rigtige side findes på tjenestens eget websted.',
  },
};

/** The page for a path below the landing page ("/landing/en/terms"), or undefined for any other path. */
export function landingPage(pathname: string): { status: number; html: string } | undefined {
  if (pathname !== LANDING_BASE_PATH && !pathname.startsWith(`${LANDING_BASE_PATH}/`)) return undefined;
  const page = PAGES[pathname.slice(LANDING_BASE_PATH.length)];
  if (!page) return { status: 404, html: document('en', 'Page not found', 'There is no such page in the preview.') };
  return { status: 200, html: document(page.lang, page.title, page.text) };
}

function document(lang: string, title: string, text: string): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1a1a1a;line-height:1.5}h1{font-size:24px}</style></head><body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;
}
