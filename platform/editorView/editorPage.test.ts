/*
 * Runs the editor's HTML page in jsdom and drives it from outside, with JSON commands sent in as
 * message events and the page's answers collected in window.sent. openPage builds a fresh page for
 * each test that needs one; its helpers send commands, parse the collected texts with
 * readEditorEvent and find the newest event of a kind. Tests that work on the text send
 * initialLoad before other commands. The last group gives readEditorEvent raw texts without a
 * page.
 */
import { JSDOM } from 'jsdom';
import { editorDocument, editorPolicy } from './page';
import { readEditorEvent } from './protocol';

type PageWindow = JSDOM['window'] & { sent: string[]; pwned?: unknown };

/** The editor page as the web view runs it, in jsdom: its sent messages are collected. */
function openPage(height = 180) {
  // The last argument is the source text of the page's send function, so its messages land in
  // window.sent.
  const html = editorDocument({ dark: false, initialHeight: 200 }, 'n0nce', 'function (text) { window.sent.push(text); }');
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Runs before the page's own scripts, so sent exists by the time the page first sends a
    // message.
    beforeParse(window) {
      (window as unknown as PageWindow).sent = [];
      // jsdom lays nothing out: the editor reports the height it is given here.
      Object.defineProperty(window.HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => height });
      // jsdom's ranges have no layout to measure, so all-zero rectangles answer when the editor
      // asks where the caret or selection lies.
      const rect = () => ({ top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) });
      window.Range.prototype.getBoundingClientRect = rect as never;
      window.Range.prototype.getClientRects = (() => []) as never;
    },
  });
  const window = dom.window as unknown as PageWindow;
  // dispatchEvent runs the page's listeners before it returns, so a test can read an answer on the
  // next line without waiting.
  const command = (body: object) => window.dispatchEvent(new window.MessageEvent('message', { data: JSON.stringify(body) }));
  const events = () => window.sent.map((text) => readEditorEvent(text));
  // Searches from the newest event back, as a page may send the same kind several times.
  const last = (type: string) => [...events()].reverse().find((event) => event?.type === type);
  return { window, command, events, last, html };
}

describe('the editor page', () => {
  it('carries its policy first, runs only its own scripts, and holds no body of its own', () => {
    const { html } = openPage();
    // A policy written into the page governs what comes after it, so it has to stand before the
    // first style.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style'));
    expect(editorPolicy('n0nce')).toContain("script-src 'nonce-n0nce'");
    expect(editorPolicy('n0nce')).toContain("default-src 'none'");
    // Equal counts here and on the next line mean that every script tag carries the nonce.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html.match(/<script nonce="n0nce">/g)).toHaveLength(2);
  });

  it('takes the body as data on its first load and answers with its height', () => {
    const { command, last, window } = openPage(240);
    command({ command: 'initialLoad', html: '<p>Hej <strong>Skat</strong></p>' });
    expect(last('initialLoad')).toEqual({ type: 'initialLoad', data: { scrollHeight: 240 }, isSystem: false });
    expect(window.document.querySelector('.ql-editor')!.innerHTML).toBe('<p>Hej <strong>Skat</strong></p>');
  });

  it('runs nothing of a hostile body', () => {
    const { command, window } = openPage();
    command({
      command: 'initialLoad',
      html: '<img src=x onerror="window.pwned=1"><script>window.pwned=2</script><p onclick="window.pwned=3">Tekst</p>',
    });
    const editor = window.document.querySelector('.ql-editor')!;
    // The image and the script are gone altogether, and the paragraph keeps its text but loses its
    // onclick. The click that follows would set pwned to 3 if the handler had survived.
    expect(editor.innerHTML).toBe('<p>Tekst</p>');
    (editor.querySelector('p') as HTMLElement).click();
    expect(window.pwned).toBeUndefined();
  });

  it('reports every change of the text with the HTML and the height', () => {
    const { command, last, window } = openPage(300);
    command({ command: 'initialLoad' });
    const quill = (
      window as unknown as { Quill: { find(node: Element): { insertText(i: number, t: string, s: string): void } } }
    ).Quill.find(window.document.getElementById('editor')!);
    // The source 'user' makes Quill treat the insertion as the user's own edit, and the expected
    // event has isSystem false.
    quill.insertText(0, 'Kære Skat', 'user');
    expect(last('htmlChange')).toEqual({ type: 'htmlChange', data: { html: '<p>Kære Skat</p>', scrollHeight: 300 }, isSystem: false });
  });

  it('applies formats, the placeholder and the enabled state', () => {
    const { command, last, window } = openPage();
    command({ command: 'initialLoad', html: '<p>Hej</p>' });
    // Selects the three letters of "Hej", so that the bold format has text to act on.
    command({ command: 'setSelection', index: 0, length: 3 });
    command({ command: 'format', name: 'bold', value: true });
    expect(window.document.querySelector('.ql-editor')!.innerHTML).toBe('<p><strong>Hej</strong></p>');
    expect(last('formatChange')).toMatchObject({ data: { formats: { bold: true } } });
    command({ command: 'setPlaceholder', placeholder: 'Skriv din besked her ...' });
    expect(window.document.querySelector('.ql-editor')!.getAttribute('data-placeholder')).toBe('Skriv din besked her ...');
    command({ command: 'enable', value: false });
    expect(window.document.querySelector('.ql-editor')!.getAttribute('contenteditable')).toBe('false');
    command({ command: 'enable', value: true });
    expect(window.document.querySelector('.ql-editor')!.getAttribute('contenteditable')).toBe('true');
  });

  it('answers the caret and the length, and drops what is not a command', () => {
    const { command, last, window, events } = openPage();
    command({ command: 'initialLoad', html: '<p>Hej</p>' });
    command({ command: 'getCaretPosition', isFocus: true });
    expect(last('getCaretPosition')).toMatchObject({
      data: { isFocus: true, bounds: { top: expect.any(Number), height: expect.any(Number) } },
    });
    command({ command: 'getLength', key: 'k' });
    // The three letters of "Hej" and the newline Quill keeps at the end of a document make 4. The
    // key comes back as it was sent.
    expect(last('getLength')).toMatchObject({ data: { key: 'k', length: 4 } });
    // Counted after the earlier answers, so the comparison shows that the two bad messages add
    // nothing, not even an error event.
    const before = events().length;
    window.dispatchEvent(new window.MessageEvent('message', { data: 'not json' }));
    window.dispatchEvent(new window.MessageEvent('message', { data: '{"nothing":1}' }));
    expect(events()).toHaveLength(before);
  });
});

describe('what the app reads of the page', () => {
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1,2]'],
    ['an unknown kind', '{"type":"open","data":{}}'],
    ['no kind', '{"data":{}}'],
    ['nothing', null],
  ])('drops %s', (_name, text) => {
    expect(readEditorEvent(text)).toBeUndefined();
  });

  it('reads a known event with its data, and isSystem only when it is true', () => {
    // The string "yes" is truthy but not true, so isSystem comes out false, and missing data stays
    // undefined without the event being dropped.
    expect(readEditorEvent('{"type":"focus","isSystem":"yes"}')).toEqual({ type: 'focus', data: undefined, isSystem: false });
    expect(readEditorEvent('{"type":"htmlChange","data":{"html":"<p>x</p>","scrollHeight":3},"isSystem":false}')).toEqual({
      type: 'htmlChange',
      data: { html: '<p>x</p>', scrollHeight: 3 },
      isSystem: false,
    });
  });
});
