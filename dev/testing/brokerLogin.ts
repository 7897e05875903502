/**
 * Goes through the fake broker as a browser would: opens the authorise address, picks a person
 * (or another of the page's answers) and follows the redirect. Answers the return link's query
 * values (code and state, and whatever else the answer carries), or the broker's refusal.
 */
import { BROKER_CHOOSE_PATH } from '../server/broker';
import type { FakeServer } from '../server';

export type BrokerReturn =
  | { ok: true; returnLink: string; code: string; state: string; params: Record<string, string> }
  | { ok: false; status: number; page: string };

/** Which of the page's answers to choose: a person, the terms acceptance, or a refusal by its error code. */
export type BrokerChoice = string | { terms: true; person?: string } | { error: string };

const ending = (choice: BrokerChoice): string => {
  if (typeof choice === 'string') return `person=${choice}`;
  if ('terms' in choice) return choice.person ? `person=${choice.person}&terms=accepted` : 'terms=accepted';
  return `error=${encodeURIComponent(choice.error).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
};

export async function loginThroughBroker(
  server: FakeServer,
  authorizeUrl: string,
  choice: BrokerChoice = 'citizen',
): Promise<BrokerReturn> {
  const page = await server.handle(new Request(authorizeUrl));
  const html = await page.text();
  if (page.status !== 200) return { ok: false, status: page.status, page: html };
  const link = html.match(new RegExp(`href="([^"]*${BROKER_CHOOSE_PATH.replace(/\//g, '\\/')}[^"]*${ending(choice)})"`));
  if (!link) throw new Error(`The broker's page offers no answer ${JSON.stringify(choice)}`);
  const choose = new URL(link[1].replace(/&amp;/g, '&'), authorizeUrl).href;
  const redirect = await server.handle(new Request(choose));
  const location = redirect.headers.get('location');
  if (redirect.status !== 302 || !location) return { ok: false, status: redirect.status, page: await redirect.text() };
  const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
  return {
    ok: true,
    returnLink: location,
    code: query.get('code') ?? '',
    state: query.get('state') ?? '',
    params: Object.fromEntries(query),
  };
}
