// The preview's PDF frame: pdf.js draws each page of the document the app posts into a canvas.
// The frame is sandboxed (scripts only, an opaque origin); it talks to the app by messages alone.
// pdf.js and its worker stand beside this file in the export (scripts/export-web.ts copies them).
const pdfjs = await import(new URL('./pdf.min.mjs', import.meta.url).href);
pdfjs.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', import.meta.url).href;

const post = (message) => window.parent.postMessage(JSON.stringify(message), '*');

function bytesOf(base64) {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function draw(base64) {
  const document_ = await pdfjs.getDocument({ data: bytesOf(base64), isEvalSupported: false, enableXfa: false, verbosity: 0 }).promise;
  const holder = document.getElementById('pages');
  holder.textContent = '';
  const width = document.documentElement.clientWidth || 320;
  let pageSize;
  for (let number = 1; number <= document_.numPages; number += 1) {
    const page = await document_.getPage(number);
    if (number === 1) pageSize = { width: page.getViewport({ scale: 1 }).width, height: page.getViewport({ scale: 1 }).height };
    const scale = (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${number} of ${document_.numPages}`);
    holder.appendChild(canvas);
    // Drawn at once, not on animation frames: a frame out of view, or a page whose clock a test
    // stopped, gets none.
    await page.render({ canvasContext: canvas.getContext('2d'), viewport, intent: 'print' }).promise;
  }
  return { pages: document_.numPages, pageSize };
}

window.addEventListener('message', (event) => {
  if (event.source !== window.parent || typeof event.data !== 'string') return;
  let message;
  try {
    message = JSON.parse(event.data);
  } catch {
    return;
  }
  if (!message || message.type !== 'open' || typeof message.data !== 'string') return;
  draw(message.data).then(
    ({ pages, pageSize }) => post({ type: 'loaded', pages, pageSize }),
    (error) => post({ type: 'error', message: String((error && error.message) || error) }),
  );
});

post({ type: 'ready' });
