/**
 * The editor page's own script, run after the rich-text library in the page. `post` is a function
 * expression that sends a text out of the page. It answers the app's commands and reports:
 * - `initialLoad`: the body handed in the command is read as data into the editor (the library
 *   keeps only the formats it knows; nothing in it runs), then the content height is reported;
 * - every change of the text as `htmlChange` with the body's HTML and the content height;
 * - focus and blur, `isSystem` true when the page caused them (a disabled editor letting go);
 * - the caret's rectangle on `getCaretPosition`;
 * - the formats at the selection as `formatChange` whenever they change.
 * A message that is not JSON, or not a known command, is dropped.
 */
export function editorPageScript(post: string): string {
  return `(function () {
  var post = ${post};
  var Quill = window.Quill;
  var root = document.getElementById('editor');
  var quill = new Quill(root, { formats: ['bold', 'italic', 'underline', 'list'], modules: { toolbar: false, clipboard: true }, placeholder: '' });
  var systemChange = false;
  var lastFormats = '{}';
  function send(type, data, isSystem) { post(JSON.stringify({ type: type, data: data || {}, isSystem: !!isSystem })); }
  function contentHeight() { return Math.ceil(Math.max(root.scrollHeight, quill.root.scrollHeight)); }
  function reportFormats(range) {
    var formats = range ? quill.getFormat(range) : {};
    var text = JSON.stringify(formats);
    if (text === lastFormats) return;
    lastFormats = text;
    send('formatChange', { formats: formats });
  }
  quill.on('text-change', function () {
    send('htmlChange', { html: quill.getSemanticHTML().replace(/&nbsp;/g, ' '), scrollHeight: contentHeight() });
    reportFormats(quill.getSelection());
  });
  quill.on('selection-change', function (range, oldRange) {
    if (range && !oldRange) send('focus', {}, systemChange);
    if (!range && oldRange) send('blur', {}, systemChange);
    reportFormats(range);
  });
  function caret(isFocus) {
    var range = quill.getSelection() || { index: quill.getLength(), length: 0 };
    var b = quill.getBounds(range.index, range.length) || { top: 0, left: 0, height: 0, width: 0 };
    send('getCaretPosition', { bounds: { top: b.top, left: b.left, height: b.height, width: b.width }, isFocus: !!isFocus });
  }
  function run(message) {
    switch (message.command) {
      case 'initialLoad':
        if (typeof message.html === 'string' && message.html) {
          var doc = new DOMParser().parseFromString(message.html, 'text/html');
          var dropped = doc.querySelectorAll('script, style, template, noscript, iframe, object, embed, svg, math');
          for (var i = 0; i < dropped.length; i += 1) dropped[i].remove();
          quill.setContents(quill.clipboard.convert({ html: doc.body.innerHTML }), 'silent');
        }
        send('initialLoad', { scrollHeight: contentHeight() });
        break;
      case 'focus': quill.focus(); break;
      case 'blur': quill.blur(); break;
      case 'getLength': send('getLength', { key: message.key, length: quill.getLength() }); break;
      case 'setSelection':
        if (typeof message.index === 'number') quill.setSelection(message.index, typeof message.length === 'number' ? message.length : 0, 'user');
        break;
      case 'setPlaceholder':
        quill.root.setAttribute('data-placeholder', typeof message.placeholder === 'string' ? message.placeholder : '');
        break;
      case 'format':
        if (typeof message.name === 'string') {
          quill.format(message.name, message.value, 'user');
          reportFormats(quill.getSelection());
        }
        break;
      case 'getCaretPosition': caret(message.isFocus); break;
      case 'enable':
        systemChange = true;
        quill.enable(message.value !== false);
        if (message.value === false) quill.blur();
        systemChange = false;
        break;
    }
  }
  function receive(event) {
    if (event.source && event.source !== window.parent && event.source !== window) return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (message && typeof message === 'object' && typeof message.command === 'string') run(message);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
})();`;
}
