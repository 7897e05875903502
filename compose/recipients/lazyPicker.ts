import { lazyComponent } from '../../kit/lazy';

// The recipient picker with its tree is drawn only when a new message's recipient is chosen: it
// loads the first time it is drawn (a chunk of its own in the web build), not with the app.
export const ContactPointModal = lazyComponent(() => import('./picker'), 'ContactPointModal');
export const ContactPointContent = lazyComponent(() => import('./picker'), 'ContactPointContent');
