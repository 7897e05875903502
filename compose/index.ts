// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { ForwardHeader } from './ForwardHeader';
export { SendMessageHeader } from './SendMessageHeader';
export { useComposeMessage } from './useComposeMessage';
export { ContactPointModal, type ContactPointModalProps } from './recipients/ContactPointModal';
export { ContactPointContent, type ContactPointContentProps } from './recipients/ContactPointContent';
export type { ChosenRecipient } from './recipients/recipientTree';
