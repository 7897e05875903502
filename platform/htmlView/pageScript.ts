/**
 * The one script the app puts into its HTML pages: it reports the content height 1500 ms after it
 * runs (`post` is a function expression that sends a text out of the page), and stops every tap on an
 * element with an address that does not begin with "#", handing the address on instead.
 */
export function pageScript(post: string): string {
  return `(function () {
  var post = ${post};
  function send(message) { post(JSON.stringify(message)); }
  setTimeout(function () { send({ type: 'height', height: Math.round(document.documentElement.scrollHeight) }); }, 1500);
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.getAttribute && node.getAttribute('href'))) node = node.parentNode;
    if (!node) return;
    var href = node.getAttribute('href');
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    event.stopPropagation();
    send({ type: 'link', href: href });
  }, true);
})();`;
}

export interface PageMessage {
  type: 'height' | 'link';
  height?: number;
  href?: string;
}

/** A message from the page, or nothing for anything else. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as PageMessage;
    if (message.type === 'height' && typeof message.height === 'number') return message;
    if (message.type === 'link' && typeof message.href === 'string') return message;
  } catch {
    // Not one of ours.
  }
  return undefined;
}
