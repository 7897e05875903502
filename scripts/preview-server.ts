/**
 * The web preview: the exported bundle from dist/ with single-page fallback, and the fake
 * view-client API under "/view/client" answered by the fake server's `handle()`, and the
 * stand-ins of the service's terms and privacy pages under "/landing" and of the public address lookup
 * under "/dawa", and the payment provider's and the signing service's pages under "/provider", and
 * the page of what the fake service "sent" (verification codes) at "/sent-messages", all from one
 * origin on 127.0.0.1.
 *
 *   npx tsx scripts/preview-server.ts [distDir]      (port from PORT, default 8080; PORT=0 picks one)
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { API_BASE_PATH } from '../core/api/operations';
import { createFakeServer, FakeNetworkError, type FakeServer } from '../dev/server';
import { landingPage } from '../dev/server/landingPages';
import { SENT_MESSAGES_PATH, sentMessagesPage } from '../dev/server/sentMessagesPage';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

export interface PreviewServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported bundle; "dist" by default. */
  distDir?: string;
  /** The fake API behind "/view/client"; a fresh one by default. */
  fake?: FakeServer;
  /**
   * The export of the bundle, still under way: until it has ended, every address answers a page
   * that says the preview is building (and asks again every two seconds), so a browser opened
   * early finds the port open and shows the app once it is ready.
   */
  building?: Promise<void>;
}

/** The page every address answers while the bundle is still being built. */
export const BUILDING_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="2">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Velmo preview: building</title>' +
  '<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a;line-height:1.5}</style></head><body><main>' +
  '<h1>The Velmo preview is building</h1><p>The web bundle is being exported. This page reloads by itself and shows the app once it is ready.</p>' +
  '</main></body></html>';

export interface PreviewServer {
  /** The address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  fake: FakeServer;
  /** Settles once the bundle is served (at once without `building`); rejects as the build does. */
  built: Promise<void>;
  close(): Promise<void>;
}

/** Types worth compressing: text and fonts. Pictures, videos and PDF files are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.wasm']);

/** Compressed files, by path and the time they changed: each is compressed once. */
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function gzipped(file: string, mtimeMs: number, content: Buffer): Buffer {
  const known = compressed.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.body;
  const body = gzipSync(content);
  compressed.set(file, { mtimeMs, body });
  return body;
}

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

function isApiPath(pathname: string): boolean {
  return pathname === API_BASE_PATH || pathname.startsWith(`${API_BASE_PATH}/`);
}

/** Where the preview build looks up addresses (`EXPO_PUBLIC_DAWA_API_URL` of scripts/export-web.ts). */
const ADDRESS_LOOKUP_PATH = '/dawa';

/** Where the preview serves the payment provider's and the signing service's pages (dev/server/servicePages.ts). */
const SERVICE_PAGES_PATH = '/provider';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function serveApi(
  answer: (request: Request) => Promise<Response>,
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
): Promise<void> {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req));
  const request = new Request(new URL(req.url ?? '/', origin), { method, headers, body });
  let response: Response;
  try {
    response = await answer(request);
  } catch (error) {
    if (error instanceof FakeNetworkError) {
      req.socket.destroy();
      return;
    }
    throw error;
  }
  const payload = Buffer.from(await response.arrayBuffer());
  res.statusCode = response.status;
  response.headers.forEach((value, key) => res.setHeader(key, value));
  res.setHeader('cache-control', 'no-store');
  res.end(payload);
}

function send(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end(text);
}

async function serveStatic(root: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed');
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, 'Bad path');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return send(res, 400, 'Bad path');
  const inside = (file: string) => file === root || file.startsWith(root + sep);
  let file = resolve(root, `.${decoded}`);
  if (!inside(file)) return send(res, 403, 'Forbidden');

  const found = await stat(file).then(
    (s) => (s.isDirectory() ? 'dir' : s.isFile() ? 'file' : undefined),
    () => undefined,
  );
  if (found === 'dir') file = resolve(file, 'index.html');
  else if (!found) {
    // Browsers ask for it by themselves; an export without one is not a fault.
    if (decoded === '/favicon.ico') {
      res.statusCode = 204;
      return void res.end();
    }
    // A route of the app (no file extension) gets the page; a missing asset is a plain 404.
    if (extname(decoded) !== '') return send(res, 404, 'Not found');
    file = resolve(root, 'index.html');
  }
  let real: string;
  try {
    real = await realpath(file);
  } catch {
    return send(res, 404, 'Not found');
  }
  // A link inside dist/ must not lead outside it.
  if (!inside(real)) return send(res, 403, 'Forbidden');
  const [content, { mtimeMs }] = await Promise.all([readFile(real), stat(real)]);
  const extension = extname(real).toLowerCase();
  res.statusCode = 200;
  res.setHeader('content-type', CONTENT_TYPES[extension] ?? 'application/octet-stream');
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('cache-control', 'no-cache');
  for (const [name, value] of Object.entries(pdfFrameHeaders(decoded, extension, req.headers.host))) res.setHeader(name, value);
  let body: Buffer = content;
  if (COMPRESSIBLE.has(extension)) {
    res.setHeader('vary', 'accept-encoding');
    if (acceptsGzip(req)) {
      body = gzipped(real, mtimeMs, content);
      res.setHeader('content-encoding', 'gzip');
    }
  }
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The PDF frame's files under "/pdfjs/": the frame runs sandboxed with an opaque origin, so its
 * scripts come to it as cross-origin requests (allowed); its page may run scripts of this origin
 * only, draw into canvases and images of its own, and load nothing else.
 */
