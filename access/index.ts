// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen or the
// forms it uses.
export { sanitizeDecimalString } from '../kit/forms';
