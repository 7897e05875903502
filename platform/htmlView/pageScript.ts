/**
 * The one script the app puts into its HTML pages (`post` is a function expression that sends a
 * text out of the page):
 * - 1500 ms after it runs it reports the page's height, {type "contentRendered", height};
 * - a tap anywhere inside an element with an address (a bold word inside a link counts) is
 *   stopped and the address handed on as {type "linkClick", url}: an address without a scheme
 *   gets "https://" in front; an in-page anchor ("#…") is left to the page.
 */
export function pageScript(post: string): string {
  return `(function () {
  var post = ${post};
  function send(message) { post(JSON.stringify(message)); }
  setTimeout(function () { send({ type: 'contentRendered', height: Math.round(document.documentElement.scrollHeight) }); }, 1500);
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.nodeType !== 1) target = target.parentElement;
    var link = target && target.closest ? target.closest('[href]') : null;
    if (!link) return;
    var href = String(link.getAttribute('href')).trim();
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    event.stopPropagation();
    var url = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(href) ? href : 'https://' + href.replace(/^\\/+/, '');
    send({ type: 'linkClick', url: url });
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
})();`;
}

export type PageMessage = { type: 'linkClick'; url: string } | { type: 'contentRendered'; height: number };

/**
 * A message from the page, or nothing for anything else (text that is not JSON, another type, a
 * field of the wrong kind): the page runs a sender's markup, so nothing it sends is trusted.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, url, height } = message as Record<string, unknown>;
  if (type === 'linkClick' && typeof url === 'string' && url !== '') return { type, url };
  if (type === 'contentRendered') {
    const whole = typeof height === 'number' ? Math.trunc(height) : typeof height === 'string' ? parseInt(height, 10) : NaN;
    if (Number.isFinite(whole) && whole >= 0) return { type, height: whole };
  }
  return undefined;
}
