import type { ForwardEmail } from '../../core';

/**
 * The sent addresses to offer: those that hold the typed text anywhere, with its case (all when
 * nothing is typed), less those already among the receivers.
 */
export function suggestionsFor(sent: readonly string[], typed: string, receivers: readonly ForwardEmail[]): string[] {
  const taken = new Set(receivers.map((receiver) => receiver.email));
  return sent.filter((address) => !taken.has(address.toLowerCase()) && (typed === '' || address.includes(typed)));
}

/** An e-mail address as the two texts its token shows: the name, and the at sign with the domain. */
export function splitAddress(address: string): [name: string, domain: string] {
  const at = address.lastIndexOf('@');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
}
