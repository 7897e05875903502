/**
 * Only the page's own document loads: the first load of "about:blank" (where a page given as text
 * lives). A link, a form, a meta refresh or a script's navigation never opens anything in the view.
 */
export function allowsLoad(request: { url: string }): boolean {
  return request.url === 'about:blank';
}
