type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Asks the inbox dashboard to replay the parked links now. A link entry, or a tapped notification,
 * that parks a record while the user is logged in calls it once the record is stored: otherwise
 * the record would wait for the app's next return to the foreground, and the link would look
 * ignored. Nobody listens while the dashboard is not shown; the record then waits for the login.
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
