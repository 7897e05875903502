import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REFERENCE_TIME_MS } from '../dev/fixtures/dates';
import { FIXTURE_PEOPLE } from '../dev/fixtures/people';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { sendCode } from '../dev/server/handlers/verification';
import { startPreviewServer, type PreviewServer } from './preview-server';

/** A request with the path sent exactly as written (fetch would normalise it). */
function rawGet(port: number, path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the preview server', () => {
  let root: string;
  let preview: PreviewServer;

  // Builds a dist folder with one file for each case below. It must be complete enough to resolve
  // before the server starts, because without `building` the start looks up the folder at once and
  // rejects when it is missing.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'velmo-preview-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Velmo</title><div id="root"></div>');
    writeFileSync(join(dist, '_expo/static/js/web/index-abc.js'), 'console.log("bundle")');
    writeFileSync(join(dist, 'pdf.worker.min.mjs'), 'export {}');
    // These four bytes are a NUL followed by "asm", which the content-type table below finds as
    // '\0asm' in the body.
    writeFileSync(join(dist, 'player.wasm'), Buffer.from([0, 97, 115, 109]));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets/Raleway.ttf'), 'ttf');
    writeFileSync(join(dist, 'assets/logo.png'), 'png');
    writeFileSync(join(dist, 'assets/logo.svg'), '<svg/>');
    writeFileSync(join(dist, 'metadata.json'), '{"version":0}');
    mkdirSync(join(dist, 'pdfjs'));
    writeFileSync(join(dist, 'pdfjs/viewer.html'), '<!DOCTYPE html><title>PDF</title>');
    writeFileSync(join(dist, 'pdfjs/viewer.mjs'), 'export {}');
    // Lies beside dist, not in it. The path tests try to reach it by climbing out of the folder
    // and through the link made on the next line.
    writeFileSync(join(root, 'secret.txt'), 'outside dist');
    symlinkSync(join(root, 'secret.txt'), join(dist, 'link.txt'));
    preview = await startPreviewServer({ port: 0, distDir: dist });
  });

  // The server is closed first, so no request can still be reading the folder when it is removed.
  afterAll(async () => {
    await preview.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Three cases of `pdfFrameHeaders`: the frame's page gets both headers, its script only the
  // cross-origin permission, and the app's page, outside "/pdfjs/", neither.
  it('lets the sandboxed PDF frame load its scripts, and its page run scripts of this origin alone', async () => {
    const page = await fetch(new URL('/pdfjs/viewer.html', preview.url));
    const origin = `http://127.0.0.1:${preview.port}`;
    expect(page.headers.get('access-control-allow-origin')).toBe('*');
    expect(page.headers.get('content-security-policy')).toBe(
      `default-src 'none'; script-src ${origin}; worker-src ${origin}; connect-src ${origin}; style-src 'unsafe-inline'; ` +
        "img-src blob: data:; font-src data:; base-uri 'none'; form-action 'none'",
    );
    const script = await fetch(new URL('/pdfjs/viewer.mjs', preview.url));
    expect(script.headers.get('access-control-allow-origin')).toBe('*');
    expect(script.headers.get('content-security-policy')).toBeNull();
    const app = await fetch(preview.url);
    expect(app.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('listens on 127.0.0.1 on the port it was given', () => {
    expect(preview.url).toBe(`http://127.0.0.1:${preview.port}/`);
    expect(preview.port).toBeGreaterThan(0);
  });

  // The types are matched as parts, since the text types carry a charset as well. The last row
  // asks for a folder, which is answered with its index.html.
  it.each([
    ['/_expo/static/js/web/index-abc.js', 'text/javascript', 'console.log("bundle")'],
    ['/pdf.worker.min.mjs', 'text/javascript', 'export {}'],
    ['/player.wasm', 'application/wasm', '\0asm'],
    ['/assets/Raleway.ttf', 'font/ttf', 'ttf'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/metadata.json', 'application/json', '{"version":0}'],
    ['/', 'text/html', '<title>Velmo</title>'],
  ])('serves %s as %s', async (path, type, content) => {
    const response = await fetch(new URL(path, preview.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it.each([
    ['/_expo/static/js/web/index-abc.js', 'console.log("bundle")'],
    ['/assets/Raleway.ttf', 'ttf'],
    ['/', '<title>Velmo</title>'],
  ])('sends %s gzip-compressed to a client that takes gzip', async (path, content) => {
    const response = await fetch(new URL(path, preview.url), { headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch undoes the compression: the content is the file's.
    expect(await response.text()).toContain(content);
  });

  // The client does offer gzip here; '.png' is simply not among the extensions the server
  // compresses.
  it('sends a picture as it is: it is compressed already', async () => {
    const response = await fetch(new URL('/assets/logo.png', preview.url), { headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe('png');
  });

  // `fetch` would undo a compression unseen, so the raw body is read: if the server had compressed
  // it, the text would not match.
  it('sends a file as it is to a client that takes no compression', async () => {
    const { body } = await rawGet(preview.port, '/_expo/static/js/web/index-abc.js', { 'accept-encoding': 'identity' });
    expect(body).toBe('console.log("bundle")');
  });

  // No such files exist in dist. A path without a file extension falls back to index.html, so the
  // app can open on any of its routes.
  it.each(['/messages/1001', '/filter', '/mobile/payment/callback'])('answers the app route %s with the page', async (path) => {
    const response = await fetch(new URL(path, preview.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('<title>Velmo</title>');
  });

  // The preview's landing page is its own: the terms and privacy links of the login screen open there.
  it.each([
    ['/landing/en/terms', 'en', 'Terms and Conditions'],
    ['/landing/brugervilkaar', 'da', 'Vilkår og betingelser'],
    ['/landing/en/privacy-policy', 'en', 'Privacy policy'],
    ['/landing/privatlivspolitik', 'da', 'Privatlivspolitik'],
  ])('serves the landing page %s in its language', async (path, lang, title) => {
    const { status, body } = await rawGet(preview.port, path, { host: `127.0.0.1:${preview.port}` });
    expect(status).toBe(200);
    expect(body).toContain(`<html lang="${lang}">`);
    expect(body).toContain(`<h1>${title}</h1>`);
  });

  // The path has no extension, so the static fallback would serve the app with 200. The landing
  // pages are asked before it and give their own 404.
  it('answers any other path below the landing page with 404, not with the app', async () => {
    const { status, body } = await rawGet(preview.port, '/landing/en/other', { host: `127.0.0.1:${preview.port}` });
    expect(status).toBe(404);
    expect(body).not.toContain('id="root"');
  });

  // The '.js' extension marks it as an asset. Answered with the page, the browser would get HTML
  // where it expects a script.
  it('answers a missing asset with 404, not with the page', async () => {
    const response = await fetch(new URL('/_expo/static/js/web/missing.js', preview.url));
    expect(response.status).toBe(404);
  });

  // The encoded slashes keep each climb inside one path segment, so URL parsing leaves it alone
  // and only the server's decoding reveals it: '/..%2Fsecret.txt' becomes '/../secret.txt', which
  // resolves beside dist and gives 403. The link has a path inside dist and is refused only once
  // its real path is known. The two 400 rows are a NUL character after decoding and a broken
  // escape that cannot be decoded.
  it.each([
    ['/..%2Fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/_expo/..%2F..%2Fsecret.txt', 403],
    ['/link.txt', 403],
    ['/index.html%00.js', 400],
    ['/%E0%A4%A', 400],
  ])('refuses %s with %i and never shows what lies outside dist', async (path, expected) => {
    const { status, body } = await rawGet(preview.port, path);
    expect(status).toBe(expected);
    expect(body).not.toContain('outside dist');
  });

  it('answers the fake API under /view/client', async () => {
    const response = await fetch(new URL('/view/client/liveness/probe', preview.url), { headers: { appVersion: '1.0.0' } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'UP' });
  });

  // The port is part of the name, so a bare 'localhost' is refused like a foreign host. The hosts
  // are functions because the port is known only once the server listens.
  it.each([
    ['another site pointed at this address', (port: number) => `rebound.example:${port}`, 421],
    ['another port', (port: number) => `127.0.0.1:${port + 1}`, 421],
    ['no port', () => 'localhost', 421],
    ['localhost with the port', (port: number) => `localhost:${port}`, 200],
    ['127.0.0.1 with the port', (port: number) => `127.0.0.1:${port}`, 200],
  ])('answers a Host header naming %s with %i', async (_, host, expected) => {
    // One static path and one API path: the Host check comes before any routing, so even a valid
    // token does not get an answer under a foreign name.
    for (const path of ['/', '/view/client/liveness/probe']) {
      const { status, body } = await rawGet(preview.port, path, {
        host: host(preview.port),
        appversion: '1.0.0',
        authorization: `Bearer ${FIXTURE_PEOPLE.citizen.accessToken}`,
      });
      // The path is compared along with the status so that a failure says which of the two
      // requests it was.
      expect([path, status]).toEqual([path, expected]);
      if (expected !== 200) expect(body).not.toContain('UP');
    }
  });

  it('serves the payment provider’s page on its own origin, whose answer returns to the preview’s return link', async () => {
    const bill = FIXTURE_MESSAGES.electricityPayment;
    // The id is matched together with the data source, then the document and its payment action
    // are looked up in the live model, because the request below needs their ids.
    const message = preview.fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
    const document = message.documents.find((d) => d.actions.some((a) => a.actionCode === 'VELMO_PAYMENT'))!;
    const action = document.actions.find((a) => a.actionCode === 'VELMO_PAYMENT')!;
    const back = `http://localhost:${preview.port}/mobile/payment/callback`;
    // Sets the clock to one hour after the fixtures' reference time. `advanceTimers` keeps the
    // faked timers moving with real time, so whatever waits on a timer during the HTTP requests
    // still goes on.
    jest.useFakeTimers({ now: REFERENCE_TIME_MS + 3_600_000, advanceTimers: true });
    try {
      const started = await fetch(new URL('/view/client/payment/inbound', preview.url), {
        method: 'POST',
        headers: {
          appVersion: '1.0.0',
          authorization: `Bearer ${FIXTURE_PEOPLE.citizen.accessToken}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          inboundPaymentCreationCommand: {
            paymentId: action.velmoAction!.id,
            mailboxId: bill.mailboxId,
            documentId: document.id,
            messageId: bill.id,
            actionId: action.id,
            redirectUri: back,
            payeeIdentifier: 'payee',
            paymentMethod: 'AIIA',
            payeeLabel: 'Fjordstrøm Energi A/S',
          },
        }),
      });
      expect(started.status).toBe(200);
      const { paymentRedirectUri } = (await started.json()) as { paymentRedirectUri: string };
      expect(paymentRedirectUri.startsWith(`http://localhost:${preview.port}/provider/pay?`)).toBe(true);
      const page = await fetch(paymentRedirectUri);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<h1>Test payment provider</h1>');
      // The redirect is not followed, so the 303 and its Location can be checked themselves;
      // following it would end on the app's page with 200.
      const answered = await fetch(new URL('/provider/pay/choose', preview.url), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ payment: action.velmoAction!.id, choice: 'cancel' }).toString(),
        redirect: 'manual',
      });
      expect(answered.status).toBe(303);
      expect(answered.headers.get('location')).toBe(back);
      // An unknown path below "/provider" is a 404, although it has no extension and would
      // elsewhere get the app's page.
      expect((await fetch(new URL('/provider/nothing', preview.url))).status).toBe(404);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit the faked
      // clock and the started payment.
      jest.useRealTimers();
      preview.fake.control.reset();
    }
  });

  it('passes the controls of its fake server through', async () => {
    // The failure is set for one operation by name and answers its next call, with the given
    // status and body passed on unchanged.
    preview.fake.control.failNext('livenessProbe', { status: 503, body: { message: 'Paused' } });
    const failed = await fetch(new URL('/view/client/liveness/probe', preview.url), { headers: { appVersion: '1.0.0' } });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ message: 'Paused' });
    // A dropped call has no status at all: the server destroys the socket, so `fetch` rejects
    // instead of resolving with an error response.
    preview.fake.control.dropNext('livenessProbe');
    await expect(fetch(new URL('/view/client/liveness/probe', preview.url))).rejects.toThrow();
    const unknown = await fetch(new URL('/view/client/nothing/here', preview.url));
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: expect.any(String) });
  });

  it('serves the page of what the fake service sent: each code with the address it went to, the latest first', async () => {
    try {
      // Expects that nothing has been sent on the shared fake so far, so it must come before the
      // two `sendCode` calls.
      const empty = await fetch(new URL('/sent-messages', preview.url));
      expect(empty.status).toBe(200);
      expect(empty.headers.get('content-type')).toContain('text/html');
      expect(await empty.text()).toContain('Nothing has been sent yet');
      const first = sendCode(preview.fake.model, 'citizen', 'mette@arbejde.example');
      // An address with markup in it, to show below that the page escapes it: '<b>' must arrive as
      // '&lt;b&gt;'.
      const second = sendCode(preview.fake.model, 'citizen', '<b>@x.example');
      const text = await (await fetch(new URL('/sent-messages', preview.url))).text();
      // Splitting leaves the text before the first row as piece 0 and the table's first row as
      // piece 1. Both are dropped, so `rows[0]` is the newest code and `rows[1]` the one sent
      // before it.
      const rows = text.split('<tr>').slice(2);
      expect(rows[0]).toContain('&lt;b&gt;@x.example');
      expect(rows[0]).toContain(`<td class="code">${second}</td>`);
      expect(rows[1]).toContain('mette@arbejde.example');
      expect(rows[1]).toContain(`<td class="code">${first}</td>`);
      expect(rows[1]).toContain(FIXTURE_PEOPLE.citizen.name);
      expect(text).not.toContain('<b>@');
      // The page is for reading only: any method but GET and HEAD gets 405.
      const posted = await fetch(new URL('/sent-messages', preview.url), { method: 'POST' });
      expect(posted.status).toBe(405);
    } finally {
      preview.fake.control.reset();
    }
  });
});

describe('the preview server while the bundle builds', () => {
  it('answers every address with a page that says it is building, then the app once the build has ended', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velmo-building-'));
    // Only the path is made here, not the folder. Without `building` the server would refuse to
    // start on it.
    const dist = join(root, 'dist');
    let finish = () => undefined as void;
    // The promise runs its callback at once, so `finish` already holds the real resolver when the
    // server is started on the next lines.
    const building = new Promise<void>((done) => {
      finish = done;
    });
    const preview = await startPreviewServer({ port: 0, distDir: dist, building });
    try {
      // An app page, a return address and an API call: while the build runs, the server answers
      // before it looks at the path, so even the API gives the HTML page with 503.
      for (const path of ['/', '/mobile/payment/callback', '/view/client/liveness/probe']) {
        const answer = await fetch(new URL(path, preview.url));
        expect([path, answer.status]).toEqual([path, 503]);
        expect(answer.headers.get('retry-after')).toBe('2');
        const page = await answer.text();
        expect(page).toContain('The Velmo preview is building');
        expect(page).toContain('<meta http-equiv="refresh" content="2">');
      }
      // The folder must be there before `finish` is called, because the server looks it up as soon
      // as the build's promise resolves, and `built` would reject if it were missing.
      mkdirSync(dist);
      writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Velmo</title><div id="root"></div>');
      finish();
      // Calling `finish` is not enough: the server switches to the bundle only after it has found
      // the folder, and `built` settles after that switch. A request sent earlier could still get
      // the 503 page.
      await preview.built;
      const app = await fetch(preview.url);
      expect(app.status).toBe(200);
      expect(await app.text()).toContain('<div id="root">');
    } finally {
      await preview.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
