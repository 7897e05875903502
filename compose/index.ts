// Screens that load on demand are not exported here: the screen registry loads each one from its own
// file the first time its route shows, so that they stay out of the start-up bundle.
export { ContactPointScreen } from './ContactPointScreen';
export { ForwardHeader } from './ForwardHeader';
export { SendMessageHeader } from './SendMessageHeader';
export { useComposeMessage } from './useComposeMessage';
