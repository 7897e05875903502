import { API_BASE_PATH } from '../../../core/api/operations';
import type { FakeModel, FakeSender } from '../model';
import { reply, type Handlers } from '../types';

/** The fixture logo: a 64 px square, a yellow wave on dark blue. */
const LOGO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAA4klEQVR42u3Y2w3CMBBE0amBgqiAkmiQdqggfxDZxrLjBzvSlfY7uUegxBvd7k/rEQAAAAAAAAAAAAAAAAAAGJj365GPAaDY3StR5PQWhizqKwZZpFcY8qrPDbKrTwxyrD8z1P7EDZX+GXW9NaLVfwHTGXvqU8AUw7b0MmDQMPENdR1wjTHxdNB1ZY3fY116y1204Vee9RcdAqw4xkxhyKs+N8iuPjHIsf7M0OrD1qal3rQ+PU7b1Rf2AaP0nwuNUX1tI4uf3rRSRk7v24kDpvNxFwAAAAAAAAAAAAAAAAD+OwdBj3HxegA3sQAAAABJRU5ErkJggg==';

const logoBytes = () => Uint8Array.from(atob(LOGO_PNG_BASE64), (c) => c.charCodeAt(0));

/** The sender a logo request names: by id and data source, and for a private sender by its label too. */
function senderOf(model: FakeModel, ref: { cvrNumber: string; senderLabel: string; dataSource: string }): FakeSender | undefined {
  return model.senders.find(
    (s) =>
      s.senderId === ref.cvrNumber && s.dataSource === ref.dataSource && (s.dataSource !== 'KV_PRIVATE' || s.label === ref.senderLabel),
  );
}

/** The address of a sender's logo image on this server, below the API's base path. */
const LOGO_IMAGE_PATH = new RegExp(`^${API_BASE_PATH}/senders/([^/]+)/logo$`);

/**
 * A logo image, as an image view asks for it: a plain GET without a login or the app's headers,
 * so it is served beside the operations (like the broker's pages); nothing for any other request.
 */
export function logoImageResponse(request: Request, model: FakeModel): Response | undefined {
  if (request.method !== 'GET') return undefined;
  const match = LOGO_IMAGE_PATH.exec(new URL(request.url).pathname);
  if (!match) return undefined;
  const senderId = decodeURIComponent(match[1]);
  if (!model.senders.some((s) => s.senderId === senderId && s.hasLogo)) return new Response(null, { status: 404 });
  return new Response(logoBytes(), { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } });
}

/** Sender logos: the list names an image address on this server for each sender with a logo. */
export const logoHandlers: Handlers = {
  getSenderLogos: ({ body, model, request }) => {
    const origin = new URL(request.url).origin;
    const logos = body.senders.map((ref) => {
      const sender = senderOf(model, ref);
      if (!sender?.hasLogo) return ref;
      return { ...ref, imageUrl: `${origin}${API_BASE_PATH}/senders/${encodeURIComponent(sender.senderId)}/logo` };
    });
    return reply(200, { logos });
  },
};
