/*
 * Checks that a picked file's name cannot break out of its multipart part header. One table of
 * names feeds two tests: the first calls safeFileName directly, the second uploads a file through
 * the real client with a replaced fetch and reads the header from the encoded body. The second
 * hands over the raw name, so it passes only if the cleaning happens on the way through the
 * client.
 */
import { createApiClient } from './client';
import { ignoreBody } from './decode';
import { safeFileName } from './fileName';
import { defineOperation, type MultipartParts } from './operation';

const table = {
  upload: defineOperation<void, { body: MultipartParts }>({
    method: 'POST',
    path: '/upload',
    request: 'multipart',
    answer: 'empty',
    decode: ignoreBody,
  }),
};

/** The part header the client's body carries for a file of that name, as Node's fetch writes it. */
async function partHeaderOf(name: string): Promise<string> {
  let sent: FormData | undefined;
  const client = createApiClient({
    baseUrl: () => 'https://api.example/view/client',
    getAccessToken: () => undefined,
    appVersion: () => '1.0.0',
    operations: table,
    fetch: (async (_url: string, init: RequestInit) => {
      sent = init.body as FormData;
      // A 204 response must have a null body; the Response constructor throws for any other.
      return new Response(null, { status: 204 });
    }) as unknown as typeof fetch,
  });
  await client.call('upload', { body: { file: { name, type: 'application/pdf', blob: new Blob(['%PDF']) } } });
  // Wrapping the captured form in a Response makes the runtime encode it, boundaries and part
  // headers included.
  const wire = await new Response(sent).text();
  return wire.split('\r\n').find((line) => line.startsWith('Content-Disposition'))!;
}

/**
 * Each row holds the case, the picked name and the expected result. In the line-break row the
 * control characters go first, leaving "a.pdfContent-Type: text/html<b>", and the cut after the
 * last "/" then leaves "html<b>".
 */
const HOSTILE_FILE_NAMES: [string, string, string][] = [
  ['quotes', 'Svar "endelig".pdf', 'Svar "endelig".pdf'],
  ['a line break that would start a header of its own', 'a.pdf\r\nContent-Type: text/html\r\n\r\n<b>', 'html<b>'],
  ['a path up and out', '../../etc/passwd', 'passwd'],
  ['a Windows path', '..\\..\\Windows\\win.ini', 'win.ini'],
  ['dots alone', '..', 'file'],
  ['a hidden name with runs of dots', '...skjult..pdf', 'skjult.pdf'],
  ['other control characters', 'ta\u0000b\u0007el\u0085.xlsx', 'tabel.xlsx'],
  ['nothing', '', 'file'],
  ['letters outside ASCII, kept', 'Årsopgørelse 2024.pdf', 'Årsopgørelse 2024.pdf'],
];

describe('a picked file’s name in a multipart part header', () => {
  it.each(HOSTILE_FILE_NAMES)('keeps %s from the header: %j becomes %j', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each(HOSTILE_FILE_NAMES)('the browser’s and Node’s encoder write one header line for %s', async (_case, name, safe) => {
    const header = await partHeaderOf(name);
    // Quotes are the one thing left for the encoder to escape, so the first row is expected as
    // "Svar %22endelig%22.pdf".
    expect(header).toBe(`Content-Disposition: form-data; name="file"; filename="${safe.replace(/"/g, '%22')}"`);
  });
});
