/**
 * @jest-environment jsdom
 */
import { pageDocument } from './page';
import { framedPage, randomNonce, withNonce, withoutRefresh } from './index.web';

/**
 * The parser decodes character references and runs no script, so the tests compare attributes as a
 * browser would read them, not as they are written.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe("the preview's frame of a page", () => {
  // In a policy 'none' counts only when it stands alone, so the nonce takes its place instead of
  // joining it, while 'self' stays beside the nonce. In the last row the policy already ends in a
  // semicolon and gains no second one.
  it.each([
    [
      'a policy that allows no script allows the nonce alone',
      "default-src 'self'; script-src 'none'; img-src https:",
      "default-src 'self'; script-src 'nonce-n1'; img-src https:",
    ],
    ['the last directive', "default-src 'none'; script-src 'none'", "default-src 'none'; script-src 'nonce-n1'"],
    ['other sources stay beside the nonce', "default-src 'none'; script-src 'self'", "default-src 'none'; script-src 'nonce-n1' 'self'"],
    ['a policy without a script rule gets one', "default-src 'none';", "default-src 'none'; script-src 'nonce-n1'"],
  ])('%s', (_name, policy, expected) => {
    expect(withNonce(policy, 'n1')).toBe(expected);
  });

  it('draws a new nonce no page can guess for each view', () => {
    // A set drops duplicates, so a size of 20 means that no two draws were equal. The 32 hex
    // digits checked below hold 128 bits.
    const nonces = new Set(Array.from({ length: 20 }, randomNonce));
    expect(nonces.size).toBe(20);
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9a-f]{32}$/);
  });

  it('holds the page in a frame of its own, to which the frame around it refuses every load', () => {
    // The body mixes a character reference, a bare ampersand, double quotes and tags, so that a
    // slip in escaping shows: unless "&" is escaped along with the rest, `&quot;` would come back
    // from the attribute as a plain quote.
    const letter = pageDocument(
      { policy: "script-src 'nonce-n1'", body: '<p title="a &quot;quote&quot;">Brev & "bilag" <b>x</b></p>' },
      '<script nonce="n1">1</script>',
      '<base href="about:srcdoc">',
    );
    const outer = parse(framedPage(letter, 'Brevet', false));
    // A policy in a meta element rules only what comes after it, so it has to be the first element
    // of the head.
    expect(outer.head.firstElementChild!.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(outer.head.firstElementChild!.getAttribute('content')).toBe("frame-src 'none'");
    const frames = outer.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    // Compared whole, since each further word would lift a restriction. Scripts alone are allowed;
    // without `allow-same-origin` the frame gets an opaque origin, and forms, popups and
    // navigation of the top window stay off.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('title')).toBe('Brevet');
    expect(frame.getAttribute('scrolling')).toBe('no');
    // The page arrives whole, with its base address ahead of its policy.
    expect(frame.getAttribute('srcdoc')).toBe(letter);
    const head = parse(frame.getAttribute('srcdoc')!).head;
    // The second META is the charset that `pageDocument` writes; the page here has no head markup
    // of its own.
    expect(Array.from(head.children, (element) => element.tagName)).toEqual(['BASE', 'META', 'META']);
    expect(head.querySelector('base')!.getAttribute('href')).toBe('about:srcdoc');
    expect(
      parse(framedPage(letter, 'x', true))
        .querySelector('iframe')!
        .getAttribute('scrolling'),
    ).toBe('auto');
  });

  // The last row writes the "r" as `&#114;`, which a parser decodes to "refresh" but a plain
  // search of the text for that word would miss.
  it.each([
    [
      'a refresh in the head',
      '<html><head><meta http-equiv="refresh" content="0;url=https://x.example"></head><body><p>Brev</p></body></html>',
    ],
    ['a refresh in the body, in capitals, unquoted', '<p>Brev</p><META HTTP-EQUIV=Refresh CONTENT="1; URL=https://x.example">'],
    ['a refresh named by character references', '<meta http-equiv="&#114;efresh" content="0;url=https://x.example"><p>Brev</p>'],
  ])('keeps the page on show: %s is left out', (_name, markup) => {
    const kept = withoutRefresh(markup);
    // The query covers the head and the body, so it does not matter where the parser would put a
    // remaining meta element; the text check shows that the letter itself was not dropped with it.
    const parsed = parse(`<body>${kept}</body>`);
    expect(parsed.querySelector('meta')).toBeNull();
    expect(parsed.body.textContent).toContain('Brev');
  });

  it.each([
    ['markup without any http-equiv', '<p>Brev <b>med</b> bilag</p><img src="https://x.example/a.png">'],
    ['another http-equiv', '<meta http-equiv="content-type" content="text/html; charset=utf-8"><p>Brev</p>'],
  ])('leaves %s as it is', (_name, markup) => {
    // An exact comparison of the texts: markup rewritten into something equivalent would fail too.
    // The second row shows that an `http-equiv` attribute alone is no reason to remove an element.
    expect(withoutRefresh(markup)).toBe(markup);
  });
});