export function pdfFrameHeaders(pathname: string, extension: string, host: string | undefined): Record<string, string> {
  if (!pathname.startsWith('/pdfjs/')) return {};
  const headers: Record<string, string> = { 'access-control-allow-origin': '*' };
  if (extension === '.html' && host) {
    const origin = `http://${host}`;
    headers['content-security-policy'] =
      `default-src 'none'; script-src ${origin}; worker-src ${origin}; connect-src ${origin}; style-src 'unsafe-inline'; ` +
      "img-src blob: data:; font-src data:; base-uri 'none'; form-action 'none'";
  }
  return headers;
}

/**
 * The Host header must name this server (127.0.0.1 or localhost with its port): a page of another
 * site whose name was pointed at 127.0.0.1 (DNS rebinding) would name its own host and is refused.
 */
export function isOwnHost(hostHeader: string | undefined, port: number, listenHost = '127.0.0.1'): boolean {
  if (!hostHeader) return false;
  const host = hostHeader.trim().toLowerCase();
  return [`127.0.0.1:${port}`, `localhost:${port}`, `${listenHost.toLowerCase()}:${port}`].includes(host);
}

export async function startPreviewServer(options: PreviewServerOptions = {}): Promise<PreviewServer> {
  const host = options.host ?? '127.0.0.1';
  const fake = options.fake ?? createFakeServer();
  const findRoot = () =>
    realpath(resolve(options.distDir ?? 'dist')).catch(() => {
      throw new Error(`No exported bundle at ${resolve(options.distDir ?? 'dist')}: run "npm run export:web" first`);
    });
  let root = options.building ? '' : await findRoot();
  let built = !options.building;
  const whenBuilt = options.building?.then(async () => {
    root = await findRoot();
    built = true;
  });
  // A failed build is the caller's to report; the page then keeps saying it is building until the process ends.
  whenBuilt?.catch(() => undefined);
  let origin = `http://${host}`;

  let port = 0;
  const server = createServer((req, res) => {
    if (!isOwnHost(req.headers.host, port, host)) return send(res, 421, 'Unknown host');
    if (!built) {
      res.statusCode = 503;
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.setHeader('cache-control', 'no-store');
      res.setHeader('retry-after', '2');
      return void res.end(req.method === 'HEAD' ? undefined : BUILDING_PAGE);
    }
    const url = new URL(req.url ?? '/', origin);
    const landing = landingPage(url.pathname);
    if (landing) {
      res.statusCode = landing.status;
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.setHeader('cache-control', 'no-cache');
      return void res.end(landing.html);
    }
    // What the fake service "sent" (verification codes), for the person trying the preview.
    if (url.pathname === SENT_MESSAGES_PATH) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed');
      res.statusCode = 200;
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.setHeader('cache-control', 'no-store');
      return void res.end(req.method === 'HEAD' ? undefined : sentMessagesPage(fake.model));
    }
    // The address lookup's and the services' stand-ins have routes of their own: they are not the view-client API.
    const work = url.pathname.startsWith(`${ADDRESS_LOOKUP_PATH}/`)
      ? serveApi((request) => fake.addressLookup.handle(request) ?? Promise.resolve(new Response(null, { status: 404 })), req, res, origin)
      : url.pathname.startsWith(`${SERVICE_PAGES_PATH}/`)
        ? serveApi(
            async (request) => (await fake.servicePages.handle(request)) ?? new Response('Not found', { status: 404 }),
            req,
            res,
            origin,
          )
        : isApiPath(url.pathname)
          ? serveApi((request) => fake.handle(request), req, res, origin)
          : serveStatic(root, url.pathname, req, res);
    work.catch((error: unknown) => {
      console.error('preview server:', error);
      if (!res.headersSent) send(res, 500, 'Internal error');
      else res.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, host, () => done());
  });
  ({ port } = server.address() as AddressInfo);
  origin = `http://${host}:${port}`;
  // The login broker sends the page back to the preview's own return addresses, under either name.
  // So do the payment provider's and the signing service's pages, which the app then finds on its own origin.
  for (const name of new Set([host, '127.0.0.1', 'localhost'])) {
    fake.broker.registerOrigin(`http://${name}:${port}`);
    fake.servicePages.registerOrigin(`http://${name}:${port}`);
  }
  return {
    url: `${origin}/`,
    port,
    fake,
    built: whenBuilt ?? Promise.resolve(),
    close: () =>
      new Promise<void>((done, fail) => {
        server.closeAllConnections();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}

if (require.main === module) {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  startPreviewServer({ port, distDir: process.argv[2] ?? 'dist' }).then(
    (preview) => console.log(`Velmo preview on ${preview.url}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
