type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Asks the inbox dashboard to replay the parked links now. A link entry that parks a record while
 * the user is logged in calls it: otherwise the record would wait for the app's next return to
 * the foreground, and the link would look ignored.
 */
export function requestLinkReplay(): void {
  for (const listener of [...listeners]) listener();
}

/** The dashboard's subscription; returns its removal. */
export function onLinkReplayRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
